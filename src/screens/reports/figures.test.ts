/*
 * Checks, mostly by tables of input and expected result, the functions that turn a report reply
 * into what the charts draw. They cover the request path, the choice whether a panel appears,
 * rupee texts, axis tops and the positions of tooltips and point texts. Nothing is rendered; sizes
 * are passed in as plain numbers, so the geometry can be followed by hand. The last group rebuilds
 * the boxes of the point texts from the returned shifts and tests them against one another.
 */
import {
  collectionMax,
  collectionYLabel,
  endSpacingFor,
  graphPath,
  hasPanel,
  incomeMax,
  incomeYLabels,
  moneySeries,
  moneyStatText,
  occupancyLines,
  plainStatText,
  pointInChart,
  pointLabel,
  pointLabelShifts,
  tooltipPlace,
  tooltipText,
} from './figures';

describe('the reports read', () => {
  it.each([
    [1, 1, 3, 2026, 'client/graph?type=1&term=1&month=3&year=2026'],
    [4, 1, 12, 2019, 'client/graph?type=4&term=1&month=12&year=2019'],
  ])('type %p, term %p, month %p, year %p → %s', (type, term, month, year, path) => {
    expect(graphPath(type, term, month, year)).toBe(path);
  });

  // Term 1 labels a point by its month and ignores the year; term 2 does the reverse. A point
  // without the needed field gets an empty label, not an error.
  it.each([
    [{ month: 1 }, 1, 'Jan'],
    [{ month: 12, year: 2025 }, 1, 'Dec'],
    [{ month: 3, year: 2024 }, 2, '2024'],
    [{}, 1, ''],
  ])('point %p with term %p is labelled %p', (point, term, label) => {
    expect(pointLabel(point, term)).toBe(label);
  });

  // Collection, occupancy and expense are judged by one field of their own: amount, occupied and
  // expense. Zero and numeric text count as data; a negative amount, a word or a missing field
  // does not. Complaints need only a list, which may be empty.
  it.each([
    ['collection with amount 0', 1, { graphData: [{ amount: 0 }] }, true],
    ['collection with a numeric text', 1, { graphData: [{ amount: '1200' }] }, true],
    ['collection with an empty list', 1, { graphData: [] }, false],
    ['collection below 0', 1, { graphData: [{ amount: -1 }] }, false],
    ['collection with a word', 1, { graphData: [{ amount: 'n/a' }] }, false],
    ['occupancy with 0 occupied', 2, { graphData: [{ occupied: 0, vacant: 3 }] }, true],
    ['occupancy without occupied', 2, { graphData: [{ vacant: 3 }] }, false],
    ['expense read on expense, not income', 3, { graphData: [{ income: 5 }] }, false],
    ['expense with 0', 3, { graphData: [{ income: -5, expense: 0 }] }, true],
    ['complaints with an empty list', 4, { graphData: [] }, true],
    ['complaints without a list', 4, { stats: [] }, false],
    ['no reply', 1, undefined, false],
  ])('%s: panel %p', (_, type, reply, shown) => {
    expect(hasPanel(type, reply)).toBe(shown);
  });
});

