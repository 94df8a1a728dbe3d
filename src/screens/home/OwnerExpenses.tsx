import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, hp, textStyles, themeColors } from '../../theme';
import { formatCurrency } from '../../utils';

/** Anything that can open the add-expense form. */
export type CreateExpenseNavigator = { navigate: (name: 'CreateExpenseScreen') => void };

export interface OwnerExpensesProps {
  navigation: CreateExpenseNavigator;
  data: { totalExpenses: number };
  testID?: string;
}

/** This month's expenses in all, with a shortcut to record a new one. */
export function OwnerExpenses({ navigation, data, testID = 'owner-expenses' }: OwnerExpensesProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <Feather name="arrow-up-right" size={hp(2.2)} color={themeColors.red[500]} />
        </View>
        <Text style={[textStyles.lg, font('ms'), styles.title]}>Total Expenses</Text>
        <Text style={[textStyles.lg, font('mb'), styles.amount]} testID={`${testID}-amount`}>
          {formatCurrency(data.totalExpenses)}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text style={[textStyles.md, font('mr'), styles.title]}>Register a new expense</Text>
        <Pressable
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel="Register a new expense"
          onPress={() => navigation.navigate('CreateExpenseScreen')}
          style={styles.add}
        >
          <Feather name="plus" size={20} color={themeColors.primaryBlue} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: themeColors.white,
    borderRadius: 8,
    padding: hp(1.6),
    gap: hp(1.4),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: hp(1.2) },
  icon: {
    width: hp(4),
    height: hp(4),
    borderRadius: hp(2),
    backgroundColor: themeColors.red[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: themeColors.homeText },
  amount: { color: themeColors.red[500] },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: themeColors.gray[300] },
  add: {
    width: hp(4),
    height: hp(4),
    borderRadius: hp(2),
    backgroundColor: 'rgba(0,120,189,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default OwnerExpenses;
