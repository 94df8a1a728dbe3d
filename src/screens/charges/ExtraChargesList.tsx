// The owner's extra charges, page by page, each card leading to its property links and its edit
// form, and the way to add a charge.
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { PagedList } from '../../components/PagedList';
import { baseStyles, colors, spacing } from '../../theme';
import { ADD_BUTTON_CLEARANCE, AddButton } from '../../components/ui/AddButton';
import type { ExtraCharge } from './chargeRules';
import { ExtraChargeCard } from './ExtraChargeCard';
import { useExtraChargesQuery, type ChargesPage } from './queries';

type Props = RootStackScreenProps<'ExtraCharges'>;

export const EMPTY_CHARGES_TITLE = 'No extra charges have been added yet.';
const READ_FAILED_MESSAGE = 'Error fetching extra charges';

/** The rows a page holds; a page without a list holds none. */
const chargeRows = (page: ChargesPage | undefined): ExtraCharge[] | undefined =>
  Array.isArray(page?.data) ? page.data : undefined;

/**
 * Focus drives the read, and the resulting pages go to `PagedList`, which gets its rows through
 * `chargeRows`. Cards lead onward with either an id or a whole record, and the add button opens
 * the create form with type 0, meaning none chosen.
 */
export function ExtraChargesList({ navigation }: Props) {
  const isFocused = useIsFocused();
  // Focus serves as the query's enabled flag, so the list does not read while another screen
  // covers it. The add and edit mutations do not refresh this list themselves; they depend on
  // focus returning here, so a constant `true` would break that link.
  const list = useExtraChargesQuery(isFocused);

  useReadFailure(list.error, READ_FAILED_MESSAGE, navigation);

  // Only the id travels, because the link screen reads its own rows for that charge. `useCallback`
  // keeps the handler's identity until `navigation` changes, so cards get the same function across
  // renders.
  const onLink = useCallback(
    (charge: ExtraCharge) => navigation.navigate('ExtraChargesToggleProp', { chargeId: charge.id }),
    [navigation],
  );
  // The whole record travels because the edit form has no read of its own: it fills its fields and
  // builds its request body from this object, as it stood when the card was tapped.
  const onEdit = useCallback(
    (charge: ExtraCharge) =>
      navigation.navigate('EditExtraCharges', { extraChargeDetails: charge }),
    [navigation],
  );

  return (
    <View style={baseStyles.container} testID="extra-charges">
      <Header title="Extra Charges" pressAction={() => navigation.goBack()} />
      <PagedList
        testID="extra-charges-list"
        read={list}
        rowsOf={chargeRows}
        keyExtractor={(charge) => String(charge.id)}
        renderItem={({ item }) => <ExtraChargeCard charge={item} onLink={onLink} onEdit={onEdit} />}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.1}
        maxToRenderPerBatch={20}
        windowSize={20}
        skeleton={<ActivityIndicator size="large" color={colors.tint} style={styles.loader} />}
        failureTestID="extra-charges-failure"
        nextPageTestID="extra-charges-more"
        empty={
          <NotFound
            testID="extra-charges-empty"
            title={EMPTY_CHARGES_TITLE}
            subTitle="Use this feature to manage any additional charges as needed."
          />
        }
      />
      <AddButton
        testID="extra-charges-add"
        label="Add extra charge"
        onPress={() =>
          navigation.navigate('CreateExtraCharges', { selectedProperties: [], selectedType: 0 })
        }
      />
    </View>
  );
}

/**
 * The bottom padding lets the last card scroll clear of the add button, so the two need to change
 * together.
 */
const styles = StyleSheet.create({
  loader: { flex: 1 },
  list: { paddingTop: spacing.sm, paddingBottom: ADD_BUTTON_CLEARANCE, gap: spacing.sm },
});

export default ExtraChargesList;