describe('the collection chart', () => {
  // Rounded to the nearest thousand, so 499 falls to 0 and 500 rises to 1. Text is accepted as
  // well as numbers.
  it.each([
    [12000, '₹12k'],
    [499, '₹0k'],
    [500, '₹1k'],
    ['24000', '₹24k'],
    [0, '₹0k'],
  ])('y value %p reads %s', (value, label) => {
    expect(collectionYLabel(value)).toBe(label);
  });

  // Two decimals and no digit grouping, unlike the figures under the chart.
  it.each([
    [950, 'Value: ₹950.00'],
    [950.5, 'Value: ₹950.50'],
    [1234567, 'Value: ₹1234567.00'],
  ])('a tapped point of %p reads %s', (value, text) => {
    expect(tooltipText(value)).toBe(text);
  });

  // 1 % of the screen height is 8 px here; the screen is 400 px wide.
  const pct = (p: number) => p * 8;
  // The normal offset is 24 down and 48 to the left, so x = 200 gives 152. At x = 330 that would
  // be 282, but the box is put at 304, which is 96 from the right edge. At x = 60 it would be 12
  // and becomes 80, while x = 88 keeps its 40.
  it.each([
    ['in the middle', { x: 200, y: 100 }, { top: 124, left: 152 }],
    ['near the right edge', { x: 330, y: 50 }, { top: 74, left: 304 }],
    ['near the left edge', { x: 60, y: 0 }, { top: 24, left: 80 }],
    ['just inside on the left', { x: 88, y: 0 }, { top: 24, left: 40 }],
  ])('a point %s gets its tooltip at %p', (_, point, place) => {
    expect(tooltipPlace(point, 400, pct)).toEqual(place);
  });

  // x = 20 + 3 × 50 = 170, and y = 200 − 10000 × 200 / 40000 = 150. y counts down from the top, so
  // the maximum lies at 0.
  it('places a point by its index and value on the chart’s scale', () => {
    const scale = { initialSpacing: 20, spacing: 50, height: 200, maxValue: 40000 };
    expect(pointInChart(0, 40000, scale)).toEqual({ x: 20, y: 0 });
    expect(pointInChart(3, 10000, scale)).toEqual({ x: 170, y: 150 });
  });

  // A section is rounded up to a whole thousand and is at least one thousand: 182000 / 4 = 45500
  // becomes 46000, and four of those make 184000. All zeros still give 4000, so the scale is never
  // empty.
  it.each([
    [[182000, 5000], 4, 184000],
    [[0, 0], 4, 4000],
    [[999], 4, 4000],
  ])('values %p on %p sections top out at %p', (values, sections, max) => {
    expect(collectionMax(values, sections)).toBe(max);
  });

  // Rounded to whole rupees with Indian grouping, hence 5,00,000. The month is added only for a
  // real one; 0, null and a missing month leave it out.
  it.each([
    [{ value: 999.6, month: 3 }, '₹1,000 in (Mar)'],
    [{ value: 12000 }, '₹12,000'],
    [{ value: 12000, month: 0 }, '₹12,000'],
    [{ value: '500000', month: null }, '₹5,00,000'],
  ])('figure %p reads %s', (stat, text) => {
    expect(moneyStatText(stat)).toBe(text);
  });

  it.each([
    [{ value: '12' }, '12'],
    [{ value: 12.75 }, '12.75'],
  ])('a complaints figure %p reads %s, unformatted', (stat, text) => {
    expect(plainStatText(stat)).toBe(text);
  });
});

describe('the income-versus-expense chart', () => {
  // From a thousand up the short text uses K with one decimal; below that the plain amount stays.
  it('builds each series with its label, value and short text', () => {
    const points = [{ month: 1, income: 50000, expense: 999 }];
    expect(moneySeries(points, 'income', 1)).toEqual([
      { label: 'Jan', value: 50000, dataPointText: '₹50.0 K' },
    ]);
    expect(moneySeries(points, 'expense', 1)).toEqual([
      { label: 'Jan', value: 999, dataPointText: '₹999' },
    ]);
  });

  // The top is the largest income, counted as at least 0, plus 100000, and the labels split it
  // into five equal steps. 500000 gives 600000, so a step is 120000, or 1.2 L.
  it.each([
    [
      'no income above 0',
      [0, 0],
      100000,
      ['₹0', '₹20.0 K', '₹40.0 K', '₹60.0 K', '₹80.0 K', '₹1.0 L'],
    ],
    [
      'a largest income of 500000',
      [120, 500000],
      600000,
      ['₹0', '₹1.2 L', '₹2.4 L', '₹3.6 L', '₹4.8 L', '₹6.0 L'],
    ],
    [
      'a negative income only',
      [-300],
      100000,
      ['₹0', '₹20.0 K', '₹40.0 K', '₹60.0 K', '₹80.0 K', '₹1.0 L'],
    ],
  ])('%s: M is %p with its labels', (_, incomes, max, labels) => {
    const series = incomes.map((v) => ({ label: '', value: v, dataPointText: '' }));
    expect(incomeMax(series)).toBe(max);
    expect(incomeYLabels(max)).toEqual(labels);
  });
});

describe('the occupancy bars', () => {
  // Whole percentages, with halves rounded up: 1 of 8 is 12.5 and reads 13, 3 of 200 is 1.5 and
  // reads 2. No beds at all must give 0 % and not a failed division.
  it.each([
    [12, 3, ['80%', '12 / 3']],
    [1, 7, ['13%', '1 / 7']],
    [2, 1, ['67%', '2 / 1']],
    [0, 0, ['0%', '0 / 0']],
    [5, 0, ['100%', '5 / 0']],
    [1, 1, ['50%', '1 / 1']],
    [3, 197, ['2%', '3 / 197']],
  ])('%p occupied and %p vacant read %p', (occupied, vacant, lines) => {
    expect(occupancyLines(occupied, vacant)).toEqual(lines);
  });
});

