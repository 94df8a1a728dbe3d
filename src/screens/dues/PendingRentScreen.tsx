// Rent received and still pending, month by month, for all the owner's properties or one; a
// month with unpaid tenants opens that month's dues list.
import Feather from '@expo/vector-icons/Feather';

import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useReadFailure, useRefetchOnFocus } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { FailurePanel } from '../../components/ui/ScreenState';
import { baseStyles, colors, font, hp, textStyles, themeColors } from '../../theme';
import { formatCurrency } from '../../utils';
import { hasUnpaidTenants, monthChip, monthsOf, propertyOf } from './pendingRent';
import { usePendingRentQuery, type PendingRentMonth } from './queries';

type Props = RootStackScreenProps<'PendingRentScreen'>;

/**
 * Shown when a reply holds no list at all; an empty list draws no text.
 */
export const NO_PENDING_RENT = 'No pending rent.';
export const PENDING_RENT_FAILED = 'Error fetching pending rent';
export const PENDING_RENT_FAILURE_TITLE = 'Could not load the rent summary';

/**
 * Draws one month: chip, received and pending figures, and a bottom line that can be pressed if
 * tenants still owe. It holds no state and hands its own row to onOpen, so one handler serves all
 * cards.
 */
function MonthCard({
  row,
  onOpen,
}: {
  row: PendingRentMonth;
  onOpen: (row: PendingRentMonth) => void;
}) {
  // This one flag decides whether the line is enabled, what accessibility reports and whether the
  // arrow is drawn, so the three can't disagree.
  const unpaid = hasUnpaidTenants(row);
  // Prefix for the test ids inside the card; March 2025 gives pending-rent-2025-3, with the month
  // not padded.
  const testID = `pending-rent-${row.year}-${row.month}`;
  // A null or missing amount counts as 0. The number is kept because it is both formatted and
  // compared: 8500 is drawn red, 0 black.
  const pending = Number(row.totalDues ?? 0);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.chip}>
        <Text style={[textStyles.xs, font('ms'), styles.chipText]}>{monthChip(row)}</Text>
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={[textStyles.sm, font('mr'), styles.caption]}>Rent Received</Text>
          <Text style={[textStyles.lg, font('ms'), styles.black]} testID={`${testID}-received`}>
            {formatCurrency(Number(row.totalIncome ?? 0))}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={[textStyles.sm, font('mr'), styles.caption]}>Rent Pending</Text>
          <Text
            style={[textStyles.lg, font('ms'), pending > 0 ? styles.red : styles.black]}
            testID={`${testID}-pending`}
          >
            {formatCurrency(pending)}
          </Text>
        </View>
      </View>
      <View style={[baseStyles.dashedLine, styles.rule]} />
      <Pressable
        testID={`${testID}-tenants`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !unpaid }}
        disabled={!unpaid}
        onPress={() => onOpen(row)}
        style={styles.line}
      >
        <Text style={[textStyles.sm, font('mr'), styles.body]}>
          {`${row.dueTenantCount ?? 0} tenant(s) haven't paid their dues yet.`}
        </Text>
        {unpaid ? (
          <Feather
            name="chevron-right"
            size={hp(2.4)}
            color={colors.text}
            testID={`${testID}-arrow`}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Reads the months for one property or for all of them, reads again when the screen regains focus,
 * and picks one of four bodies under a fixed header: loader, failure panel, empty notice or list.
 * The order of those checks matters, as a state such as a failed reload with months still held
 * fits more than one.
 */
export default function PendingRentScreen({ navigation, route }: Props) {
  // Params may be missing altogether, hence the optional access. The result is used twice, for the
  // read and for the navigation to the dues list, so both concern the same property.
  const propId = propertyOf(route.params?.propId);
  const read = usePendingRentQuery(propId);
  const { refetch, isFetching } = read;
  // Coming back from the dues list reads the figures again, as payments made there could have
  // changed them.
  useRefetchOnFocus(refetch);

  useReadFailure(read.error, PENDING_RENT_FAILED, navigation, read.errorUpdatedAt);

  // Null means that there is no list to show, which differs from an empty array: the branches
  // below treat null as failure or emptiness and draw the array as it is.
  const months = monthsOf(read.data);
  // The row's month is passed on as it came, counted from 1, so March 2025 opens with m 3 and y
  // 2025.
  const open = (row: PendingRentMonth) =>
    navigation.navigate('DuesListing', { propId, m: row.month, y: row.year });

  let body;
  // Tests isFetching, not just the first load, so a reload on focus or a retry also replaces the
  // body with the loader. The list is unmounted meanwhile and starts from its top afterwards.
  if (isFetching) body = <ScreenLoader testID="pending-rent-loader" />;
  else if (read.isError && months === null) {
    // Reached only if no months are held. When a reload fails after an earlier success, the query
    // keeps its data and the list stays on screen. A retry sets isFetching, which brings the
    // loader back.
    body = (
      <FailurePanel
        title={PENDING_RENT_FAILURE_TITLE}
        onRetry={() => void refetch()}
        testID="pending-rent-failure"
      />
    );
  } else if (months === null) {
    // The read succeeded but its reply carried no list.
    body = <NotFound title={NO_PENDING_RENT} withFilter testID="pending-rent-empty" />;
  } else {
    // The key joins year and month, so it relies on one row per month; two rows for 2025-3 would
    // share a key.
    body = (
      <FlatList
        testID="pending-rent-list"
        data={months}
        keyExtractor={(row) => `${row.year}-${row.month}`}
        renderItem={({ item }) => <MonthCard row={item} onOpen={open} />}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The header stays outside the chosen body, so the back button works during loading and after a
  // failure too.
  return (
    <SafeAreaView style={styles.screen} testID="pending-rent-screen">
      <Header title="Rent Summary by Month" pressAction={() => navigation.goBack()} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.homeBackground },
  list: { padding: hp(2), gap: hp(1.5), flexGrow: 1 },
  card: { backgroundColor: colors.background, borderRadius: 12, padding: hp(2), gap: hp(1.5) },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: colors.tintSoft,
  },
  chipText: { color: colors.tint },
  figures: { flexDirection: 'row', gap: hp(2) },
  figure: { flex: 1, gap: 2 },
  caption: { color: colors.textDim },
  black: { color: colors.text },
  red: { color: colors.moneyOut },
  rule: { marginVertical: 0 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { color: colors.textBody, flexShrink: 1 },
});
