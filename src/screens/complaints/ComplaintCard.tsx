// One complaint row of the three complaint lists, in the variant of its list.
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PressableCard } from '../../components/ui/PressableRow';
import { openUrl } from '../../platform/linking';
import { colors, font, hp, spacing, textStyles } from '../../theme';
import { timeAgo } from '../../utils/format';
import { StatusChip, UserRating, getIconForTitle } from './ComplaintMarks';
import { hasRating, isOverdue, type Complaint, type ComplaintListKind } from './vocabulary';

/**
 * `ComplaintList` builds these props for each row. `kind` decides whose name the bottom row shows,
 * what the corner label says and whether the floor and room chips are drawn.
 */
export interface ComplaintCardProps {
  complaint: Complaint;
  kind: ComplaintListKind;
  /** The screen's tenant, in the `TenantComplaints` variant. */
  tenant?: { name?: string; mobile?: string };
  onOpen: (complaint: Complaint) => void;
}

/** Who the bottom row names, and the number its phone glyph dials (none: no glyph). */
function contactOf(
  complaint: Complaint,
  kind: ComplaintListKind,
  tenant: ComplaintCardProps['tenant'],
) {
  // This variant takes the raiser's name from the complaint and always leaves the number
  // undefined, which is what keeps the phone glyph out of `BottomRow`.
  if (kind === 'PropertyComplaintsScreen')
    return { name: complaint.raisedByName, mobile: undefined };
  // Name and number come from the `tenant` prop and not from the complaint. With no `tenant`
  // passed both are undefined, so the row has a blank name and no glyph.
  if (kind === 'TenantComplaints') return { name: tenant?.name, mobile: tenant?.mobile };
  // The remaining list reads the tenant's details off the complaint itself, so the contact can
  // differ from row to row.
  return { name: complaint.tenantName, mobile: complaint.tenantMobile };
}