describe('the income and expense point texts on a 390 × 844 screen', () => {
  // The drawing of the chart at that size: 25 % of 844 tall, points 44 apart from 20.
  const g = {
    initialSpacing: 20,
    spacing: 44,
    height: 211,
    maxValue: 0,
    labelWidth: 52,
    labelHeight: 14,
    gap: 6,
  };
  type Box = { left: number; top: number };
  // Rebuilds where a text lands: centred on its point across, and with its top edge at the point's
  // height before the shift. Unshifted, the first box would start at 20 − 26 = −6, before the
  // axis, so that point needs a shift to the right.
  const boxes = (values: number[], shifts: { shiftX: number; shiftY: number }[], max: number) =>
    values.map((v, i): Box => ({
      left: g.initialSpacing + g.spacing * i - g.labelWidth / 2 + shifts[i].shiftX,
      top: g.height - (v * g.height) / max + shifts[i].shiftY,
    }));
  // The comparisons are strict, so boxes that only touch do not count as overlapping. Texts 52
  // wide on points 44 apart reach 8 into the next column, so neighbours at similar heights collide
  // unless they are moved.
  const overlap = (a: Box, b: Box) =>
    a.left < b.left + g.labelWidth &&
    b.left < a.left + g.labelWidth &&
    a.top < b.top + g.labelHeight &&
    b.top < a.top + g.labelHeight;

  // The cases are the tight spots: equal or nearly equal values that want the same place, a point
  // close to the top, points on the bottom line with no room below, and a long row in which income
  // and expense cross.
  it.each<[string, number[], number[]]>([
    ['equal values', [50000, 50000], [50000, 50000]],
    ['values a few rupees apart', [40000, 20000, 0], [41000, 19000, 500]],
    ['an income at the top line', [100000, 0], [99000, 0]],
    ['nothing at all', [0, 0, 0], [0, 0, 0]],
    ['a year of months', Array.from({ length: 12 }, (_, i) => i * 9000), Array(12).fill(30000)],
  ])(
    '%s: no text overlaps another, rises past the top or starts before the axis',
    (_, inc, exp) => {
      // The same headroom rule as the chart's own maximum, so the boxes are checked on the scale
      // that is really drawn.
      const max = Math.max(0, ...inc) + 100000;
      const shifts = pointLabelShifts(inc, exp, { ...g, maxValue: max });
      const incomeBoxes = boxes(inc, shifts.income, max);
      const expenseBoxes = boxes(exp, shifts.expense, max);
      const all = [...incomeBoxes, ...expenseBoxes];
      for (const [i, a] of all.entries()) {
        expect(a.top).toBeGreaterThanOrEqual(0);
        expect(a.left).toBeGreaterThanOrEqual(0);
        // Comparing only with the boxes after this one tests each pair once and never a box with
        // itself.
        for (const b of all.slice(i + 1)) expect(overlap(a, b)).toBe(false);
      }
      // The last text ends inside the drawing that the end spacing leaves after the last point.
      const lastCentre = g.initialSpacing + g.spacing * (inc.length - 1);
      // Half a text, 26 here, has to fit into the space left after the last point.
      expect(lastCentre + g.labelWidth / 2).toBeLessThanOrEqual(
        lastCentre + endSpacingFor(g.labelWidth),
      );
    },
  );

  it('puts the higher point’s text above it and the lower one’s below', () => {
    // Negative shifts go up. The upper text moves by its own height plus the gap, 14 + 6 = 20,
    // because its top edge is what is placed; the lower one needs just the gap of 6.
    const shifts = pointLabelShifts([80000], [20000], { ...g, maxValue: 180000 });
    expect(shifts.income[0].shiftY).toBe(-(g.labelHeight + g.gap));
    expect(shifts.expense[0].shiftY).toBe(g.gap);
    // With the values swapped the expense text goes on top, so the side follows the values and not
    // the series.
    const flipped = pointLabelShifts([20000], [80000], { ...g, maxValue: 120000 });
    expect(flipped.expense[0].shiftY).toBe(-(g.labelHeight + g.gap));
    expect(flipped.income[0].shiftY).toBe(g.gap);
  });
});
