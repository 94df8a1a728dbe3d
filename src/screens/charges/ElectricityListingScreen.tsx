// One property's previous electricity bills, for the flat or PG room the owner picks, and the
// way to add a bill.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useReadFailure, useRefetchOnFocus } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { FailurePanel } from '../../components/ui/ScreenState';
import { baseStyles, colors, hp, spacing, textStyles } from '../../theme';
import {
  NO_ELECTRICITY_TITLE,
  choosePrompt,
  chosenBills,
  isPg,
  noBillsTitle,
  type BillChoice,
} from './electricity';
import { ADD_BUTTON_CLEARANCE, AddButton } from '../../components/ui/AddButton';
import { BillCard, BillPickers, PropertyBox } from './ElectricityBill';
import { useElectricityListQuery } from './queries';

type Props = RootStackScreenProps<'ElectricityListingScreen'>;

/**
 * One read brings every flat or room with its earlier bills, so a pick sends no request: the bills
 * shown are worked out on each render from the reply and the choice. Only the choice is state
 * here.
 */
export function ElectricityListingScreen({ navigation, route }: Props) {
  const property = route.params.property;
  const pg = isPg(property);
  const { data, error, isLoading, isFetching, isError, refetch } = useElectricityListQuery(
    property.id,
    Number(property.type),
  );
  // Coming back from the add screen reads the list again, which is how a bill added there gets
  // shown.
  useRefetchOnFocus(refetch);
  // Kept through every read, so a new bill shows under the flat or room still chosen.
  const [choice, setChoice] = useState<BillChoice>({});

  useReadFailure(error, 'Error fetching electricity bills', navigation);

  // Tells a reply without a list from an empty one: `{ msg: 'ok' }` gives "not yet added", while
  // `{ data: [] }` still draws the pickers.
  const hasData = Array.isArray(data?.data);
  // Null means that no flat or room is chosen yet. A chosen one without bills gives an object with
  // an empty list, so the heading stays and the empty panel appears below it.
  const shown = chosenBills(pg, data, choice);

  // The order of the checks matters. Fetching comes first, so a retry replaces the failure panel
  // with the loader. The error comes before the data, because the query can still hold an older
  // reply after a failed refetch.
  const body = () => {
    if (isFetching) return <ScreenLoader testID="bills-loading" />;
    // A failed read tells nothing about the bills: it says so and offers to read again.
    if (isError) return <FailurePanel testID="bills-failure" onRetry={() => void refetch()} />;
    if (!hasData) return <NotFound testID="bills-none" title={NO_ELECTRICITY_TITLE} />;
    return (
      <View style={styles.body}>
        <BillPickers pg={pg} reply={data} choice={choice} onChoice={setChoice} />
        {shown === null ? (
          <Text style={[textStyles.md, styles.prompt]} testID="bills-prompt">
            {choosePrompt(pg)}
          </Text>
        ) : (
          <FlatList
            testID="bills-list"
            data={shown.bills}
            keyExtractor={(bill) => String(bill.id)}
            renderItem={({ item }) => <BillCard bill={item} />}
            contentContainerStyle={styles.list}
            ListHeaderComponent={
              <Text style={[textStyles.md, styles.heading]} testID="bills-heading">
                {`Previous Bills for ${shown.name}`}
              </Text>
            }
            ListEmptyComponent={<NotFound testID="bills-empty" title={noBillsTitle(pg)} />}
          />
        )}
      </View>
    );
  };

  // The add button is hidden only during the first load and stays through later reads. After a
  // failure it passes undefined instead of the records, so the next screen doesn't start from an
  // outdated list.
  return (
    <View style={baseStyles.container} testID="electricity-listing">
      <Header title="Electricity Bill" pressAction={() => navigation.goBack()} />
      <View style={styles.content}>
        <PropertyBox property={property} />
        {body()}
      </View>
      {isLoading ? null : (
        <AddButton
          testID="bills-add"
          label="Add electricity bill"
          onPress={() =>
            navigation.navigate('AddElectricityBill', {
              electricityRecords: isError ? undefined : data,
              property,
            })
          }
        />
      )}
    </View>
  );
}

/**
 * The list's bottom padding leaves room for the add button, so the last card can be scrolled clear
 * of it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: spacing.md, gap: spacing.sm },
  body: { flex: 1 },
  prompt: { textAlign: 'center', color: colors.textDim, marginTop: hp(10) },
  heading: { color: colors.textStrong, fontWeight: '600', marginTop: hp(2) },
  list: { paddingBottom: ADD_BUTTON_CLEARANCE },
});

export default ElectricityListingScreen;
