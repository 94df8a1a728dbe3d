import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../constants';
import { colors, font, hp, textStyles } from '../theme';
import { copyToClipboard } from '../utils';
import { ProgressRing } from './ui/ProgressRing';
import { useReceiptDownload } from './useReceiptDownload';

const { TRANSACTION_MODES } = CONSTANTS;

/** The label of a payment mode; anything unknown counts as offline. */
export function modeLabel(mode: unknown): string {
  switch (mode) {
    case TRANSACTION_MODES.CARD:
      return 'Card';
    case TRANSACTION_MODES.NET_BANKING:
      return 'Net Banking';
    case TRANSACTION_MODES.UPI:
      return 'UPI';
    default:
      return 'Offline';
  }
}

/** "View Details" with a chevron down while closed and up while open; its test id is `<testID>-view-details`. */
export function DetailsToggle({
  isOpen,
  onPress,
  testID,
}: {
  isOpen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={`${testID}-view-details`}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      hitSlop={8}
      style={styles.toggle}
    >
      <Text style={[textStyles.sm, font('mm'), styles.blue]}>View Details</Text>
      <Feather name={isOpen ? 'chevrons-up' : 'chevrons-down'} size={16} color={colors.tint} />
    </Pressable>
  );
}

export interface PaymentDetailsProps {
  /** The payment's row id: names the receipt file when its address gives no name. */
  id: unknown;
  /** The payment's public id. */
  gId: unknown;
  /** `TRANSACTION_MODES`. */
  mode: unknown;
  /** Address of the receipt file. */
  receipt: unknown;
  /** The card's test id; these parts are `<testID>-gid`, `-mode`, `-copy`, `-receipt`, `-progress`. */
  testID: string;
}

/**
 * The opened part of a payment card: "#" and the public id with the mode, then "Transaction ID"
 * (copies the id) and "Receipt" (downloads the receipt and opens it; a ring shows the progress).
 */
export function PaymentDetails({ id, gId, mode, receipt, testID }: PaymentDetailsProps) {
  const { isDownloading, progress, download } = useReceiptDownload(receipt, id);
  return (
    <>
      <View style={styles.row}>
        <Text testID={`${testID}-gid`} style={[textStyles.sm, font('mm'), styles.grey]}>
          {`#${gId ?? ''}`}
        </Text>
        <Text testID={`${testID}-mode`} style={[textStyles.xs, font('ms'), styles.mode]}>
          {modeLabel(mode)}
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID={`${testID}-copy`}
          accessibilityRole="button"
          onPress={() => void copyToClipboard(String(gId ?? ''))}
          style={styles.action}
        >
          <Feather name="copy" size={hp(2)} color={colors.tint} />
          <Text style={[textStyles.sm, font('mm'), styles.blue]}>Transaction ID</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          testID={`${testID}-receipt`}
          accessibilityRole="button"
          accessibilityState={{ busy: isDownloading }}
          onPress={() => void download()}
          style={styles.action}
        >
          {isDownloading ? (
            <ProgressRing progress={progress} testID={`${testID}-progress`} />
          ) : (
            <Feather name="download" size={hp(2)} color={colors.tint} />
          )}
          <Text style={[textStyles.sm, font('mm'), styles.blue]}>Receipt</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grey: { color: colors.textMuted },
  mode: { color: colors.moneyDue },
  blue: { color: colors.tint },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 4,
  },
  separator: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: colors.rule,
  },
});

export default PaymentDetails;
