// The "Bed Details" dialog of a vacant bed: what the room's option offers, and the way on to
// adding a tenant. The host decides where "Add Tenant" leads.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../theme';
import { Dialog, DialogButtons } from '../../components/ui/Dialog';
import { amenityLines, roomTypeName, type Room } from './inventory';

/**
 * Holds no state of its own: the host controls `visible`, and both buttons only call back, so the
 * dialog stays open until the host changes that flag. The type, rent, option name and amenities
 * come from one bed, while the number in the head comes from the room itself.
 */
export function AddTenant({
  visible,
  roomDetails,
  onSubmit,
  onCancel,
}: {
  visible: boolean;
  /**
   * Its beds may be absent or empty. The dialog still opens then, with a blank option name and
   * "₹/month" as the rent line; a rent of 5000 reads "₹5000/month", without grouping.
   */
  roomDetails: Room;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  // Beds are made for a whole room from one option: the first bed speaks for the room.
  const bed = roomDetails.beds?.[0];
  // Called even when there is no first bed, so `amenityLines` has to accept undefined. An empty
  // result shows the "No amenities found" text. Each row's key includes its index, so two equal
  // lines still get different keys.
  const lines = amenityLines(bed);
  return (
    <Dialog visible={visible} onCancel={onCancel} testID="vacant-bed-dialog">
      <View style={styles.head}>
        <View style={styles.flex}>
          <Text style={[textStyles.lg, styles.title]}>Bed Details</Text>
          <Text style={textStyles.md} testID="vacant-bed-room">{`#${roomDetails.roomNum}`}</Text>
        </View>
        <View style={styles.pill}>
          <Text style={textStyles.sm} testID="vacant-bed-type">
            {roomTypeName(bed?.roomOptionType)}
          </Text>
        </View>
      </View>
      <View style={styles.dashed} />
      <Text style={[textStyles.lg, styles.rent]} testID="vacant-bed-rent">
        {`₹${bed?.rent ?? ''}/month`}
      </Text>
      <Text style={[textStyles.sm, styles.dim]} testID="vacant-bed-option">
        {bed?.roomOptionName ?? ''}
      </Text>
      {lines.length > 0 ? (
        lines.map((line, i) => (
          <View key={`${i}-${line}`} style={styles.amenity} testID="vacant-bed-amenity">
            <Feather name="check" size={14} color={colors.success} />
            <Text style={textStyles.sm}>{line}</Text>
          </View>
        ))
      ) : (
        <Text style={[textStyles.sm, styles.dim]}>No amenities found</Text>
      )}
      <DialogButtons
        testID="vacant-bed-dialog"
        cancelText="Close"
        submitText="Add Tenant"
        onCancel={onCancel}
        onSubmit={onSubmit}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  flex: { flex: 1 },
  title: { fontWeight: '600', color: colors.textStrong },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.badgeTint.amber,
  },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    marginVertical: 12,
  },
  rent: { fontWeight: '600', color: colors.textStrong },
  dim: { color: colors.textDim, marginVertical: 4 },
  amenity: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
});
