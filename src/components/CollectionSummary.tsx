/*
 * Shows a month's rent figures in three tinted tiles, together with a month chip, explanatory tips
 * and a link to the month-by-month summary. The totals come in as props and nothing is fetched
 * here: confirming a month updates the chip and reports month and year to the caller, and the
 * figures change only when the caller passes new ones. The picked month, the picker's visibility
 * and the open tip are local state of the card. Each tile measures its own width to size its
 * amount, and its info button hands control back to the card, which owns the one tip dialog shared
 * by the three tiles.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { font, hp, textStyles, themeColors } from '../theme';
import { formatCurrency } from '../utils';
import { fittingFontSize } from './amountFit';
import { MonthYearPicker } from './ui/MonthYearPicker';
import { Card } from './ui/Card';
import { Dialog } from './ui/Dialog';
import { IconBadge } from './ui/IconBadge';

/** The earliest month the collection card offers. */
export const FIRST_COLLECTION_MONTH = new Date(2000, 5, 1);

/**
 * The chosen text itself is what the card keeps in its tip state, so no key has to be looked up
 * when the dialog draws. The keys match those of TONES by convention only; no type ties the two
 * objects together.
 */
export const COLLECTION_TIPS = {
  received: 'This includes rent, security and other charges of current month.',
  outstanding: 'This includes rent, security and other charges of current month.',
  expected: 'This includes only rent of current month',
} as const;

/** Anything that can open the month-by-month rent summary. */
export type PendingRentNavigator = {
  /**
   * Typed to this single route, so the caller needs to supply no more of a navigator than this one
   * call.
   */
  navigate: (name: 'PendingRentScreen', params: RootStackParamList['PendingRentScreen']) => void;
};

export interface CollectionSummaryProps {
  /**
   * The three figures may be missing or null, for instance before the caller has them; amount()
   * then shows them as zero.
   */
  totalIncome?: number | null;
  totalDues?: number | null;
  expectedRent?: number | null;
  /** Receives the picked month, "1" to "12". */
  setSelectedMonth: (month: string) => void;
  /** Receives the picked four-digit year. */
  setSelectedYear: (year: string) => void;
  /**
   * Used only by the link at the foot of the card. It sends propId through propertyFilter, so "12"
   * goes out as the number 12, while null, 0, "" and "abc" (which Number turns into NaN) go out as
   * the empty text. The picked month is not passed along.
   */
  navigation: PendingRentNavigator;
  /** The property shown; none (or 0, or empty) means all properties. */
  propId?: number | string | null;
  /** Accepted for the callers' convenience; not shown. */
  currMonth?: unknown;
  /** Accepted for the callers' convenience; not shown. */
  defaulterCount?: unknown;
  /**
   * Base of the test ids. Parts add their suffixes in turn: with the default base, the first
   * tile's amount is "collection-summary-received-amount".
   */
  testID?: string;
}

/** The link's `propId`: the property's id, or the empty text for all properties. */
const propertyFilter = (propId: number | string | null | undefined): number | '' =>
  propId ? Number(propId) || '' : '';

/**
 * Null, undefined, NaN and infinite values are formatted as 0, so a missing total looks the same
 * as a real zero.
 */
