// One entry of a tenant's ledger: debit or credit of a due type, what is still open on it, and
// for an entry with a payment its id (copied), mode and receipt (downloaded and opened).
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DetailsToggle, PaymentDetails } from '../../components/PaymentDetails';
import { baseStyles, colors, font, hp, textStyles, themeColors } from '../../theme';
import { formatCurrency, getDueType } from '../../utils';
import type { LedgerEntry } from './queries';
import { entryDate, entrySide, hasDetails, statusLine, type StatusTone } from './statements';

/**
 * The card is controlled: it keeps no open state itself, so the parent must pass a new `isOpen`
 * after `onPress` for anything to change.
 */
export interface LedgerCardProps {
  transaction: LedgerEntry;
  /** The detail area is shown. */
  isOpen: boolean;
  /** Called by "View Details"; the list decides which card is open. */
  onPress: () => void;
}

/**
 * Typed as a `Record` over `StatusTone`, so adding a tone without giving it a colour here fails
 * type checking.
 */
const TONE: Record<StatusTone, string> = {
  due: colors.moneyOut,
  clear: colors.textMuted,
  over: colors.moneyIn,
};

/**
 * Sign, status text and date come from the helpers in `./statements`; this component only lays out
 * their results and picks colours for them.
 */
function LedgerCardView({ transaction, isOpen, onPress }: LedgerCardProps) {
  const { id, type, description, amount, balance, gId, mode, receipt } = transaction;
  // Takes the raw `amount`, before the `?? 0` used for display. Only 'DR' gets the red badge and
  // text; another result is drawn in green.
  const side = entrySide(amount);
  // Yields both the text and a tone, and the tone is looked up in `TONE` for the colour, so the
  // two cannot drift apart.
  const status = statusLine(balance, amount);
  // Guards both the toggle and the detail area. An entry without details shows neither, even if
  // the parent passes `isOpen` as true.
  const openable = hasDetails(transaction);
  // Prefix for the ids of the inner parts, for example `ledger-card-12-amount` for entry 12, so
  // parts of different cards can be told apart.
  const testID = `ledger-card-${id}`;

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View
          style={[styles.badge, side === 'DR' ? styles.debit : styles.credit]}
          testID={`${testID}-side`}
        >
          <Text style={[textStyles.sm, font('ms'), side === 'DR' ? styles.red : styles.green]}>
            {side}
          </Text>
        </View>
        <View style={styles.middle}>
          <Text style={[textStyles.md, font('mm'), styles.title]} numberOfLines={1}>
            {getDueType(type) ?? ''}
          </Text>
          <Text style={[textStyles.sm, font('mr'), styles.grey]} numberOfLines={2}>
            {description ?? ''}
          </Text>
        </View>
        <View style={styles.right}>
          <Text testID={`${testID}-amount`} style={[textStyles.md, font('mm'), styles.title]}>
            {formatCurrency(Number(amount ?? 0))}
          </Text>
          <Text testID={`${testID}-date`} style={[textStyles.sm, font('mr'), styles.grey]}>
            {entryDate(transaction)}
          </Text>
        </View>
      </View>

      <View style={styles.divider} />

      <View style={styles.row}>
        <Text
          testID={`${testID}-status`}
          style={[textStyles.sm, font('mm'), styles.status, { color: TONE[status.tone] }]}
          numberOfLines={1}
        >
          {status.text}
        </Text>
        {openable ? <DetailsToggle isOpen={isOpen} onPress={onPress} testID={testID} /> : null}
      </View>

      {isOpen && openable ? (
        <PaymentDetails id={id} gId={gId} mode={mode} receipt={receipt} testID={testID} />
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a card is skipped only if `transaction` and `onPress` keep
 * their identity. A parent that creates a new `onPress` on each render makes every card render
 * again.
 */
export const LedgerCard = memo(LedgerCardView);

/**
 * `middle` takes the free width between badge and amount, which is what makes its line limits cut
 * long text. `divider` resets the shared style's vertical margin because the card's `gap` already
 * spaces it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: themeColors.white, borderRadius: 12, padding: hp(2), gap: hp(2) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  debit: { backgroundColor: colors.badgeTint.rose },
  credit: { backgroundColor: colors.badgeTint.green },
  red: { color: colors.moneyOut },
  green: { color: colors.moneyIn },
  middle: { flex: 1 },
  title: { color: colors.text },
  right: { alignItems: 'flex-end' },
  grey: { color: colors.textMuted },
  divider: { ...baseStyles.dashedLine, marginVertical: 0 },
  status: { flexShrink: 1 },
});

/**
 * The same memoised component as the named export, so either way of importing it behaves alike.
 */
export default LedgerCard;
