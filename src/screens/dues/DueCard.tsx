// One due of the dues list: the tenant, the amount chip that opens the due editor, the due's
// label and, while something is owed, "Mark as Paid" and "Send Reminder".
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/ui/Card';
import { colors, font, hp, textStyles, themeColors, wp } from '../../theme';
import { formatCurrency } from '../../utils';
import { duesListLabel } from './dueLabels';
import type { DueListRow } from './queries';

/**
 * The card keeps no state of its own: each press hands the whole `due` row back through a
 * callback, so the list that renders it decides what happens next.
 */
export interface DueCardProps {
  due: DueListRow;
  /**
   * Can fire for a row with nothing owed too, because the chip stays pressable at a zero or absent
   * balance.
   */
  onEdit: (due: DueListRow) => void;
  /**
   * This and `onRemind` fire only while `balance` is truthy, since their buttons are not rendered
   * otherwise.
   */
  onMarkPaid: (due: DueListRow) => void;
  onRemind: (due: DueListRow) => void;
}

/** The amount chip's text: "Dues: ₹8,500" (whole rupees), or "No dues" when nothing is owed. */
export function amountChipText(balance: number | undefined): string {
  // The raw balance is tested before the cut, the same test as `owed` in the card, so text and
  // chip colours agree. Undefined and 0 both give "No dues"; 8500.75 is cut, not rounded, to 8500
  // and reads "Dues: ₹8,500".
  return balance ? `Dues: ${formatCurrency(Math.trunc(balance))}` : 'No dues';
}

/**
 * Draws the tenant's picture, or the first letter of the name on a circle of the same size, so the
 * row's layout is the same either way.
 */
function Avatar({ due }: { due: DueListRow }) {
  // An empty string counts as no picture, like a missing one, and falls through to the initial.
  if (due.profilePicture) {
    return (
      <Image
        source={{ uri: due.profilePicture }}
        style={styles.avatar}
        testID={`due-${due.id}-picture`}
      />
    );
  }
  // Without a name the fallback '' keeps `charAt` from throwing, and the circle is drawn with no
  // letter.
  return (
    <View style={[styles.avatar, styles.initialBox]}>
      <Text style={[textStyles.md, font('ms'), styles.initial]}>
        {(due.tenantName ?? '').charAt(0)}
      </Text>
    </View>
  );
}

/**
 * `memo` compares props shallowly: a row is skipped only if the parent passes the same `due`
 * object and the same three callbacks. Inline arrows in the parent would redraw every card, and a
 * `due` changed in place would not redraw its card by itself.
 */
export const DueCard = memo(function DueCard({ due, onEdit, onMarkPaid, onRemind }: DueCardProps) {
  // One flag drives the chip's colours, its pencil icon and the action row, so they switch
  // together.
  const owed = Boolean(due.balance);
  return (
    <Card style={styles.card} testID={`due-row-${due.id}`}>
      <View style={styles.top}>
        <Avatar due={due} />
        <View style={styles.who}>
          <Text style={[textStyles.md, font('mm'), styles.name]} numberOfLines={1}>
            {due.tenantName}
          </Text>
          <Text style={[textStyles.sm, font('mr'), styles.place]} numberOfLines={1}>
            {`#${due.roomNum ?? ''} , ${due.propertyName ?? ''}`}
          </Text>
        </View>
        <Pressable
          testID={`due-edit-${due.id}`}
          accessibilityRole="button"
          accessibilityLabel="Edit due amount"
          onPress={() => onEdit(due)}
          style={[styles.chip, owed ? styles.chipOwed : styles.chipClear]}
        >
          <Text
            testID={`due-balance-${due.id}`}
            style={[textStyles.sm, font('ms'), owed ? styles.owedText : styles.clearText]}
          >
            {amountChipText(due.balance)}
          </Text>
          {owed ? <Feather name="edit-2" size={hp(1.6)} color={colors.error} /> : null}
        </Pressable>
      </View>
      <Text style={[textStyles.sm, font('mr'), styles.label]} testID={`due-label-${due.id}`}>
        {duesListLabel(due)}
      </Text>
      {owed ? (
        <>
          <View style={styles.divider} />
          <View style={styles.actions}>
            <Pressable
              testID={`due-paid-${due.id}`}
              accessibilityRole="button"
              onPress={() => onMarkPaid(due)}
              style={[styles.action, styles.outlined]}
            >
              <Text style={[textStyles.sm, font('ms')]}>Mark as Paid</Text>
            </Pressable>
            <Pressable
              testID={`due-remind-${due.id}`}
              accessibilityRole="button"
              onPress={() => onRemind(due)}
              style={[styles.action, styles.solid]}
            >
              <Text style={[textStyles.sm, font('ms'), styles.white]}>Send Reminder</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </Card>
  );
});

/**
 * Sizes from `hp` and `wp` are worked out once, when the module loads. The avatar's radius is half
 * its side, which makes it a circle, and `who` takes the width left over, so a long name is cut to
 * one line beside the chip.
 */
const styles = StyleSheet.create({
  card: { padding: hp(2), gap: hp(1.2) },
  top: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  avatar: { width: hp(5), height: hp(5), borderRadius: hp(2.5) },
  initialBox: { backgroundColor: colors.badge, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.tint },
  who: { flex: 1 },
  name: { color: colors.textStrong },
  place: { color: colors.textMuted },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  chipOwed: { backgroundColor: colors.badgeDanger },
  chipClear: { backgroundColor: colors.fieldBackground },
  owedText: { color: colors.error },
  clearText: { color: colors.textDim },
  label: { color: colors.textBody },
  divider: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.border },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    height: hp(4.5),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: themeColors.black },
  solid: { backgroundColor: themeColors.black },
  white: { color: themeColors.white },
});
