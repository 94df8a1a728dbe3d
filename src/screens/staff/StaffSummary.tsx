// A staff member's month at a glance: collection, cash in hand and expenses, their complaint
// counts and recent payments. Every figure is a sample drawn on the device; nothing is read.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { IconBadge } from '../../components/ui/IconBadge';
import { MonthYearPicker } from '../../components/ui/MonthYearPicker';
import { TransactionCard } from '../../components/TransactionCard';
import { colors, font, hp, spacing, textStyles, wp } from '../../theme';
import { compressAmount, getRole } from '../../utils/format';
import { RoundCallButton, showStaffIcon } from './StaffMarks';
import { SAMPLE_PAYMENTS, sampleFigures } from './staffRules';

type Props = RootStackScreenProps<'StaffSummary'>;

/**
 * Months count from 0 in the `Date` constructor, so 5 is June: the picker is given 1 June 2000, in
 * the device's own time zone, as its earliest date.
 */
const EARLIEST_MONTH = new Date(2000, 5, 1);

/**
 * Splits a date into the chip's label and the month and year that `confirmMonth` compares. All
 * three are strings: 15 March 2024 gives "Mar 2024", "3" and "2024". The day is left out, so two
 * dates in the same month give equal parts.
 */
const monthOf = (date: Date) => ({
  label: dayjs(date).format('MMM YYYY'),
  month: dayjs(date).format('M'),
  year: dayjs(date).format('YYYY'),
});

/**
 * The member arrives whole in the route params, so the name, role and number shown are those the
 * caller passed, not a fresh read. The picked month is not handed to `sampleFigures`; it only
 * decides when a new set is drawn. The payments below stay the same whichever month is picked.
 */