/** The bottom row: who raised it with the call button, and the status; its texts open the card. */
function BottomRow({
  id,
  contact,
  status,
  onOpen,
}: {
  /**
   * Only used to build the call button's test id: id 42 gives `complaint-call-42`, which tells the
   * buttons of different rows apart.
   */
  id: Complaint['id'];
  /**
   * Typed from `contactOf`, so a change to what that function returns is checked here by the
   * compiler.
   */
  contact: ReturnType<typeof contactOf>;
  status: Complaint['status'];
  /**
   * Takes no argument because the card has already bound its complaint to it. The name and the
   * status both call it.
   */
  onOpen: () => void;
}) {
  // The contact side is capped at 66% of the width and the name may shrink, so a long name is cut
  // with an ellipsis and does not push the phone glyph into the status. The status side takes the
  // rest and aligns to the right.
  return (
    <View style={styles.bottom}>
      <View style={styles.contact}>
        <Pressable accessible={false} onPress={onOpen} style={styles.nameTap}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[textStyles.sm, font('mm'), styles.name]}
          >
            {contact.name ?? ''}
          </Text>
        </Pressable>
        {contact.mobile !== undefined ? (
          <Pressable
            testID={`complaint-call-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Call"
            hitSlop={8}
            onPress={() => void openUrl(`tel:${contact.mobile}`)}
          >
            <Feather name="phone" size={hp(2)} color={colors.tint} />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessible={false} onPress={onOpen} style={styles.status}>
        <Text style={[textStyles.xs, font('mr'), styles.dim]}>Status:</Text>
        <StatusChip status={status} />
      </Pressable>
    </View>
  );
}

/**
 * Absent fields fall back to an empty string through `??` and not `||`, so a floor of 0 still
 * prints "0"; a missing room number leaves a bare "#". The floor and room chips are left out
 * altogether in the `PropertyComplaintsScreen` variant.
 */
function ComplaintCardView({ complaint, kind, tenant, onOpen }: ComplaintCardProps) {
  // The fallback has to come first, since both case conversions below would throw on undefined. A
  // title "Water Leak" looks up its icon as "water leak" and is displayed as "WATER LEAK".
  const title = complaint.title ?? '';
  const contact = contactOf(complaint, kind, tenant);
  // Adds the `overdue` style after `card` in the style array. The order matters: the later border
  // colour replaces the card's own, which is the plain background colour.
  const highlighted = isOverdue(complaint);
  // In the `TenantComplaints` variant the corner names the owner; in the other variants it names
  // the property.
  const corner = kind === 'TenantComplaints' ? complaint.ownerName : complaint.propertyName;
  // Shared by the card body and the bottom row, so both hand the same complaint object to
  // `onOpen`.
  const open = () => onOpen(complaint);
  // The card opens the complaint wherever it is tapped; its call button stands beside the card's
  // pressable parts, never inside them. The bottom row's texts open it too, without being a
  // second button for a screen reader.
  return (
    <PressableCard
      testID={`complaint-card-${complaint.id}`}
      cardTestID={`complaint-frame-${complaint.id}`}
      onPress={open}
      look="flat"
      style={[styles.card, highlighted ? styles.overdue : null]}
      bodyStyle={styles.opener}
      footer={
        <BottomRow id={complaint.id} contact={contact} status={complaint.status} onOpen={open} />
      }
    >
      <View style={styles.top}>
        <View style={styles.corner}>
          <Text numberOfLines={1} style={[textStyles.xs, font('mb'), styles.cornerText]}>
            {corner ?? ''}
          </Text>
        </View>
        <View style={styles.age}>
          <Text style={[textStyles.xs, font('mr'), styles.dim]}>
            {timeAgo(complaint.createdAt)}
          </Text>
          {hasRating(complaint.rating) ? <UserRating rating={complaint.rating} /> : null}
        </View>
      </View>

      <View style={styles.titleRow}>
        {getIconForTitle(title.toLowerCase())}
        <Text style={[textStyles.sm, font('ms'), styles.title]}>{title.toUpperCase()}</Text>
      </View>
      <Text numberOfLines={3} ellipsizeMode="tail" style={[textStyles.sm, font('mr'), styles.body]}>
        {complaint.description ?? ''}
      </Text>

      {kind !== 'PropertyComplaintsScreen' ? (
        <View style={styles.chips}>
          <View style={[styles.chip, styles.floorChip]}>
            <Text style={[textStyles.xs, font('mm'), styles.floorText]}>
              {String(complaint.floor ?? '')}
            </Text>
          </View>
          <View style={[styles.chip, styles.roomChip]}>
            <Text style={[textStyles.xs, font('mm'), styles.roomText]}>
              {`#${complaint.roomNum ?? ''}`}
            </Text>
          </View>
        </View>
      ) : null}

      <View style={styles.rule} />
    </PressableCard>
  );
}

/**
 * `memo` compares props by identity, so a row is skipped while its complaint, `tenant` and
 * `onOpen` stay the same objects. `ComplaintList` wraps `onOpen` in `useCallback` for this to
 * work; a `tenant` object rebuilt on each render would redraw the rows, and a complaint changed in
 * place would not show.
 */
export const ComplaintCard = memo(ComplaintCardView);

/**
 * `chip` holds the shared shape, and `floorChip` and `roomChip` add only the colour. The corner
 * label stops at 55% of the width, which leaves room for the age and rating beside it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: hp(0.15),
    borderColor: colors.background,
    padding: spacing.sm,
    gap: spacing.xs,
  },
  opener: { gap: spacing.xs },
  nameTap: { flexShrink: 1 },
  overdue: {
    borderColor: colors.complaint.overdueBorder,
    backgroundColor: colors.complaint.overdueBackground,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  corner: {
    backgroundColor: colors.fieldBackground,
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    maxWidth: '55%',
  },
  cornerText: { color: colors.textDim },
  age: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dim: { color: colors.textDim },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { color: colors.textStrong, flexShrink: 1 },
  body: { color: colors.textBody },
  chips: { flexDirection: 'row', gap: spacing.xs },
  chip: { borderRadius: 6, paddingHorizontal: spacing.xs, paddingVertical: spacing.xxxs },
  floorChip: { backgroundColor: colors.complaint.floorChip },
  floorText: { color: colors.complaint.floorText },
  roomChip: { backgroundColor: colors.complaint.roomChip },
  roomText: { color: colors.complaint.roomText },
  rule: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.border },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  contact: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, maxWidth: '66%' },
  name: { color: colors.textBody, flexShrink: 1 },
  status: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.xxs,
  },
});
