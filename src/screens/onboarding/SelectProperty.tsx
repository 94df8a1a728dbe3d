// The property picker of the add-tenant flow: the owner's active properties; a tap stores the
// property as the selected one and opens its bed map, where the owner picks a vacant bed.
import { StyleSheet, View } from 'react-native';

import { useReadFailure } from '../../api/readFailure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { CONSTANTS } from '../../constants/constants';
import { colors } from '../../theme';
import { PropertyList } from '../properties/PropertyList';
import type { PropertyRow } from '../properties/types';
import { usePickerPropertiesQuery } from './queries';

type Props = RootStackScreenProps<'SelectPropertyScreen'>;

/** Active rows enough to fill the screen; with fewer, further pages are read at once. */
export const SCREENFUL = 5;

/** Only active properties can take a tenant. */
const isActive = (row: PropertyRow) => row.status === CONSTANTS.PROPERTY_STATUS.ACTIVE;

export default function SelectProperty({ navigation }: Props) {
  const list = usePickerPropertiesQuery();

  useReadFailure(list.error, 'Something went wrong!', navigation);

  return (
    <View style={styles.screen} testID="select-property-screen">
      <Header title="Select Property" pressAction={() => navigation.goBack()} />
      <View style={styles.body}>
        <PropertyList
          select
          read={list}
          keep={isActive}
          fillTo={SCREENFUL}
          loading={list.isLoading || list.isRefetching}
          skeleton={<ScreenLoader />}
          empty={<NotFound title="No Properties Found" />}
          failureTestID="select-property-failure"
          navigation={navigation}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