export function StaffSummary({ navigation, route }: Props) {
  const { staffDetails } = route.params;
  // A full date is kept although only its month and year are shown, because the picker takes a
  // `Date` as its value. The initialiser runs on mount alone, so the screen starts on the current
  // month.
  const [picked, setPicked] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  // The figures must live in state: they are random, and drawing them while rendering would change
  // every tile whenever a card opens or the picker appears. The arrow makes the first draw happen
  // once, on mount, instead of on each render.
  const [figures, setFigures] = useState(() => sampleFigures());
  // Holds the id of the open payment card, or null when none is. One value for the whole list
  // means at most one card is open: with card 2 open, pressing 4 closes 2 and opens 4, and
  // pressing 4 again sets null.
  const [openCard, setOpenCard] = useState<number | null>(null);
  // Derived from `picked` on each render and not stored, so the label cannot fall out of step with
  // the date.
  const shown = monthOf(picked);

  // Closes the picker whatever it returned. A missing date falls back to the current one, which
  // leaves both the month and the figures as they were.
  const confirmMonth = (date: Date | undefined) => {
    setPicking(false);
    const next = date ?? picked;
    const nextMonth = monthOf(next);
    // Stored even when the month is unchanged, so the picker's value is the exact date last
    // confirmed.
    setPicked(next);
    // Both parts are needed: going from March 2024 to March 2025 leaves the month at "3" and
    // changes the year alone. `shown` still describes the earlier month here, since `setPicked`
    // takes effect on the next render.
    if (nextMonth.month !== shown.month || nextMonth.year !== shown.year) {
      // Each draw is independent of the month, so coming back to a month seen before shows
      // different numbers.
      setFigures(sampleFigures());
    }
  };

  const { fiscal, complaints } = figures;

  // The header and the staff card sit outside the `ScrollView`, so they stay in place while the
  // two panels scroll. A role that `getRole` has no text for leaves an empty line. The picker's
  // upper limit is taken anew on each render, so it follows the clock.
  return (
    <View style={styles.screen} testID="staff-summary">
      <Header title="Staff Summary" pressAction={() => navigation.goBack()} />
      <View style={styles.staffCard}>
        <IconBadge size={hp(5.5)} tint={colors.staff.summaryCircle}>
          {showStaffIcon(staffDetails.role)}
        </IconBadge>
        <View style={styles.staffText}>
          <Text
            style={[textStyles.md, font('ms'), styles.name]}
            numberOfLines={1}
            testID="staff-summary-name"
          >
            {staffDetails.name}
          </Text>
          <Text style={[textStyles.sm, styles.role]} numberOfLines={1} testID="staff-summary-role">
            {getRole(staffDetails.role) ?? ''}
          </Text>
        </View>
        <RoundCallButton mobile={staffDetails.mobile} testID="staff-summary-call" />
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <View style={styles.panelHead}>
            <Text style={[textStyles.lg, font('ms'), styles.panelTitle]}>Summary</Text>
            <Pressable
              testID="staff-summary-month"
              accessibilityRole="button"
              onPress={() => setPicking(true)}
              style={styles.monthChip}
            >
              <Text style={[textStyles.sm, styles.monthText]} testID="staff-summary-month-label">
                {shown.label}
              </Text>
              <Feather name="calendar" size={hp(1.8)} color={colors.tint} />
            </Pressable>
          </View>
          <Heading title="Fiscal Report" />
          <View style={styles.tiles}>
            <Tile
              icon={<FontAwesome5 name="wallet" size={hp(2)} color={colors.tint} />}
              value={compressAmount(fiscal.rentCollected)}
              caption="Collection"
              testID="staff-summary-collection"
            />
            <Tile
              icon={<FontAwesome5 name="hand-holding-usd" size={hp(2)} color={colors.tint} />}
              value={compressAmount(fiscal.remainingBalance)}
              caption="Inhand"
              testID="staff-summary-inhand"
            />
            <Tile
              icon={<FontAwesome5 name="receipt" size={hp(2)} color={colors.tint} />}
              value={compressAmount(fiscal.expenses)}
              caption="Expenses"
              testID="staff-summary-expenses"
            />
          </View>
          <Heading title="Total Complaints" />
          <View style={styles.tiles}>
            <Tile
              icon={<Feather name="alert-circle" size={hp(2)} color={colors.tint} />}
              value={String(complaints.pending ?? 0)}
              caption="New"
              testID="staff-summary-new"
            />
            <Tile
              icon={<Feather name="user-check" size={hp(2)} color={colors.tint} />}
              value={String(complaints.assigned ?? 0)}
              caption="Assigned"
              testID="staff-summary-assigned"
            />
            <Tile
              icon={<Feather name="check-circle" size={hp(2)} color={colors.tint} />}
              value={String(complaints.closed ?? 0)}
              caption="Resolved"
              testID="staff-summary-resolved"
            />
          </View>
        </View>

        <View style={styles.panel}>
          <Text style={[textStyles.lg, font('ms'), styles.panelTitle]}>Recent Transaction</Text>
          {SAMPLE_PAYMENTS.map((payment) => (
            <TransactionCard
              key={payment.id}
              transaction={payment}
              isOpen={openCard === payment.id}
              onPress={() => setOpenCard((open) => (open === payment.id ? null : payment.id))}
            />
          ))}
        </View>
      </ScrollView>

      <MonthYearPicker
        visible={picking}
        value={picked}
        minimumDate={EARLIEST_MONTH}
        maximumDate={new Date()}
        okButton="OK"
        onConfirm={confirmMonth}
        onDismiss={() => setPicking(false)}
        testID="staff-summary-picker"
      />
    </View>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={[textStyles.md, font('ms'), styles.headingText]}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The value comes in already formatted: the caller shortens amounts with `compressAmount` and
 * turns counts into text. `flex: 1` in its style gives the three tiles of a row equal widths. The
 * number carries its own test id, such as "staff-summary-new-value", so it can be found apart from
 * the caption.
 */
function Tile({
  icon,
  value,
  caption,
  testID,
}: {
  icon: ReactNode;
  value: string;
  caption: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      style={({ pressed }) => [styles.tile, pressed ? styles.tilePressed : null]}
    >
      {icon}
      <Text style={[textStyles.md, font('ms'), styles.tileValue]} testID={`${testID}-value`}>
        {value}
      </Text>
      <Text style={[textStyles.xs, styles.tileCaption]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The `hp` and `wp` sizes here are worked out once, when the module loads, whereas the icon sizes
 * in the JSX are worked out on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fieldBackground },
  staffCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.background,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.6),
  },
  staffText: { flex: 1 },
  name: { color: colors.textStrong },
  role: { color: colors.textDim },
  content: { padding: wp(4), gap: hp(2), paddingBottom: hp(4) },
  panel: { backgroundColor: colors.background, borderRadius: 12, padding: hp(1.8), gap: hp(1.5) },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelTitle: { color: colors.textStrong },
  monthChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.tintSoft,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
  },
  monthText: { color: colors.tint },
  heading: { gap: 4 },
  headingText: { color: colors.textBody },
  rule: { width: 32, height: 2, borderRadius: 1, backgroundColor: colors.tint },
  tiles: { flexDirection: 'row', gap: spacing.xs },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.fieldBackground,
    borderRadius: 10,
    paddingVertical: hp(1.5),
  },
  tilePressed: { opacity: 0.6 },
  tileValue: { color: colors.textStrong },
  tileCaption: { color: colors.textDim },
});

export default StaffSummary;
