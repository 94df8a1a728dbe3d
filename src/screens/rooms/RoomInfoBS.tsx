// The "Room Details" sheet of a room tile: its number, type, bed count and amenities, renaming,
// and switching the room on or off. The host sends the requests.
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BsModal } from '../../components/ui/BsModal';
import { CONSTANTS } from '../../constants';
import { colors, hp, textStyles } from '../../theme';
import { amenityLines, roomTypeName, type Room } from './inventory';

const { ROOM_STATUS } = CONSTANTS;

/**
 * There is no `visible` prop: rendering the sheet shows it, so the host decides when it exists.
 */
export type RoomInfoBSProps = {
  /**
   * Must be set. The sheet keeps no copy, so a refreshed room passed in changes the link, the
   * label and the lock on the next render.
   */
  selectedRoom: Room;
  /**
   * Without a `name` the heading ends after the comma, as in "#101, ".
   */
  property: { id: number; name?: string };
  /**
   * Handed to `BsModal` as `onSheetChange`, so the modal decides when it runs; no button in the
   * sheet calls it.
   */
  onClose: () => void;
  /**
   * Can be reached only while the room is not inactive, since the link is left out otherwise.
   */
  onEditRoom: () => void;
  /**
   * Serves both directions and gets no word of which one is meant, so the host has to tell from
   * the room's status.
   */
  onToggleActivation: () => void;
  /**
   * Either flag alone locks the button and shows the spinner.
   */
  isActivating?: boolean;
  isDeactivating?: boolean;
};

export function RoomInfoBS({
  selectedRoom: room,
  property,
  onClose,
  onEditRoom,
  onToggleActivation,
  isActivating = false,
  isDeactivating = false,
}: RoomInfoBSProps) {
  // Any status other than INACTIVE gets the rename link and the "Deactivate" label, so a newly
  // added status would too.
  const inactive = room.status === ROOM_STATUS.INACTIVE;
  // A partly occupied room counts as taken. This goes by the room's status alone, not by
  // `isFullyOccupied` or the beds' own statuses.
  const taken = room.status === ROOM_STATUS.OCCUPIED || room.status === ROOM_STATUS.SEMI_OCCUPIED;
  // Busy blocks a second press while a request runs but does not fade the button; only `taken`
  // does that.
  const busy = isActivating || isDeactivating;
  // The first bed speaks for the whole room's type and amenities. Missing and empty `beds` both
  // give undefined here, which hides the option block.
  const firstBed = room.beds?.[0];
  // For 'AC, TV,Wi-Fi' the lines are 'AC', ' TV' and 'Wi-Fi'. Their keys below include the index,
  // so an amenity listed twice still gets distinct keys.
  const lines = amenityLines(firstBed);
  // The name is looked up only when there is a bed to read a type from; type 4, for instance,
  // gives '3+ Sharing'.
  const typeName = firstBed ? roomTypeName(firstBed.roomOptionType) : '';
  // The hint and the button stay outside the ScrollView, so a long amenity list scrolls without
  // carrying them away. `disabled` is what stops presses; `accessibilityState` repeats it for
  // screen readers, so the two must be changed together.
  return (
    <BsModal snapPoints={['50%']} onSheetChange={onClose} testID="room-sheet">
      <View style={styles.body}>
        <ScrollView style={styles.upper}>
          <Text style={[textStyles.lg, styles.title]}>Room Details</Text>
          <View style={styles.row}>
            <Text style={[textStyles.md, styles.flex]} numberOfLines={1} testID="room-sheet-name">
              {`#${room.roomNum}, ${property.name ?? ''}`}
            </Text>
            {inactive ? null : (
              <Pressable onPress={onEditRoom} testID="room-sheet-edit" accessibilityRole="button">
                <Text style={[textStyles.sm, styles.link]}>Edit Room No.</Text>
              </Pressable>
            )}
          </View>
          {firstBed ? (
            <View testID="room-sheet-option">
              <View style={styles.row}>
                <Text style={[textStyles.md, styles.type]} testID="room-sheet-type">
                  {typeName}
                </Text>
                {(room.totalBedCount ?? 0) > 0 ? (
                  <View style={styles.badge} testID="room-sheet-beds">
                    <MaterialCommunityIcons name="bed-outline" size={16} color={colors.tint} />
                    <Text style={textStyles.sm}>{room.totalBedCount}</Text>
                  </View>
                ) : null}
              </View>
              {lines.length > 0 ? (
                lines.map((line, i) => (
                  <View key={`${i}-${line}`} style={styles.amenity} testID="room-sheet-amenity">
                    <Feather name="check" size={14} color={colors.success} />
                    <Text style={textStyles.sm}>{line}</Text>
                  </View>
                ))
              ) : (
                <Text style={[textStyles.sm, styles.dim]}>No amenities found</Text>
              )}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <Text style={[textStyles.sm, styles.dim]}>
            A room must be vacant in order to be deactivated.
          </Text>
          <Pressable
            testID="room-sheet-toggle"
            accessibilityRole="button"
            accessibilityState={{ disabled: taken || busy, busy }}
            disabled={taken || busy}
            onPress={onToggleActivation}
            style={[styles.toggle, taken ? styles.off : null]}
          >
            {busy ? (
              <ActivityIndicator color={colors.background} />
            ) : (
              <Text style={[textStyles.md, styles.toggleText]}>
                {inactive ? 'Activate' : 'Deactivate'}
              </Text>
            )}
          </Pressable>
        </View>
      </View>
    </BsModal>
  );
}

/**
 * `upper` has a maximum height so that a long list scrolls instead of pushing the footer down. Its
 * `hp(50)` goes with the sheet's '50%' snap point, and the 140 is held back from it, so a taller
 * footer or another snap point calls for a new value here.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  upper: { maxHeight: hp(50) - 140 },
  title: { fontWeight: '600', color: colors.textStrong, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  flex: { flex: 1, color: colors.textBody },
  link: { color: colors.tint },
  type: { color: colors.textStrong, fontWeight: '600' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: colors.badge,
  },
  amenity: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
  dim: { color: colors.textDim },
  footer: { paddingVertical: 12, gap: 8 },
  toggle: {
    height: 46,
    borderRadius: 8,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.6 },
  toggleText: { color: colors.background, fontWeight: '600' },
});