const amount = (value: number | null | undefined) =>
  formatCurrency(typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The "Collection" card: a month's money figures and the month chip that picks the month. */
export function CollectionSummary({
  totalIncome,
  totalDues,
  expectedRent,
  setSelectedMonth,
  setSelectedYear,
  navigation,
  propId,
  testID = 'collection-summary',
}: CollectionSummaryProps) {
  // Starts at today, read once on mount, without calling the setters. The caller must therefore
  // begin with the current month itself, or the chip and the figures would disagree until the
  // first pick.
  const [picked, setPicked] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // Holds both the text and the open state of the tip dialog: null means closed.
  const [tip, setTip] = useState<string | null>(null);

  // Runs only when the picker confirms; dismissing it leaves the month and the caller untouched.
  const confirm = (date: Date | undefined) => {
    setPickerOpen(false);
    // A confirm without a date keeps the month already shown, yet still reports it to the caller.
    const next = date ?? picked;
    setPicked(next);
    // The month goes out without a leading zero and counts from 1: a date in March 2024 gives "3"
    // here and "2024" below, whereas Date's own getMonth() would give 2.
    setSelectedMonth(dayjs(next).format('M'));
    setSelectedYear(dayjs(next).format('YYYY'));
  };

  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.head}>
        <IconBadge size={hp(4)} tint={themeColors.green[100]}>
          <MaterialCommunityIcons name="chart-line" size={hp(2.4)} color={themeColors.green[600]} />
        </IconBadge>
        <Text style={[textStyles.lg, font('ms'), styles.title]}>Collection</Text>
        <Pressable
          testID={`${testID}-month`}
          accessibilityRole="button"
          accessibilityLabel="Pick a month"
          onPress={() => setPickerOpen(true)}
          style={styles.chip}
        >
          <Text
            style={[textStyles.sm, font('mm'), styles.chipText]}
            testID={`${testID}-month-label`}
          >
            {dayjs(picked).format('MMM YYYY')}
          </Text>
          <Feather name="calendar" size={hp(1.8)} color={themeColors.gray[600]} />
        </Pressable>
      </View>

      <View style={styles.figures}>
        <Figure
          label="Rent Received"
          value={amount(totalIncome)}
          tone="received"
          onInfo={() => setTip(COLLECTION_TIPS.received)}
          testID={`${testID}-received`}
          icon={
            <MaterialCommunityIcons
              name="arrow-bottom-left"
              size={hp(2.6)}
              color={themeColors.green[700]}
            />
          }
          tall
        />
        <View style={styles.column}>
          <Figure
            label="Outstanding"
            value={amount(totalDues)}
            tone="outstanding"
            onInfo={() => setTip(COLLECTION_TIPS.outstanding)}
            testID={`${testID}-outstanding`}
          />
          <Figure
            label="Rent Expected"
            value={amount(expectedRent)}
            tone="expected"
            onInfo={() => setTip(COLLECTION_TIPS.expected)}
            testID={`${testID}-expected`}
          />
        </View>
      </View>

      <View style={styles.rule} />
      <Pressable
        testID={`${testID}-previous`}
        accessibilityRole="link"
        onPress={() => navigation.navigate('PendingRentScreen', { propId: propertyFilter(propId) })}
        style={styles.linkRow}
      >
        <Text style={[textStyles.md, font('mm'), styles.linkText]}>
          Collection Summary For Previous Months
        </Text>
        <Feather name="arrow-right" size={hp(2.2)} color={themeColors.primaryBlue} />
      </Pressable>

      <MonthYearPicker
        visible={pickerOpen}
        value={picked}
        minimumDate={FIRST_COLLECTION_MONTH}
        maximumDate={new Date()}
        onConfirm={confirm}
        onDismiss={() => setPickerOpen(false)}
        okButton="OK"
        testID={`${testID}-picker`}
      />

      {/* The whole layer closes the tip, the tip itself included (it lets taps through). */}
      <Dialog
        visible={tip !== null}
        onCancel={() => setTip(null)}
        cardStyle={styles.tipBox}
        testID={`${testID}-tip-box`}
        backdropTestID={`${testID}-tip`}
      >
        <Feather name="info" size={hp(2.4)} color={themeColors.primaryBlue} />
        <Text style={[textStyles.md, font('mr'), styles.tipText]} testID={`${testID}-tip-text`}>
          {tip}
        </Text>
      </Dialog>
    </Card>
  );
}

/**
 * The keys define the tones a Figure accepts. In a tile, bg fills the background and fg colours
 * the label, info icon and amount, so both shades must stay readable together.
 */
