// One expense of the month's list: title, payee and amount, with its details when open.
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, hp, spacing, textStyles } from '../../theme';
import { areaColors } from '../../theme/areaColors';
import { formatCurrency } from '../../utils/format';
import { descriptionText, expenseTime, getPaymentMode, repetitionLabel } from './rules';
import type { Expense } from './types';

/**
 * The card keeps no state of its own: whether it is open comes in through `isOpen`, and a press
 * goes out through `onPress`. The component that renders the list therefore decides which card is
 * open.
 */
export interface SingleExpenseProps {
  item: Expense;
  /**
   * Decides two things together: whether the details block is mounted at all, and whether the
   * chevrons point up or down.
   */
  isOpen: boolean;
  /**
   * Receives the expense's id instead of being bound to one card, so a single function can serve a
   * whole list and keep its identity between renders.
   */
  onPress: (id: number) => void;
}

/**
 * A dim label above its value. The column has `flex: 1`, so the three placed side by side in the
 * open card share the width equally, whatever the length of their texts.
 */
function Detail({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={[textStyles.xs, styles.dim]}>{label}</Text>
      <Text style={[textStyles.sm, styles.body]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `memo` compares the three props by identity, so opening one card redraws just the cards whose
 * `isOpen` changed. That holds while the list passes the same `onPress` and the same `item`
 * objects; a function created anew on each render would redraw them all.
 */
export const SingleExpense = memo(function SingleExpense({
  item,
  isOpen,
  onPress,
}: SingleExpenseProps) {
  // The root of the card's test ids: expense 7 gives `expense-7`, `expense-7-toggle` and
  // `expense-7-details`.
  const id = `expense-${item.id}`;
  // A missing payee or payer name becomes an empty text, and a null `propertyList` gives no pills.
  // Pill keys join name and index because two properties may share a name.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <Feather name="arrow-up-right" size={hp(2.4)} color={areaColors.expense.rise} />
        </View>
        <View style={styles.grow}>
          <Text style={[textStyles.md, styles.name]} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={[textStyles.xs, styles.dim]} numberOfLines={1}>
            Paid to {item.paidToName ?? ''}
          </Text>
        </View>
        <Text style={[textStyles.md, styles.name]} testID={`${id}-amount`}>
          {formatCurrency(item.amount)}
        </Text>
      </View>
      <View style={styles.dashed} />
      <View style={styles.row}>
        <Text style={[textStyles.xs, styles.dim, styles.grow]} testID={`${id}-time`}>
          {expenseTime(item.createdAt)}
        </Text>
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          testID={`${id}-toggle`}
          onPress={() => onPress(item.id)}
        >
          <Text style={[textStyles.sm, styles.link]}>View Details</Text>
          <Feather
            name={isOpen ? 'chevrons-up' : 'chevrons-down'}
            size={hp(2.2)}
            color={colors.tint}
          />
        </Pressable>
      </View>
      {isOpen ? (
        <View style={styles.details} testID={`${id}-details`}>
          <View style={styles.pills}>
            {(item.propertyList ?? []).map((p, i) => (
              <Text key={`${p.name}-${i}`} style={[textStyles.xs, styles.pill]} numberOfLines={1}>
                {p.name}
              </Text>
            ))}
          </View>
          <View style={styles.row}>
            <Detail
              label="Repetition Type"
              value={repetitionLabel(item.repetitionType)}
              testID={`${id}-repetition`}
            />
            <Detail
              label="Payment mode"
              value={getPaymentMode(item.paymentMethod)}
              testID={`${id}-mode`}
            />
            <Detail label="Paid By" value={item.paidByName ?? ''} testID={`${id}-payer`} />
          </View>
          <Text style={[textStyles.xs, styles.dim]}>Description</Text>
          <Text style={[textStyles.sm, styles.body]} testID={`${id}-description`}>
            {descriptionText(item)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The icon's radius of 2.25 is half its 4.5 side, which makes it a circle. `row` is shared by the
 * header, the time line, the toggle and the details.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    borderWidth: 1,
    borderColor: colors.separator,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  icon: {
    width: hp(4.5),
    height: hp(4.5),
    borderRadius: hp(2.25),
    backgroundColor: areaColors.expense.riseWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.textStrong, fontWeight: '600' },
  dim: { color: colors.textDim },
  body: { color: colors.textBody },
  link: { color: colors.tint },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    marginVertical: spacing.sm,
  },
  details: { marginTop: spacing.sm, gap: spacing.xs },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    color: areaColors.expense.pill,
    backgroundColor: areaColors.expense.pillWash,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  column: { flex: 1 },
});
