/*
 * Draws one payment as a card: tenant, room and property beside the signed, coloured amount and
 * its date, then a lower line with the details toggle. The card keeps no state of its own: the
 * parent passes `isOpen` and hears the toggle through `onPress`, so opening a card is a prop
 * change. `PaymentDetails` is mounted while the card is open and unmounted when it closes. A
 * missing room, property, amount or date becomes a blank or zero.
 */
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../constants';
import { baseStyles, colors, font, hp, textStyles, themeColors } from '../theme';
import { formatCurrency } from '../utils';
import { DetailsToggle, PaymentDetails } from './PaymentDetails';

export { modeLabel } from './PaymentDetails';

const { TRANSACTION_TYPES } = CONSTANTS;

const GREY = colors.textMuted;
const GREEN = colors.moneyIn;
const RED = colors.moneyOut;

/** One payment as the payment lists receive it. */
export type Transaction = {
  id: number;
  /** `TRANSACTION_TYPES`: 1 the tenant paid; otherwise money went out. */
  type?: number;
  tenantName?: string;
  roomNum?: string | number;
  propName?: string;
  amount?: number;
  createdAt?: string;
  name?: string;
  /** The payment's public id. */
  gId?: string;
  /** `TRANSACTION_MODES`. */
  mode?: number;
  /** Address of the receipt file. */
  receipt?: string | null;
  /**
   * Fields not named above are accepted but typed `unknown`, so code must narrow them before use.
   */
  [field: string]: unknown;
};

export interface TransactionCardProps {
  transaction: Transaction;
  /** The detail rows are shown. */
  isOpen: boolean;
  /** Called by "View Details"; the list decides which card is open. */
  onPress: () => void;
  /** Passed by the lists; not used by the card. */
  index?: number;
}

/** The signed amount: " + " before money the tenant paid, " - " before any other kind. */
export function signedAmount(type: unknown, amount: unknown): string {
  // Strict equality, so a payment without a type takes the minus sign.
  const sign = type === TRANSACTION_TYPES.TENANT_PAID ? ' + ' : ' - ';
  // A null or missing amount counts as 0, and a numeric string such as "1500" becomes the number
  // 1500 before formatting.
  return `${sign}${formatCurrency(Number(amount ?? 0))}`;
}

function paymentDate(createdAt: unknown): string {
  // `dayjs(undefined)` means the current time, so without this check a payment with no date would
  // show today's.
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const date = dayjs(createdAt);
  // Formatting an invalid date would print "Invalid Date"; the card shows a blank instead.
  return date.isValid() ? date.format('DD MMM, YYYY') : '';
}

/** One payment of the passbook or a tenant's transactions, closed or opened. */
function TransactionCardView({ transaction, isOpen, onPress }: TransactionCardProps) {
  const { id, type, tenantName, roomNum, propName, amount, createdAt, name, gId, mode, receipt } =
    transaction;
  // The same test as in `signedAmount`: change both together, or the colour and the sign can
  // disagree.
  const received = type === TRANSACTION_TYPES.TENANT_PAID;
  const testID = `transaction-card-${id}`;

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <Feather name="arrow-down-left" size={20} color={themeColors.primaryBlue} />
        </View>
        <View style={styles.middle}>
          <Text style={[textStyles.md, font('mm'), styles.tenant]} numberOfLines={1}>
            {tenantName}
          </Text>
          <Text style={[textStyles.sm, font('mr'), styles.grey]} numberOfLines={1}>
            {`#${roomNum ?? ''} , ${propName ?? ''}`}
          </Text>
        </View>
        <View style={styles.right}>
          <Text
            testID={`${testID}-amount`}
            style={[textStyles.md, font('mm'), { color: received ? GREEN : RED }]}
          >
            {signedAmount(type, amount)}
          </Text>
          <Text style={[textStyles.sm, font('mr'), styles.grey]}>{paymentDate(createdAt)}</Text>
        </View>
      </View>

      <View style={styles.divider} />

      <View style={styles.row}>
        <Text style={[textStyles.xs, font('mr'), styles.grey, styles.name]} numberOfLines={1}>
          {name}
        </Text>
        <DetailsToggle isOpen={isOpen} onPress={onPress} testID={testID} />
      </View>

      {isOpen ? (
        <PaymentDetails id={id} gId={gId} mode={mode} receipt={receipt} testID={testID} />
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props shallowly: a new `onPress` function on every parent render defeats it, and
 * a transaction changed in place is not redrawn.
 */
export const TransactionCard = memo(TransactionCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: themeColors.white,
    borderRadius: 12,
    padding: hp(2),
    gap: hp(2),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,120,189,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  tenant: { color: themeColors.black },
  right: { alignItems: 'flex-end' },
  grey: { color: GREY },
  divider: { ...baseStyles.dashedLine, marginVertical: 0 },
  name: { maxWidth: '75%' },
});

export default TransactionCard;
