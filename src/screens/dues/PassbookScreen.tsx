// The owner's passbook: every payment of one month, under the month's "Total Collection" and
// its change in per cent, with a month picker and a search by name or type.
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/routes';
import { MonthYearPicker } from '../../components/MonthYearPicker';
import type { Transaction } from '../../components/TransactionCard';
import { colors, font, hp, textStyles } from '../../theme';
import { formatCurrency } from '../../utils';
import { FIRST_PICKABLE_MONTH } from './duesMonth';
import { statementKeys, usePassbookQuery, type TransactionsPage } from './queries';
import { StatementFrame, useStatement, useStatementSearch } from './StatementList';
import { diffPill, firstPageFigure, monthLabel } from './statements';
import { TRANSACTIONS_EMPTY_TITLE, renderTransaction } from './TenantTransactions';

type Props = RootStackScreenProps<'Passbook'>;

export const PASSBOOK_FAILED = 'Error fetching transactions';

export default function PassbookScreen({ navigation }: Props) {
  // The month shown; each opening starts at the current one.
  const [chosen, setChosen] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const month = chosen.getMonth() + 1;
  const year = chosen.getFullYear();

  const search = useStatementSearch(statementKeys.passbook);
  const list = usePassbookQuery(month, year, search.searched, search.enabled);
  const statement = useStatement<TransactionsPage, Transaction>(
    search,
    list,
    'transactions',
    PASSBOOK_FAILED,
    navigation,
  );

  const pill = diffPill(firstPageFigure(statement.pages, 'diff'));
  // The month is chosen with the search box closed, and so with an empty search.
  const summary = search.searchShown ? null : (
    <View style={styles.summary} testID="passbook-summary">
      <View style={styles.figures}>
        <Text style={[textStyles.sm, font('mr'), styles.caption]}>Total Collection</Text>
        <Text style={[textStyles.xl, font('ms'), styles.total]} testID="passbook-total">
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
      <Pressable
        testID="passbook-month"
        accessibilityRole="button"
        accessibilityLabel="Choose month"
        onPress={() => setPickerOpen(true)}
        style={styles.monthButton}
      >
        <Text style={[textStyles.sm, font('mm')]} testID="passbook-month-label">
          {monthLabel(chosen)}
        </Text>
        <Feather name="calendar" size={hp(2)} color={colors.text} />
      </Pressable>
    </View>
  );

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

const styles = StyleSheet.create({
  summary: {
    margin: hp(2),
    marginBottom: 0,
    padding: hp(2),
    borderRadius: 12,
    backgroundColor: colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  figures: { gap: 4, alignItems: 'flex-start' },
  caption: { color: colors.textDim },
  total: { color: colors.textStrong },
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
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.fieldBackground,
  },
});
