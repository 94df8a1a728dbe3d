// The figures the report charts draw: labels, maxima, tooltip text and place, percentages and
// when a chart has anything to show. Kept apart from the drawing.
import { CONSTANTS } from '../../constants/constants';
import { compressAmount, formatCurrency, MONTHS } from '../../utils/format';

const { REPORT_TYPE, REPORT_FILTER_TYPE } = CONSTANTS;

/** One point of a report as the server sends it; which fields are set depends on the report. */
export type GraphPoint = {
  month?: number;
  year?: number | string;
  amount?: number | string;
  occupied?: number;
  vacant?: number;
  income?: number;
  expense?: number;
  value?: number;
  color?: string;
  title?: string;
  text?: string;
};

/** A headline figure of a report. */
export type Stat = { label?: string; value?: number | string; month?: number | null };

/** The reply of the reports read. */
export type GraphData = { graphData?: GraphPoint[] | null; stats?: Stat[] | null };

/** The query text of the reports read: report type, term, month and year, in that order. */
export const graphPath = (type: number, term: number, month: number, year: number) =>
  `client/graph?type=${type}&term=${term}&month=${month}&year=${year}`;

/** The x-axis label of a point: its month's short name monthly, its year yearly. */
export function pointLabel(point: GraphPoint, term: number): string {
  if (term === REPORT_FILTER_TYPE.YEARLY) return String(point.year ?? '');
  return typeof point.month === 'number' ? (MONTHS[point.month - 1] ?? '') : '';
}

const asNumber = (v: unknown) => (typeof v === 'number' ? v : Number(v));
const atLeastZero = (v: unknown) => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0;
};

/** Whether the reply holds what the panel of report `type` draws. */
export function hasPanel(type: number, reply: GraphData | null | undefined): boolean {
  const points = reply?.graphData;
  if (type === REPORT_TYPE.COMPLAINS) return Array.isArray(points);
  const first = Array.isArray(points) ? points[0] : undefined;
  if (!first) return false;
  if (type === REPORT_TYPE.COLLECTION) return atLeastZero(first.amount);
  if (type === REPORT_TYPE.OCCUPANCY)
    return typeof first.occupied === 'number' && first.occupied >= 0;
  if (type === REPORT_TYPE.EXPENSE) return typeof first.expense === 'number' && first.expense >= 0;
  return false;
}

// ------------------------------------------------------------------ collection line chart

/** The rupees of each collection point, as numbers. */
export const collectionValues = (points: GraphPoint[]) => points.map((p) => asNumber(p.amount));

/** A y label of the collection chart: "₹", thousands rounded to whole, "k". */
export const collectionYLabel = (value: number | string) =>
  `₹${Math.round(asNumber(value) / 1000)}k`;

/** The tooltip of a tapped collection point: two decimals, no grouping. */
export const tooltipText = (value: number) => `Value: ₹${value.toFixed(2)}`;

/**
 * Where the tooltip stands in the panel, from the tapped point's place in the chart; `pct`
 * turns a percent of the screen height into pixels.
 */
export function tooltipPlace(
  point: { x: number; y: number },
  screenWidth: number,
  pct: (percent: number) => number,
): { top: number; left: number } {
  let left = point.x - pct(6);
  if (left + pct(20) > screenWidth) left = screenWidth - pct(12);
  else if (left < pct(5)) left = pct(10);
  return { top: point.y + pct(3), left };
}

/** The place of point `index` of value `value` in a line chart drawn on the given scale. */
export function pointInChart(
  index: number,
  value: number,
  scale: { initialSpacing: number; spacing: number; height: number; maxValue: number },
): { x: number; y: number } {
  const ratio = scale.maxValue > 0 ? value / scale.maxValue : 0;
  return {
    x: scale.initialSpacing + index * scale.spacing,
    y: scale.height - ratio * scale.height,
  };
}

/** The top of the collection chart's scale: the largest value rounded up to a step of 4 sections. */
export function collectionMax(values: number[], sections: number): number {
  const top = Math.max(0, ...values.filter((v) => Number.isFinite(v)));
  if (top === 0) return sections * 1000;
  const step = Math.ceil(top / sections / 1000) * 1000;
  return step * sections;
}

/** A figure card of the money reports: whole rupees, and the month when it has one. */
export function moneyStatText(stat: Stat): string {
  const amount = formatCurrency(Math.round(asNumber(stat.value ?? 0)));
  const month = typeof stat.month === 'number' && stat.month !== 0 ? MONTHS[stat.month - 1] : '';
  return month ? `${amount} in (${month})` : amount;
}

/** A figure card of the complaints report: the value exactly as sent. */
export const plainStatText = (stat: Stat) => String(stat.value ?? '');

// ------------------------------------------------------------------ income versus expense

export type SeriesPoint = { label: string; value: number; dataPointText: string };

