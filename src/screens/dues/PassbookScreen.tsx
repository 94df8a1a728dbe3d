// The owner's passbook: every payment of one month, under the month's "Total Collection" and
// its change in per cent, with a month picker and a search by name or type.
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { MonthYearPicker } from '../../components/ui/MonthYearPicker';
import type { Transaction } from '../../components/TransactionCard';
import { colors, font, hp, textStyles } from '../../theme';
import { formatCurrency } from '../../utils';
import { FIRST_PICKABLE_MONTH } from './duesMonth';
import { MonthButton, summaryStyles } from './MonthSummary';
import { statementKeys, usePassbookQuery, type TransactionsPage } from './queries';
import { StatementFrame, useStatement, useStatementSearch } from './StatementList';
import { diffPill, firstPageFigure, monthLabel } from './statements';
import { TRANSACTIONS_EMPTY_TITLE, renderTransaction } from './TenantTransactions';

/**
 * Ties navigation to the Passbook route, so goBack and the navigation handed to useStatement are
 * checked against the root stack.
 */
type Props = RootStackScreenProps<'Passbook'>;

/**
 * useStatement passes this text to useReadFailure together with the list's error.
 */
export const PASSBOOK_FAILED = 'Error fetching transactions';

/**
 * Keeps the month as one Date in state. Month and year are derived from it on each render and
 * passed to the query along with the settled search text, and useStatement turns the pages into
 * rows plus the search and open-card state that StatementFrame draws. Picking another month only
 * replaces that Date; the list follows because the query's arguments change.
 */
export default function PassbookScreen({ navigation }: Props) {
  // The month shown; each opening starts at the current one.
  const [chosen, setChosen] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // getMonth counts from 0 and the query gets months counted from 1, so January is passed as 1 and
  // December as 12.
  const month = chosen.getMonth() + 1;
  const year = chosen.getFullYear();

  // Must come before the query, which needs both the settled text and the focus flag from it. The
  // key lets the hook see whether a passbook read is running.
  const search = useStatementSearch(statementKeys.passbook);
  const list = usePassbookQuery(month, year, search.searched, search.enabled);
  // The search goes in whole and comes back spread into the result, so the frame finds the box,
  // its text and the rows in one object. 'transactions' names the field of each page that holds
  // the rows.
  const statement = useStatement<TransactionsPage, Transaction>(
    search,
    list,
    'transactions',
    PASSBOOK_FAILED,
    navigation,
  );

  // The pill and the summary are built on every render, also while the frame still shows its
  // loader, so the figure helpers are called with undefined pages before the first reply.
  const pill = diffPill(firstPageFigure(statement.pages, 'diff'));
  // The month is chosen with the search box closed, and so with an empty search.
  const summary = search.searchShown ? null : (
    <View style={summaryStyles.box} testID="passbook-summary">
      <View style={styles.figures}>
        <Text style={[textStyles.sm, font('mr'), summaryStyles.caption]}>Total Collection</Text>
        <Text style={[textStyles.xl, font('ms'), summaryStyles.total]} testID="passbook-total">
          {formatCurrency(firstPageFigure(statement.pages, 'curMonthTransAmount'))}
        </Text>
        <View
          style={[styles.pill, pill.rising ? styles.pillRising : styles.pillFalling]}
          testID={pill.rising ? 'passbook-diff-rising' : 'passbook-diff-falling'}
        >
          <Feather
            name={pill.rising ? 'trending-up' : 'trending-down'}
            size={hp(1.8)}
            color={pill.rising ? colors.moneyOut : colors.moneyIn}
          />
          <Text
            style={[textStyles.xs, font('ms'), pill.rising ? styles.red : styles.green]}
            testID="passbook-diff"
          >
            {pill.text}
          </Text>
        </View>
      </View>
      <MonthButton
        label={monthLabel(chosen)}
        onPress={() => setPickerOpen(true)}
        testID="passbook-month"
      />
    </View>
  );

  // The picker sits beside the frame, not inside it, so it stays mounted when the frame swaps its
  // content for the full-screen loader.
  return (
    <>
      <StatementFrame
        statement={statement}
        title="Transactions"
        placeholder="Search by name or type"
        emptyTitle={TRANSACTIONS_EMPTY_TITLE}
        testID="passbook"
        onBack={() => navigation.goBack()}
        top={summary}
        renderCard={renderTransaction}
      />
      <MonthYearPicker
        visible={pickerOpen}
        value={chosen}
        minimumDate={FIRST_PICKABLE_MONTH}
        maximumDate={new Date()}
        onConfirm={(date) => {
          // Confirming closes the picker and stores the date; dismissing only closes it, so the
          // month shown stays as it was. The day within the date has no effect on the read, which
          // takes just month and year.
          setPickerOpen(false);
          setChosen(date);
        }}
        onDismiss={() => setPickerOpen(false)}
        okButton="OK"
        testID="passbook-month-picker"
      />
    </>
  );
}

/**
 * The start alignment in figures keeps the pill as wide as its icon and text; without it the pill
 * would stretch across the column.
 */
const styles = StyleSheet.create({
  figures: { gap: 4, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
  },
  pillRising: { backgroundColor: colors.badgeTint.rose },
  pillFalling: { backgroundColor: colors.badgeTint.green },
  red: { color: colors.moneyOut },
  green: { color: colors.moneyIn },
});
