// One lead of the lead list: name, property, call and edit buttons, status, and the details
// that "View Details" opens.
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeadRecord } from './types';
import { Card } from '../../components/ui/Card';
import { IconBadge } from '../../components/ui/IconBadge';
import { openUrl } from '../../platform/linking';
import { colors, font, spacing, textStyles, themeColors } from '../../theme';
import {
  capitalizeFirst,
  dialUrl,
  genderLabel,
  hasRemarks,
  rentRangeLabel,
  sourceLabel,
  statusLabel,
  visitText,
} from './leadRules';

/**
 * The card keeps no open state of its own: the parent owns `open` and must change it in answer to
 * `onToggle`, or a tap on "View Details" shows nothing.
 */
export type LeadComponentProps = {
  lead: LeadRecord;
  open: boolean;
  onToggle: (id: number) => void;
  /**
   * Gets the whole record, while `onToggle` gets only the id.
   */
  onEdit: (lead: LeadRecord) => void;
};

/** The open card's cells, in order; the remarks cell only for remarks holding text. */
export function leadDetailCells(lead: LeadRecord): { caption: string; value: string }[] {
  // Captions double as React keys and as the end of each cell's testID, so they must stay unique
  // within a card. At half width each, these four fill two rows.
  const cells = [
    { caption: 'Gender', value: genderLabel(lead.gender) },
    { caption: 'Visit Date & Time', value: visitText(lead.visitDateTime) },
    { caption: 'Lead Source', value: sourceLabel(lead.source) },
    { caption: 'Rent Range', value: rentRangeLabel(lead.rentRange) },
  ];
  // Added last, so the four fixed cells keep their places and the remarks start a third row.
  // `String` turns the value into text whatever its type.
  if (hasRemarks(lead.remarks)) cells.push({ caption: 'Remarks', value: String(lead.remarks) });
  return cells;
}

/** Opens the dialler for a number; nothing to dial does nothing. */
export function callLead(mobile: unknown) {
  // `mobile` is taken unchecked from the record; `dialUrl` decides whether it can be dialled, and
  // a falsy result ends the call here.
  const url = dialUrl(mobile);
  // `void` marks the promise as not awaited, so the tap handler returns at once.
  if (url) void openUrl(url);
}

/** The round initial, the name with its first letter in capitals, and a grey line under it. */
export function LeadIdentity({ name, subtitle }: { name: string; subtitle: string }) {
  // A fragment, not a View: the circle and the names become direct children of the caller's row,
  // where `names` with `flex: 1` takes the spare width and pushes what follows to the right edge.
  // An empty name draws an empty circle, since `charAt(0)` then gives ''.
  return (
    <>
      <View style={styles.avatar}>
        <Text style={[textStyles.md, font('ms'), styles.avatarText]}>
          {name.charAt(0).toUpperCase()}
        </Text>
      </View>
      <View style={styles.names}>
        <Text numberOfLines={1} style={[textStyles.md, font('ms'), styles.name]}>
          {capitalizeFirst(name)}
        </Text>
        <Text numberOfLines={1} style={[textStyles.sm, font('mr'), styles.dim]}>
          {subtitle}
        </Text>
      </View>
    </>
  );
}

function LeadComponentBase({ lead, open, onToggle, onEdit }: LeadComponentProps) {
  // `LeadIdentity` calls string methods on the name, so anything that is not a string becomes ''
  // first.
  const name = typeof lead.name === 'string' ? lead.name : '';
  // A missing, non-string or empty property name reads 'N/A'.
  const property =
    typeof lead.propertyName === 'string' && lead.propertyName !== '' ? lead.propertyName : 'N/A';
  // Prefix of every testID in the card: lead 7 gives `lead-7`, `lead-7-call` and, when open,
  // `lead-7-cell-Gender`.
  const testID = `lead-${lead.id}`;
  // The detail cells are built only while `open` is true, so closed cards in a long list skip that
  // work.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.row}>
        <LeadIdentity name={name} subtitle={property} />
        <IconBadge
          testID={`${testID}-call`}
          size={36}
          tint={colors.tintWash}
          accessibilityLabel="Call"
          onPress={() => callLead(lead.mobile)}
        >
          <Feather name="phone" size={18} color={colors.tint} />
        </IconBadge>
        <IconBadge
          testID={`${testID}-edit`}
          size={36}
          tint={colors.tintWash}
          accessibilityLabel="Edit"
          onPress={() => onEdit(lead)}
        >
          <Feather name="edit-2" size={18} color={colors.tint} />
        </IconBadge>
      </View>
      <View style={styles.row}>
        <Text style={[textStyles.xs, font('mr'), styles.dim, styles.caps]}>Status :</Text>
        <Text testID={`${testID}-status`} style={[textStyles.sm, font('ms'), styles.value]}>
          {statusLabel(lead.status)}
        </Text>
        <Pressable
          testID={`${testID}-details`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => onToggle(lead.id)}
          style={styles.details}
        >
          <Text style={[textStyles.sm, font('ms'), styles.link]}>View Details</Text>
          <Feather name={open ? 'chevrons-up' : 'chevrons-down'} size={16} color={colors.tint} />
        </Pressable>
      </View>
      {open ? (
        <View style={styles.grid} testID={`${testID}-cells`}>
          {leadDetailCells(lead).map((cell) => (
            <View key={cell.caption} style={styles.cell}>
              <Text style={[textStyles.xs, font('mr'), styles.dim, styles.caps]}>
                {cell.caption}
              </Text>
              <Text
                testID={`${testID}-cell-${cell.caption}`}
                style={[textStyles.sm, font('ms'), styles.value]}
              >
                {cell.value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Props are compared by reference, so toggling one lead redraws just the cards whose `open`
 * changed, provided the parent passes the same `onToggle`, `onEdit` and `lead` objects again. A
 * record changed in place would not redraw; pass a new object.
 */
export const LeadComponent = memo(LeadComponentBase);

/**
 * In `details`, `marginLeft: 'auto'` moves the toggle to the right end of its row. The grid sets
 * only `rowGap`: two cells of 50% already fill the width, so a column gap would wrap them one to a
 * line.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.sm,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.tint },
  names: { flex: 1 },
  name: { color: colors.textStrong },
  dim: { color: colors.textDim },
  caps: { textTransform: 'uppercase' },
  value: { color: colors.textBody },
  details: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 2 },
  link: { color: themeColors.primaryBlue },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  cell: { width: '50%', gap: 2 },
});
