// The pieces the beds overviews and the bed editors share: the property box with its bed counts,
// a room line (number tile, beds, checkbox) and the two buttons at the foot.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilledBed, UnfilledBed } from '../../assets/images';
import { CheckRow } from '../../components/ui/ChoiceRow';
import { IconBadge } from '../../components/ui/IconBadge';
import { CONSTANTS } from '../../constants';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, spacing, textStyles } from '../../theme';
import type { Bed, Room, RoomListData } from './inventory';

/**
 * Width of one bed's column. The bed image is 0.7 of it, so both scale together: a slot of 40
 * would hold an image of 28 by 28.
 */
const BED_SLOT = hp(5);
/**
 * Used for both the width and the height of the number tile, which keeps it square.
 */
const ROOM_TILE = hp(7);

/**
 * Shown by the foot when "Add Beds" is tapped with an empty choice. It is exported, so other
 * modules can refer to the same text instead of repeating it.
 */
export const NO_ROOMS_CHOSEN = 'Please select rooms to add beds';

/** The property's box: a building icon, its name and address, and what the screen adds. */
export function PropertyHeading({
  name,
  address,
  nameTestID,
  children,
}: {
  /**
   * Name and address may be undefined, as when the property is not there yet. React draws nothing
   * for undefined, so the box keeps its icon and layout with blank texts.
   */
  name?: string;
  address?: string;
  /**
   * Required, because each screen that uses the heading names its own test id; PropertyBox passes
   * "picking-name".
   */
  nameTestID: string;
  /**
   * Drawn last in the row. The texts before it take all the free width, so whatever a screen adds
   * sits at the right edge, and a long name is cut with an ellipsis instead of pushing it out.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.propertyBox}>
      <IconBadge size={hp(5)}>
        <FontAwesome5 name="building" size={hp(2.2)} color={colors.tint} />
      </IconBadge>
      <View style={styles.propertyTexts}>
        <Text
          style={[textStyles.lg, styles.propName]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={nameTestID}
        >
          {name}
        </Text>
        <Text style={[textStyles.sm, styles.dim]} numberOfLines={1} ellipsizeMode="tail">
          {address}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** The property's box and the bed counts of the whole property. */
export function PropertyBox({ data }: { data: RoomListData }) {
  // Both the property and the beds can be absent from the data. An empty object gives blank texts
  // and "Vacant Beds: 0" and "Total Beds: 0", so a missing count looks the same as a real zero.
  return (
    <View>
      <PropertyHeading
        name={data.property?.name}
        address={data.property?.address}
        nameTestID="picking-name"
      />
      <View style={styles.counts}>
        <View style={styles.count}>
          <MaterialCommunityIcons name="stairs" size={16} color={colors.iconDim} />
          <Text style={[textStyles.sm, styles.countText]} testID="picking-vacant">
            {`Vacant Beds: ${data.beds?.vacant ?? 0}`}
          </Text>
        </View>
        <View style={styles.count}>
          <MaterialCommunityIcons name="bed-outline" size={16} color={colors.iconDim} />
          <Text style={[textStyles.sm, styles.countText]} testID="picking-total">
            {`Total Beds: ${data.beds?.total ?? 0}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** A bed of the overviews: a filled bed when occupied, else an empty one, and its number. */
export const PlainBedTile = memo(function PlainBedTile({ item }: { item: Bed }) {
  // Only the occupied status gives the filled image; any other status, or none, draws the empty
  // one. The same flag ends the image's test id in "filled" or "empty", so a test can tell the
  // state without comparing images.
  const occupied = item.status === CONSTANTS.BED_STATUS.OCCUPIED;
  return (
    <View style={styles.bedSlot} testID={`picking-bed-${item.id}`}>
      <Image
        source={occupied ? FilledBed : UnfilledBed}
        style={styles.bed}
        testID={`picking-bed-${item.id}-${occupied ? 'filled' : 'empty'}`}
      />
      <Text style={[textStyles.xs, styles.bedNum]}>{String(item.bedNum ?? '')}</Text>
    </View>
  );
});

/** A tinted bed of the editors, dimmed in a room that is not vacant. */
export const TintedBedTile = memo(function TintedBedTile({
  item,
  tint,
  dimmed,
}: {
  /**
   * memo compares props by reference, so a bed changed in place would not be redrawn. A change has
   * to arrive as a new object.
   */
  item: Bed;
  /**
   * Recolours the opaque pixels of the single empty-bed image, so one picture serves every colour
   * the caller chooses.
   */
  tint: string;
  /**
   * Fades the whole slot, number included, to an opacity of 0.4. This is only a look: whether the
   * room can be ticked is decided by RoomLine's enabled.
   */
  dimmed: boolean;
}) {
  // The fallback to an empty text matters because String(undefined) would print "undefined" under
  // the bed. A bed number of 0 still shows as "0", since ?? replaces only null and undefined.
  return (
    <View style={[styles.bedSlot, dimmed ? styles.dimmed : null]} testID={`picking-bed-${item.id}`}>
      <Image
        source={UnfilledBed}
        style={[styles.bed, { tintColor: tint }]}
        testID={`picking-bed-${item.id}-icon`}
      />
      <Text style={[textStyles.xs, styles.bedNum]}>{String(item.bedNum ?? '')}</Text>
    </View>
  );
});

/** One room: its number tile, its beds side by side, and its checkbox behind a thin rule. */
export const RoomLine = memo(function RoomLine({
  room,
  checked,
  enabled = true,
  onToggle,
  renderBed,
}: {
  /**
   * The beds are drawn in the order of the room's list and keyed by bed id, so ids must be unique
   * within a room. An empty list leaves a blank area that still holds its width between the tile
   * and the rule.
   */
  room: Room;
  checked: boolean;
  /**
   * Defaults to true, so only a caller that locks rooms needs to pass it. When false, the row is
   * handed on as disabled and its mark is dimmed; the beds keep their look unless renderBed dims
   * them itself.
   */
  enabled?: boolean;
  /**
   * Receives the room's id, so one function can serve all the lines. It should keep its identity
   * between renders, since a new function each time would make memo redraw every line.
   */
  onToggle: (roomId: number) => void;
  /**
   * Lets overviews and editors draw different beds in the same line. The result is wrapped in a
   * keyed View, so it needs no key of its own. As with onToggle, a stable function keeps memo
   * effective.
   */
  renderBed: (bed: Bed, room: Room) => ReactNode;
}) {
  // The whole line is the room's checkbox: a tap on its tile, its beds or its space ticks it.
  return (
    <CheckRow
      testID={`picking-room-${room.id}`}
      markTestID={`picking-room-${room.id}-check`}
      label={`Room ${room.roomNum ?? ''}`}
      checked={checked}
      disabled={!enabled}
      onPress={() => onToggle(room.id)}
      style={styles.roomRow}
      mark={
        <View style={enabled ? null : styles.dimmed}>
          <MaterialCommunityIcons
            name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={colors.tint}
          />
        </View>
      }
    >
      <View style={styles.roomBody}>
        <View style={styles.roomTile}>
          <Text style={[textStyles.sm, styles.roomNum]} numberOfLines={1}>
            {room.roomNum}
          </Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.beds}>
          {room.beds.map((bed) => (
            <View key={bed.id}>{renderBed(bed, room)}</View>
          ))}
        </ScrollView>
        <View style={styles.rule} />
      </View>
    </CheckRow>
  );
});

/**
 * The foot: the left button (back to the screen below) and "Add Beds", which hands the chosen
 * rooms on, or says that none is chosen.
 */
export function PickingFoot({
  leftText,
  onLeft,
  chosen,
  onAddBeds,
}: {
  leftText: string;
  onLeft: () => void;
  /**
   * Read-only here: the foot looks at its length and copies it, and the choice itself stays with
   * the screen.
   */
  chosen: readonly number[];
  /**
   * Called only with at least one room id, and with a fresh array the receiver may keep or change
   * without touching the screen's choice.
   */
  onAddBeds: (rooms: number[]) => void;
}) {
  return (
    <View style={styles.foot}>
      <Pressable
        testID="picking-back"
        accessibilityRole="button"
        onPress={onLeft}
        style={[styles.footButton, styles.filled]}
      >
        <Text style={[textStyles.md, styles.filledText]}>{leftText}</Text>
      </Pressable>
      <Pressable
        testID="picking-add-beds"
        accessibilityRole="button"
        onPress={() => {
          // The button stays pressable with nothing chosen, so that the tap can explain what is
          // missing. An empty choice shows the message and goes no further; [4, 2] is passed on as
          // a new [4, 2] in the same order. The copy is also what turns the readonly list into the
          // number[] the callback takes.
          if (chosen.length === 0) showSystemToast(NO_ROOMS_CHOSEN);
          else onAddBeds([...chosen]);
        }}
        style={[styles.footButton, styles.outlined]}
      >
        <Text style={[textStyles.md, styles.outlinedText]}>Add Beds</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared with the screens that build on these pieces, unlike the private styles below. The
 * automatic left margin of atEnd takes up the free space in a row and so pushes its element to the
 * end.
 */
export const pickingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
    marginBottom: spacing.xs,
  },
  sectionTitle: { color: colors.textStrong, fontWeight: '600' },
  link: { color: colors.tint },
  atEnd: { marginLeft: 'auto' },
  disabled: { opacity: 0.5 },
});

/**
 * The room body centres its items vertically, so the rule needs its own stretch to span the line's
 * full height. The beds take the width left between tile and rule, and the two foot buttons share
 * theirs equally.
 */
const styles = StyleSheet.create({
  propertyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  propertyTexts: { flex: 1 },
  propName: { fontWeight: '600', color: colors.textStrong },
  dim: { color: colors.textDim },
  counts: { flexDirection: 'row', gap: spacing.xs, marginVertical: spacing.sm },
  count: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.badge,
  },
  countText: { color: colors.textBody },
  roomRow: { gap: spacing.xs, marginBottom: spacing.xs },
  roomBody: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  roomTile: {
    width: ROOM_TILE,
    height: ROOM_TILE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roomNum: { color: colors.textStrong, fontWeight: '600' },
  beds: { flex: 1 },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.separator },
  bedSlot: { width: BED_SLOT, alignItems: 'center', justifyContent: 'center' },
  bed: { width: BED_SLOT * 0.7, height: BED_SLOT * 0.7, resizeMode: 'contain' },
  bedNum: { color: colors.textDim },
  dimmed: { opacity: 0.4 },
  foot: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
    backgroundColor: colors.background,
  },
  footButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: 8,
  },
  filled: { backgroundColor: colors.text },
  outlined: { borderWidth: 1, borderColor: colors.text },
  filledText: { color: colors.background, fontWeight: '600' },
  outlinedText: { color: colors.text, fontWeight: '600' },
});
