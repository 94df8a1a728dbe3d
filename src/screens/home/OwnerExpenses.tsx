/*
 * Draws a card with the expense total it is given, formatted as currency, above a dashed line and
 * a plus badge that navigates to CreateExpenseScreen. It holds no state and loads nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, hp, textStyles, themeColors } from '../../theme';
import { formatCurrency } from '../../utils';
import { Card } from '../../components/ui/Card';
import { IconBadge } from '../../components/ui/IconBadge';

/** Anything that can open the add-expense form. */
export type CreateExpenseNavigator = { navigate: (name: 'CreateExpenseScreen') => void };

export interface OwnerExpensesProps {
  navigation: CreateExpenseNavigator;
  /**
   * Formatted as it comes, zero included; the rule that hides the block for a zero or missing
   * figure is in dashboardBlocks.
   */
  data: { totalExpenses: number };
  /**
   * Prefix for the inner ids: the default gives "owner-expenses-amount" and "owner-expenses-add".
   */
  testID?: string;
}

/** This month's expenses in all, with a shortcut to record a new one. */
export function OwnerExpenses({ navigation, data, testID = 'owner-expenses' }: OwnerExpensesProps) {
  // Only the plus badge takes the tap, not the text beside it, and as an icon has no text of its
  // own it needs the accessibility label.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.row}>
        <IconBadge size={hp(4)} tint={themeColors.red[50]}>
          <Feather name="arrow-up-right" size={hp(2.2)} color={themeColors.red[500]} />
        </IconBadge>
        <Text style={[textStyles.lg, font('ms'), styles.title]}>Total Expenses</Text>
        <Text style={[textStyles.lg, font('mb'), styles.amount]} testID={`${testID}-amount`}>
          {formatCurrency(data.totalExpenses)}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text style={[textStyles.md, font('mr'), styles.title]}>Register a new expense</Text>
        <IconBadge
          testID={`${testID}-add`}
          size={hp(4)}
          tint={colors.tintWash}
          accessibilityLabel="Register a new expense"
          onPress={() => navigation.navigate('CreateExpenseScreen')}
        >
          <Feather name="plus" size={20} color={colors.tint} />
        </IconBadge>
      </View>
    </Card>
  );
}

/**
 * Both rows use `title`, whose flex 1 pushes the amount and the badge to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: hp(1.6), gap: hp(1.4) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hp(1.2) },
  title: { flex: 1, color: themeColors.homeText },
  amount: { color: themeColors.red[500] },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: themeColors.gray[300] },
});

export default OwnerExpenses;
