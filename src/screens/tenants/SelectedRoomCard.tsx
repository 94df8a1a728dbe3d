// The room card of a room switch and the dialog that asks which rent the tenant pays after it.
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../components/ui/Dialog';
import { colors, hp, spacing, textStyles, wp } from '../../theme';
import { formatCurrency } from '../../utils';
import { amenityIcons, getIconForTitle, roomTypeLabel } from './roomSwitch';

/**
 * Every field is optional, so the card has to cope with gaps: a missing price is shown as 0,
 * missing amenities give no icons, and a missing id keeps the card from being marked.
 */
export type RoomCardValue = {
  id?: number;
  roomNum?: string | number;
  roomType?: number;
  roomPrice?: number;
  amenities?: string;
};

/** One room: its amenity icons, number, sharing type and monthly rent. */
export function SelectedRoomComponent({
  room,
  selectedRoom,
  partOfList = false,
  testID = 'room-card',
}: {
  room: RoomCardValue;
  /**
   * The room now picked, if there is one. It has an effect only together with `partOfList`; a card
   * standing alone is never marked.
   */
  selectedRoom?: RoomCardValue | null;
  partOfList?: boolean;
  /**
   * Also the prefix for the ids of the parts inside, such as `-type`, `-rent` and `-more`, so
   * cards in one list need different values.
   */
  testID?: string;
}) {
  // The amenities come as one comma-separated string. At most three titles are shown and the rest
  // are counted: "AC,TV,Cooler,Geyser,Balcony" draws three icons and "+2", while "AC,Wi-Fi" draws
  // two and no count.
  const { shown, more } = amenityIcons(room.amenities);
  // Rooms are matched by id, not by object, so the mark survives a refetch that brings new
  // objects. The undefined check matters because two rooms without an id would otherwise compare
  // as equal and be marked.
  const picked = partOfList && selectedRoom?.id !== undefined && selectedRoom.id === room.id;
  return (
    <View
      style={[styles.card, picked ? styles.picked : null]}
      testID={testID}
      accessibilityState={{ selected: picked }}
    >
      <View style={styles.icons}>
        {shown.map((title, index) => {
          // A title without an icon of its own, such as "Sauna", gets the help icon, so each shown
          // title still has its bubble.
          const { icon, tint } = getIconForTitle(title);
          return (
            <View
              // Titles may repeat; their place tells them apart.
              key={`${index}-${title}`}
              style={[styles.bubble, { backgroundColor: tint }, index > 0 ? styles.overlap : null]}
              testID={`${testID}-amenity-${icon}`}
            >
              <MaterialCommunityIcons name={icon} size={hp(1.8)} color={colors.textBody} />
            </View>
          );
        })}
        {more > 0 ? (
          <View style={[styles.bubble, styles.overlap, styles.moreBubble]}>
            <Text style={[textStyles.xs, styles.moreText]} testID={`${testID}-more`}>
              {`+${more}`}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <View>
          <Text style={[textStyles.xs, styles.caption]}>Room No.</Text>
          <Text style={[textStyles.lg, styles.roomNum]}>{room.roomNum}</Text>
        </View>
        <Text style={[textStyles.xs, styles.badge]} testID={`${testID}-type`}>
          {roomTypeLabel(room.roomType)}
        </Text>
      </View>
      <Text style={[textStyles.xs, styles.caption]}>Monthly Rent.</Text>
      <Text style={[textStyles.md, styles.rent]} testID={`${testID}-rent`}>
        {formatCurrency(Number(room.roomPrice ?? 0))}
      </Text>
    </View>
  );
}

/** Keep the present rent or take the new room's; the cross and the back key close it. */
export function ConfirmRentChangeModal({
  visible,
  title,
  message,
  isLoading = false,
  onCancel,
  onRentConstant,
  onRentChange,
  options,
}: {
  visible: boolean;
  /**
   * Left out or empty, no title line is drawn and the message moves up.
   */
  title?: string;
  message: string;
  /**
   * Swaps the label of the change button for a spinner and does nothing else. Both buttons still
   * call back while it is true, so the caller decides what a second press does.
   */
  isLoading?: boolean;
  /**
   * Closes without choosing a rent. It is tied to the cross and to the dialog's own close request,
   * not to the button that carries `cancelText`.
   */
  onCancel: () => void;
  /**
   * The callbacks carry no amount; the caller binds each one to its rent, for example 8500 to keep
   * and 6500 to change.
   */
  onRentConstant: () => void;
  onRentChange: () => void;
  /**
   * `cancelText` labels the button that keeps the rent, so pressing it is an answer and not a way
   * out. Missing or empty, the label reads "Cancel" but the press still calls `onRentConstant`.
   */
  options: { confirmText: string; cancelText?: string };
}) {
  // A tap beside the card is ignored, because the question has three outcomes and a stray touch
  // should not settle on one of them.
  return (
    <Dialog
      visible={visible}
      onCancel={onCancel}
      closeOnBackdrop={false}
      cardStyle={styles.dialog}
      testID="rent-dialog"
    >
      <Pressable
        testID="rent-dialog-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onCancel}
        style={styles.close}
      >
        <Feather name="x" size={hp(2)} color={colors.textBody} />
      </Pressable>
      {title ? <Text style={[textStyles.lg, styles.title]}>{title}</Text> : null}
      <Text style={[textStyles.md, styles.message]}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="rent-dialog-keep"
          accessibilityRole="button"
          onPress={onRentConstant}
          style={[styles.button, styles.keep]}
        >
          <Text style={[textStyles.md, styles.keepText]}>{options.cancelText || 'Cancel'}</Text>
        </Pressable>
        <Pressable
          testID="rent-dialog-change"
          accessibilityRole="button"
          onPress={onRentChange}
          style={[styles.button, styles.change]}
        >
          {isLoading ? (
            <ActivityIndicator size="small" color={colors.background} />
          ) : (
            <Text style={[textStyles.md, styles.changeText]}>{options.confirmText}</Text>
          )}
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * `picked` has to follow `card` in the style array, since the later entry wins: the border goes
 * from 1 to 2 and takes the tint. Bubbles are round because their radius is half their size,
 * hp(1.8) for hp(3.6); a new size needs both changed. `overlap` pulls each bubble after the first
 * hp(1) over its neighbour, and the border in the card's colour keeps them apart.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: spacing.sm,
    padding: spacing.md,
    gap: spacing.xxs,
    backgroundColor: colors.background,
  },
  picked: { borderColor: colors.tint, borderWidth: 2 },
  icons: { flexDirection: 'row', marginBottom: spacing.xs },
  bubble: {
    width: hp(3.6),
    height: hp(3.6),
    borderRadius: hp(1.8),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.background,
  },
  overlap: { marginLeft: -hp(1) },
  moreBubble: { backgroundColor: colors.fieldBackground },
  moreText: { color: colors.textBody, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { color: colors.textDim },
  roomNum: { fontWeight: '700', color: colors.textStrong },
  badge: {
    color: colors.tint,
    backgroundColor: colors.tintSoft,
    borderRadius: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  rent: { fontWeight: '600', color: colors.textBody },
  dialog: {
    width: wp(85),
    backgroundColor: colors.background,
    borderRadius: spacing.sm,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  close: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: hp(3.5),
    height: hp(3.5),
    borderRadius: hp(1.75),
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '700', color: colors.textStrong, textAlign: 'center' },
  message: { color: colors.textBody, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  button: {
    flex: 1,
    height: hp(5.5),
    borderRadius: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keep: { borderWidth: 1, borderColor: colors.border },
  keepText: { color: colors.textBody, fontWeight: '600' },
  change: { backgroundColor: colors.text },
  changeText: { color: colors.background, fontWeight: '600' },
});
