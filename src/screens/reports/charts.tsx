// The four chart panels of the reports screen. Each draws what the screen hands it; the figures
// themselves come from ./figures.
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { BarChart, LineChart, PieChart } from 'react-native-gifted-charts';

import { CONSTANTS } from '../../constants/constants';
import { MonthButton } from '../expenses/MonthButton';
import Feather from '@expo/vector-icons/Feather';

import { colors, font, fontFamilies, hp, spacing, textStyles } from '../../theme';
import { areaColors } from '../../theme/areaColors';
import {
  collectionMax,
  collectionYLabel,
  endSpacingFor,
  incomeMax,
  incomeYLabels,
  INCOME_SECTIONS,
  moneyStatText,
  occupancyLines,
  plainStatText,
  pointInChart,
  pointLabelShifts,
  tooltipPlace,
  tooltipText,
  type GraphPoint,
  type SeriesPoint,
  type Stat,
} from './figures';

const { REPORT_FILTER_TYPE } = CONSTANTS;

/**
 * The term lives in the screen because it is part of the query; the panels only show it and pass a
 * change back.
 */
type TermProps = { selectedFilter: number; setSelectedFilter: (term: number) => void };

function TermToggle({ selectedFilter, setSelectedFilter }: TermProps) {
  const terms = [
    { label: 'Monthly', code: REPORT_FILTER_TYPE.MONTHLY },
    { label: 'Yearly', code: REPORT_FILTER_TYPE.YEARLY },
  ];
  return (
    <View style={styles.toggle}>
      {terms.map((t) => {
        // The codes are the same numbers that the query sends, and they also end the buttons' test
        // ids (report-term-1, report-term-2).
        const on = t.code === selectedFilter;
        return (
          <Pressable
            key={t.code}
            testID={`report-term-${t.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={[styles.term, on ? styles.termOn : null]}
            onPress={() => {
              // A press on the term already in use is dropped here, so the setter only hears real
              // changes.
              if (!on) setSelectedFilter(t.code);
            }}
          >
            <Text style={[textStyles.xs, styles.body]}>{t.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The panel supplies the formatter because the same kind of figure reads differently by report:
 * moneyStatText turns 999.6 with month 3 into "₹1,000 in (Mar)", while plainStatText leaves 12.75
 * as it is.
 */
function FigureGrid({
  stats,
  text,
}: {
  stats: Stat[] | null | undefined;
  text: (s: Stat) => string;
}) {
  // Null, undefined and an empty list draw nothing at all, so no gap is left under the chart. In
  // the grid below, the index is part of the key because two figures may carry the same label.
  if (!stats || stats.length === 0) return null;
  return (
    <View style={styles.grid} testID="report-figures">
      {stats.map((stat, i) => (
        <View key={`${stat.label}-${i}`} style={styles.figure} testID={`report-figure-${i}`}>
          <Text style={[textStyles.lg, styles.figureValue]} testID={`report-figure-${i}-value`}>
            {text(stat)}
          </Text>
          <Text style={[textStyles.xs, styles.dim]}>{String(stat.label ?? '').toUpperCase()}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The children end up at the right edge, opposite the title: the term toggle or the month button,
 * or nothing for occupancy.
 */
function TitleRow({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text style={[textStyles.md, styles.title]}>{title}</Text>
      {children}
    </View>
  );
}

function Dot({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[textStyles.xs, styles.body]}>{label}</Text>
    </View>
  );
}

/** Under a chart wider than the screen: it scrolls sideways. */
function ScrollHint({ testID }: { testID: string }) {
  return (
    <View style={styles.hint} testID={testID}>
      <Text style={[textStyles.xs, styles.dim]}>Swipe sideways for more</Text>
      <Feather name="chevrons-right" size={14} color={colors.textDim} />
    </View>
  );
}

/**
 * Goes both to collectionMax and to the chart. The two must agree, or the section lines would no
 * longer fall on whole thousands: 182000 on 4 sections tops out at 184000, which is 46000 a
 * section.
 */
const COLLECTION_SECTIONS = 4;
/**
 * Spacing and start are used twice, for drawing the line and for working out where a tapped point
 * lies. With these values point 3 sits at x = 20 + 3 × 50 = 170.
 */
const LINE_SPACING = 50;
const LINE_START = 20;

/**
 * Labels belong to data by index; a missing one is drawn as an empty text.
 */
export interface LinechartProps extends TermProps {
  title: string;
  data: number[];
  labels: string[];
  stats: Stat[] | null | undefined;
}

/** The collection report: one smoothed line; a tapped point shows its exact value. */
export function LinechartComponent({ title, data, labels, stats, ...term }: LinechartProps) {
  const { width } = useWindowDimensions();
  // Holds the point's place in the drawing, not the tooltip's. The tooltip's place is derived on
  // each render, so it follows a change of window width.
  const [tapped, setTapped] = useState<{ value: number; x: number; y: number } | null>(null);
  const height = hp(30);
  // The top is rounded up to the sections, so it is above zero even when all values are 0 (4000
  // with 4 sections). The tap position divides by it.
  const maxValue = collectionMax(data, COLLECTION_SECTIONS);
  const points = data.map((value, i) => ({ value, label: labels[i] ?? '' }));
  // Shifts the box down and to the left of the point and keeps it off the side edges. On a 400 px
  // wide screen where 1 % of the height is 8 px, a point at (200, 100) gives top 124 and left 152,
  // while x = 330 gives left 304 instead of 282.
  const place = tapped ? tooltipPlace(tapped, width, hp) : null;
  // On the web build a tap on a point also reaches the panel in the same click; the point's tap
  // is marked so the panel leaves the tooltip the point just opened. The mark lasts until the
  // click is through (on the phone the panel never hears a point's tap).
  const pointTapped = useRef(false);
  // The whole panel is pressable so that a tap beside the points closes the tooltip. It is marked
  // as not accessible because a Pressable otherwise merges its children into one element for
  // screen readers, hiding the toggle buttons inside it.
  return (
    <Pressable
      style={styles.panel}
      testID="collection-chart"
      accessible={false}
      onPress={() => {
        // This press belongs to a click that has just opened a tooltip; going on would close it
        // again at once.
        if (pointTapped.current) return;
        setTapped(null);
        Keyboard.dismiss();
      }}
    >
      <TitleRow title={title}>
        <TermToggle {...term} />
      </TitleRow>
      <ScrollView horizontal showsHorizontalScrollIndicator style={styles.white}>
        <LineChart
          data={points}
          width={width}
          height={height}
          curved
          maxValue={maxValue}
          noOfSections={COLLECTION_SECTIONS}
          formatYLabel={collectionYLabel}
          yAxisLabelWidth={hp(6)}
          color={areaColors.chart.line}
          yAxisTextStyle={styles.axisText}
          xAxisLabelTextStyle={styles.axisText}
          // Each point: a dot of radius 6 with a 1 px outline, drawn as the outline's disc with
          // the same points over it one pixel smaller (the second series draws no line).
          dataPointsRadius1={6}
          dataPointsColor1={areaColors.chart.dotOutline}
          data2={points}
          color2="transparent"
          thickness2={0}
          dataPointsRadius2={5}
          dataPointsColor2={areaColors.chart.line}
          spacing={LINE_SPACING}
          initialSpacing={LINE_START}
          endSpacing={endSpacingFor(LINE_SPACING)}
          showVerticalLines={false}
          onPress={(item: { value: number }, index: number) => {
            // Has to be set before the click moves on to the panel.
            pointTapped.current = true;
            // A zero delay runs after the current event has been handled, so the mark covers this
            // click and not the next one.
            setTimeout(() => {
              pointTapped.current = false;
            }, 0);
            // Uses the same height, top value and spacings as the drawing above; if one of them
            // differed, the tooltip would drift from its dot. On a height of 200 with a top of
            // 40000, a value of 10000 lies at y = 150, counted from the top.
            setTapped({
              value: item.value,
              ...pointInChart(index, item.value, {
                initialSpacing: LINE_START,
                spacing: LINE_SPACING,
                height,
                maxValue,
              }),
            });
          }}
        />
      </ScrollView>
      <ScrollHint testID="collection-scroll-hint" />
      {tapped && place ? (
        <View style={[styles.tooltip, place]} testID="collection-tooltip" pointerEvents="none">
          <Text style={[textStyles.xs, styles.body]}>{tooltipText(tapped.value)}</Text>
        </View>
      ) : null}
      <FigureGrid stats={stats} text={moneyStatText} />
    </Pressable>
  );
}

/** The income and expense point texts: 44 apart, the first 20 from the axis. */
const POINT_LABEL = {
  spacing: 44,
  initialSpacing: 20,
  labelWidth: 52,
  labelHeight: 14,
  gap: 6,
} as const;

/**
 * The two series run in parallel: the same index means the same month or year, and the text
 * placement compares them pair by pair.
 */
export interface ExpenseLineChartProps extends TermProps {
  title: string;
  income: SeriesPoint[];
  expense: SeriesPoint[];
  stats: Stat[] | null | undefined;
}

/** The income-versus-expense report: two lines on one axis topped by the largest income. */
export function ExpenseLineChart({
  title,
  income,
  expense,
  stats,
  ...term
}: ExpenseLineChartProps) {
  const { width } = useWindowDimensions();
  // Built from the income alone: the largest income, or 0 if none is above it, plus 100000. An
  // income of 500000 gives 600000. The sum stays above zero, so scaling by it is possible even for
  // an empty or all-zero series.
  const max = incomeMax(income);
  const height = hp(25);
  // Both series are placed in one go because their texts must avoid each other as well as their
  // neighbours. Height and top value have to be those the chart is drawn with. For an income of
  // 80000 over an expense of 20000, the income's text moves up by 14 + 6 = 20 and the expense's
  // down by 6; with the values swapped, so are the directions.
  const shifts = pointLabelShifts(
    income.map((p) => p.value),
    expense.map((p) => p.value),
    { ...POINT_LABEL, height, maxValue: max },
  );
  // Adds the placement to the points without changing the originals. Only the income passes a
  // tint; the expense texts keep the style's own colour.
  const labelled = (series: SeriesPoint[], placed: typeof shifts.income, tint?: string) =>
    series.map((point, i) => ({
      ...point,
      dataPointLabelWidth: POINT_LABEL.labelWidth,
      dataPointLabelShiftX: placed[i]?.shiftX ?? 0,
      dataPointLabelShiftY: placed[i]?.shiftY ?? 0,
      // A component of our own, so the text gets the app's font and stays on one line. It must fit
      // labelWidth, because the placement assumes boxes of exactly that size.
      dataPointLabelComponent: () => (
        <Text
          numberOfLines={1}
          style={[styles.pointText, tint ? { color: tint } : null]}
          testID="expense-point-text"
        >
          {point.dataPointText}
        </Text>
      ),
    }));
  // The drawing is one and a half screens wide and scrolls sideways. Its end spacing is derived
  // from the label width, since the last text is centred on its point and would otherwise be cut
  // off. The y labels come ready-made from the same maximum, one more than there are sections
  // because the zero line has its own.
  return (
    <View style={styles.panel} testID="expense-chart">
      <TitleRow title={title}>
        <TermToggle {...term} />
      </TitleRow>
      <View style={styles.legend}>
        <Dot color={areaColors.chart.expenseLegend} label="Expense" />
        <Dot color={areaColors.chart.incomeLegend} label="Income" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <LineChart
          data={labelled(income, shifts.income, areaColors.chart.incomeText)}
          data2={labelled(expense, shifts.expense)}
          width={width * 1.5}
          height={height}
          maxValue={max}
          noOfSections={INCOME_SECTIONS}
          yAxisLabelTexts={incomeYLabels(max)}
          yAxisLabelWidth={hp(6)}
          color1={areaColors.chart.income}
          dataPointsColor1={areaColors.chart.incomeDot}
          textColor1={areaColors.chart.incomeText}
          color2={areaColors.chart.expense}
          dataPointsColor2={areaColors.chart.expenseDot}
          textFontSize={12}
          curved
          showVerticalLines
          xAxisThickness={0}
          yAxisThickness={0}
          yAxisTextStyle={styles.axisText}
          xAxisLabelTextStyle={styles.axisText}
          spacing={POINT_LABEL.spacing}
          initialSpacing={POINT_LABEL.initialSpacing}
          endSpacing={endSpacingFor(POINT_LABEL.labelWidth)}
        />
      </ScrollView>
      <ScrollHint testID="expense-scroll-hint" />
      <FigureGrid stats={stats} text={moneyStatText} />
    </View>
  );
}

/**
 * Bed counts, not percentages; the share is worked out only for the text above the bar.
 */
export type OccupancyBar = { occupied: number; vacant: number; label: string };

/** The occupancy report: a stacked bar of occupied and vacant beds per month. */
export function BarchartComponent({ title, data }: { title: string; data: OccupancyBar[] }) {
  const { width } = useWindowDimensions();
  const gap = hp(0.2);
  // The stacks keep the order of data, so the index in the test id is the position of the month in
  // the reply.
  const stacks = data.map((bar, i) => ({
    label: bar.label,
    stacks: [
      {
        value: bar.occupied,
        color: areaColors.chart.occupied,
        gradientColor: areaColors.chart.occupiedEnd,
        marginBottom: gap,
      },
      {
        value: bar.vacant,
        color: areaColors.chart.vacant,
        gradientColor: areaColors.chart.vacantEnd,
        marginBottom: gap,
      },
    ],
    // The share and the counts are two separate lines: 12 and 3 give "80%" and "12 / 3". With no
    // beds at all the share reads "0%". The text can serve as the key because one line ends in a
    // percent sign and the other holds a slash, so they never coincide.
    topLabelComponent: () => (
      <View testID={`occupancy-top-${i}`}>
        {occupancyLines(bar.occupied, bar.vacant).map((line) => (
          <Text key={line} style={styles.barTop}>
            {line}
          </Text>
        ))}
      </View>
    ),
  }));
  // The legend sits inside the sideways scroll and moves along with the bars, while title and
  // caption stay put. The end spacing is derived from the same size as the bar width, so changing
  // one means changing the other.
  return (
    <View style={styles.panel} testID="occupancy-chart">
      <TitleRow title={title} />
      <Text style={[textStyles.xs, styles.dim]} testID="occupancy-caption">
        The percentages displayed at the top of each bar indicate the percentage of occupied beds
        out of the total beds.
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.band}>
        <View>
          <View style={styles.legend}>
            <Dot color={areaColors.chart.occupied} label="Occupied" />
            <Dot color={areaColors.chart.vacantEnd} label="Vacant" />
          </View>
          <BarChart
            stackData={stacks}
            width={width * 1.55}
            height={hp(30)}
            noOfSections={4}
            hideRules
            xAxisThickness={0}
            yAxisThickness={0}
            barWidth={hp(4.5)}
            spacing={hp(1.5)}
            barBorderRadius={hp(0.8)}
            showGradient
            yAxisTextStyle={styles.axisText}
            xAxisLabelTextStyle={styles.axisText}
            endSpacing={endSpacingFor(hp(4.5))}
          />
        </View>
      </ScrollView>
      <ScrollHint testID="occupancy-scroll-hint" />
    </View>
  );
}

export interface PiechartProps {
  title: string;
  data: GraphPoint[];
  stats: Stat[] | null | undefined;
  /**
   * Only tells the button which month to show; the slices already belong to the month that was
   * read.
   */
  selectedMonthYear: Date;
  setSelectedDate: (date: Date) => void;
  setSelectedMonth: (month: number) => void;
  setSelectedYear: (year: number) => void;
}

/** The complaints report for one month: a pie with its legend and the month picker. */
export function PiechartComponent({
  title,
  data,
  stats,
  selectedMonthYear,
  setSelectedDate,
  setSelectedMonth,
  setSelectedYear,
}: PiechartProps) {
  // A missing value counts as 0 and a missing colour falls back to the dim text colour, so a
  // partial entry still makes a valid slice. The title is not carried over, which is why the
  // legend below is built from data instead.
  const slices = data.map((s) => ({
    value: Number(s.value ?? 0),
    color: s.color ?? colors.textDim,
    text: s.text,
  }));
  return (
    <View style={styles.panel} testID="complaints-chart">
      <TitleRow title={title}>
        <MonthButton
          date={selectedMonthYear}
          testID="complaints-month"
          style={styles.pill}
          onChosen={(chosen) => {
            // All three are set in the same callback: the date feeds the button, month and year
            // feed the query. React batches them, so no read goes out with the new month and the
            // old year. The "M" format gives 1 to 12, so January is 1, as the query expects, not 0
            // as with getMonth().
            setSelectedDate(chosen);
            setSelectedMonth(Number(dayjs(chosen).format('M')));
            setSelectedYear(Number(dayjs(chosen).format('YYYY')));
          }}
        />
      </TitleRow>
      <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.pieRow}>
        <PieChart
          data={slices}
          showText
          textColor={areaColors.chart.label}
          font={fontFamilies.mr}
          labelsPosition="outward"
        />
        <View style={styles.pieLegend} testID="complaints-legend">
          {data.map((s, i) => (
            <View key={`${s.title}-${i}`} style={styles.legendItem}>
              <View style={[styles.square, { backgroundColor: s.color }]} />
              <Text style={[textStyles.sm, styles.body]}>{s.title}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <FigureGrid stats={stats} text={plainStatText} />
    </View>
  );
}

/**
 * Some entries depend on each other or on the platform. The tooltip is positioned absolutely in
 * the panel, so opening it moves nothing else. The band is hp(40) high to hold a chart of hp(30)
 * plus its legend. Figures take 47 % of the width, so two share a row and 6 % is left for the gap
 * between them. Shadow values act on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  white: { backgroundColor: colors.background },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  title: { color: colors.textStrong, fontWeight: '600' },
  body: { color: colors.textBody },
  dim: { color: colors.textDim },
  toggle: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    overflow: 'hidden',
  },
  term: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    backgroundColor: colors.background,
  },
  termOn: { backgroundColor: colors.disabledBackground },
  axisText: { color: areaColors.chart.label, ...font('mr') },
  pointText: { fontSize: 12, textAlign: 'center', ...font('mr') },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.xxs,
    marginTop: spacing.xxs,
  },
  tooltip: {
    position: 'absolute',
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: areaColors.chart.tooltipBorder,
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  legend: { flexDirection: 'row', gap: spacing.md, marginVertical: spacing.xs },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  dot: { width: 10, height: 10, borderRadius: 5 },
  square: { width: 16, height: 16 },
  band: { backgroundColor: areaColors.chart.band, height: hp(40), marginTop: spacing.sm },
  barTop: { color: areaColors.chart.label, fontSize: 10, marginBottom: 6, ...font('mb') },
  pill: { width: hp(16), height: hp(5), paddingHorizontal: 0, paddingVertical: 0 },
  pieRow: { alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.sm },
  pieLegend: { gap: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  figure: {
    width: '47%',
    height: hp(11),
    justifyContent: 'center',
    padding: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.background,
    shadowColor: colors.text,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  figureValue: { color: colors.textStrong, fontWeight: '700' },
});