const TONES = {
  received: { bg: themeColors.green[50], fg: themeColors.green[700] },
  outstanding: { bg: themeColors.rose[50], fg: themeColors.rose[600] },
  expected: { bg: themeColors.blue[50], fg: themeColors.blue[700] },
} as const;

/**
 * One tile: an optional icon, a label with its info button, and the amount. It holds no tip state
 * and only calls onInfo.
 */
function Figure({
  label,
  value,
  tone,
  onInfo,
  icon,
  tall = false,
  testID,
}: {
  label: string;
  /**
   * Already formatted text, because the fitting works on the string as displayed, not on the
   * number.
   */
  value: string;
  tone: keyof typeof TONES;
  onInfo: () => void;
  /**
   * Drawn as given, so the caller has to colour it to match the tone.
   */
  icon?: ReactNode;
  /**
   * Lets the tile grow in the row beside the column of two, sharing the width equally with it.
   */
  tall?: boolean;
  testID: string;
}) {
  const tones = TONES[tone];
  // The amount gets smaller as far as needed to fit the tile on one line (a crore and more).
  const [width, setWidth] = useState(0);
  // The width is 0 until the first layout, then the tile's width less its padding on both sides:
  // 180 wide with padding 12 leaves 156. The result comes last in the amount's style, so it
  // overrides the size of textStyles.xl.
  const fontSize = fittingFontSize(value, width, textStyles.xl.fontSize ?? 0);
  return (
    <View
      style={[styles.figure, tall && styles.tall, { backgroundColor: tones.bg }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * FIGURE_PADDING)}
    >
      {icon ? <View style={styles.figureIcon}>{icon}</View> : null}
      <View style={styles.labelRow}>
        <Text style={[textStyles.sm, font('mm'), { color: tones.fg }]}>{label}</Text>
        <Pressable
          testID={`${testID}-info`}
          accessibilityRole="button"
          accessibilityLabel={`About ${label}`}
          onPress={onInfo}
          hitSlop={8}
        >
          <Feather name="info" size={hp(1.6)} color={tones.fg} />
        </Pressable>
      </View>
      <Text
        style={[textStyles.xl, font('mb'), { color: tones.fg, fontSize }]}
        testID={`${testID}-amount`}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Shared by the tile's style and its width calculation, which must agree or the amount would be
 * fitted to the wrong space. It has to stand above the styles, which read it as soon as the module
 * loads; Figure reads it only at layout time.
 */
const FIGURE_PADDING = hp(1.4);

/**
 * The tile packs its content at the bottom, and the icon's automatic bottom margin takes up the
 * spare height, which keeps the icon at the top of the tall tile. The chip's fixed width stops it
 * from resizing as the month label changes.
 */
const styles = StyleSheet.create({
  card: { padding: hp(1.6), gap: hp(1.4) },
  head: { flexDirection: 'row', alignItems: 'center', gap: hp(1) },
  title: { flex: 1, color: themeColors.homeText },
  chip: {
    width: hp(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: themeColors.gray[300],
    borderRadius: 20,
    paddingHorizontal: hp(1.2),
    paddingVertical: hp(0.6),
  },
  chipText: { color: themeColors.gray[700] },
  figures: { flexDirection: 'row', gap: hp(1) },
  column: { flex: 1, gap: hp(1) },
  figure: { borderRadius: 20, padding: FIGURE_PADDING, gap: hp(0.6), justifyContent: 'flex-end' },
  tall: { flex: 1 },
  figureIcon: { marginBottom: 'auto' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rule: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: themeColors.gray[300],
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linkText: { color: themeColors.primaryBlue },
  tipBox: {
    width: 'auto',
    maxWidth: 420,
    marginHorizontal: hp(3),
    padding: hp(2),
    flexDirection: 'row',
    alignItems: 'center',
    gap: hp(1),
    pointerEvents: 'none',
  },
  tipText: { flexShrink: 1, color: themeColors.homeText },
});

export default CollectionSummary;