/** One series of the income-versus-expense chart. */
export function moneySeries(
  points: GraphPoint[],
  field: 'income' | 'expense',
  term: number,
): SeriesPoint[] {
  return points.map((p) => {
    const value = asNumber(p[field] ?? 0);
    return { label: pointLabel(p, term), value, dataPointText: compressAmount(value) };
  });
}

export const INCOME_SECTIONS = 5;

/** The axis maximum: the largest income above 0 (0 when none) plus 100000. */
export function incomeMax(income: SeriesPoint[]): number {
  const top = Math.max(0, ...income.map((p) => asNumber(p.value)).filter((v) => v > 0));
  return top + 100000;
}

/** The labels of the six lines, bottom to top. */
export const incomeYLabels = (max: number) =>
  Array.from({ length: INCOME_SECTIONS + 1 }, (_, i) =>
    compressAmount((max / INCOME_SECTIONS) * i),
  );

// ------------------------------------------------------------------ occupancy and complaints

/** Occupied beds out of all beds, in whole percent with halves rounded up; 0 with no beds. */
export function occupancyPercent(occupied: number, vacant: number): number {
  const beds = occupied + vacant;
  if (!(beds > 0)) return 0;
  return Math.floor((occupied * 100) / beds + 0.5);
}

/** The two lines above an occupancy bar. */
export const occupancyLines = (occupied: number, vacant: number) => [
  `${occupancyPercent(occupied, vacant)}%`,
  `${occupied} / ${vacant}`,
];

// ------------------------------------------------------------------ point labels

/** Where a point's label sits, from its centred place over the point. */
export type LabelShift = { shiftX: number; shiftY: number };

export type LabelGeometry = {
  /** Distance of the first point from the y axis, and between points. */
  initialSpacing: number;
  spacing: number;
  /** The drawing's height and the value at its top line. */
  height: number;
  maxValue: number;
  labelWidth: number;
  labelHeight: number;
  /** Space between a point's edge and its label. */
  gap: number;
};

const pointTop = (value: number, g: LabelGeometry) =>
  g.maxValue > 0 ? g.height - (value * g.height) / g.maxValue : g.height;

/**
 * The labels of two series drawn on one axis, placed so that none overlaps another or leaves
 * the drawing (past the top, or down into the axis labels): at each point the higher point's label goes above it and the lower's below it (income
 * above on a tie). A label that would touch one already placed (its neighbours stand closer than
 * a label is wide) moves one label height further out, then to the other side, until it is
 * free. The first labels move right so they start inside the drawing. `shiftY` is measured from
 * the point's own height, as the chart places labels.
 */
export function pointLabelShifts(
  income: number[],
  expense: number[],
  g: LabelGeometry,
): { income: LabelShift[]; expense: LabelShift[] } {
  const placed = { income: [] as LabelShift[], expense: [] as LabelShift[] };
  const boxes: { left: number; top: number }[] = [];
  const free = (left: number, top: number) =>
    top >= 0 &&
    top + g.labelHeight <= g.height &&
    boxes.every(
      (b) =>
        left >= b.left + g.labelWidth ||
        b.left >= left + g.labelWidth ||
        top >= b.top + g.labelHeight ||
        b.top >= top + g.labelHeight,
    );
  const place = (pointAt: number, left: number, up: boolean): number => {
    const above = (k: number) => pointAt - g.gap - g.labelHeight * (k + 1);
    const below = (k: number) => pointAt + g.gap + g.labelHeight * k;
    const tries: number[] = [];
    for (let k = 0; k < 6; k += 1) tries.push(up ? above(k) : below(k));
    for (let k = 0; k < 6; k += 1) tries.push(up ? below(k) : above(k));
    const top = tries.find((t) => free(left, t)) ?? (up ? above(0) : below(0));
    boxes.push({ left, top });
    return top - pointAt;
  };
  const count = Math.max(income.length, expense.length);
  for (let i = 0; i < count; i += 1) {
    const centre = g.initialSpacing + g.spacing * i;
    const shiftX = Math.max(0, g.labelWidth / 2 - centre);
    const left = centre - g.labelWidth / 2 + shiftX;
    const ins = i < income.length ? pointTop(income[i], g) : null;
    const exs = i < expense.length ? pointTop(expense[i], g) : null;
    // Screen tops: a smaller top is a higher point, whose label is placed first, above it.
    const incomeHigher = ins !== null && (exs === null || ins <= exs);
    if (incomeHigher) {
      placed.income.push({ shiftX, shiftY: place(ins, left, true) });
      if (exs !== null) placed.expense.push({ shiftX, shiftY: place(exs, left, false) });
    } else if (exs !== null) {
      placed.expense.push({ shiftX, shiftY: place(exs, left, true) });
      if (ins !== null) placed.income.push({ shiftX, shiftY: place(ins, left, false) });
    }
  }
  return placed;
}

/** The space after the last point that keeps its label (centred on it) whole. */
export const endSpacingFor = (labelWidth: number, atLeast = 10) =>
  Math.max(atLeast, Math.ceil(labelWidth / 2) + 4);
