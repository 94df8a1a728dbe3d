import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontFamilies } from '../../theme';
import { installRequestDouble } from '../../test/requestDouble';
import { renderStack, signIn } from '../../test/renderScreen';
import { ReportsScreen } from './ReportsScreen';

// The drawing is the chart library's; these tests check what the screen hands it. Each chart
// stands in as a plain view that keeps its last props and draws the bars' top labels.
const charts: Record<string, any> = {};
// Jest lifts this call above the imports, so the factory fetches View through requireActual
// instead of leaning on the import above.
jest.mock('react-native-gifted-charts', () => {
  const { View } = jest.requireActual('react-native');
  const stand = (name: string) =>
    function Chart(props: any) {
      // Stored under the kind of chart, not the report. The collection and expense panels both
      // draw a LineChart, so charts.line holds whichever of them rendered last, and an entry stays
      // after its chart unmounts.
      charts[name] = props;
      return (
        <View testID={`chart-${name}`}>
          {(props.stackData ?? []).map((bar: any, i: number) => (
            <View key={i}>{bar.topLabelComponent?.()}</View>
          ))}
        </View>
      );
    };
  return { LineChart: stand('line'), BarChart: stand('bar'), PieChart: stand('pie') };
});

type Reply = { graphData?: unknown[]; stats?: unknown[] };
/**
 * Keyed by the report type as it appears in the query string. Amounts and figures come both as
 * text and as numbers ('950.5' beside 12000), because the screen has to accept either.
 */
const replies: Record<string, Reply> = {
  1: {
    graphData: [
      { month: 1, amount: '950.5' },
      { month: 2, amount: 12000 },
    ],
    stats: [{ label: 'Highest month', value: 999.6, month: 3 }],
  },
  2: {
    graphData: [
      { month: 1, occupied: 12, vacant: 3 },
      { month: 2, occupied: 1, vacant: 7 },
    ],
    stats: [{ label: 'Beds', value: 60 }],
  },
  3: { graphData: [{ month: 1, income: 50000, expense: 999 }], stats: [] },
  4: {
    graphData: [{ title: 'Resolved', color: '#22c55e', value: 3, text: '60%' }],
    stats: [{ label: 'Total complaints', value: '12' }],
  },
};
/**
 * While set, this answers a graph read of any type in place of the table above.
 */
let override: Reply | null = null;
/**
 * The body carries its own data field around the reply, which is why the screen unwraps
 * graph.data?.data. Other paths get a 404.
 */
const double = installRequestDouble((req) => {
  if (!req.url.includes('/client/graph')) return { status: 404, data: {} };
  const type = new URL(req.url).searchParams.get('type') ?? '';
  return { status: 200, data: { data: override ?? replies[type] } };
});
afterAll(() => double.restore());

/**
 * The query strings of the graph reads in the order they were sent; other requests are left out so
 * they cannot shift the positions.
 */
const reads = () =>
  double.sent
    .filter((s) => s.url.includes('/client/graph'))
    .map((s) => new URL(s.url).search.replace('?', ''));

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
/**
 * Waits for the request before waiting for the loader to go, so that a loader which has not
 * appeared yet is not taken for a finished load.
 */
async function open() {
  view = await renderStack({ screens: { Reports: ReportsScreen }, stack: [{ name: 'Reports' }] });
  await waitFor(() => expect(reads()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('screen-loader')).toBeNull());
}
/**
 * The option's test id ends in the report's numeric type, not in its position in the list.
 */
async function chooseReport(type: number) {
  await fireEvent.press(screen.getByTestId('report-type'));
  await fireEvent.press(screen.getByTestId(`report-type-option-${type}`));
  await waitFor(() => expect(screen.queryByTestId('screen-loader')).toBeNull());
}
beforeEach(() => {
  signIn();
  // Empties the array in place; reads() goes back to double.sent on each call.
  double.sent.splice(0);
  override = null;
});
afterEach(() => view?.unmount());

const now = new Date();
/**
 * getMonth() counts from 0, while the query counts months from 1.
 */
const thisMonth = `month=${now.getMonth() + 1}&year=${now.getFullYear()}`;

describe('ReportsScreen', () => {
  it('reads the collection monthly, yearly after "Yearly", and monthly again for a new type', async () => {
    await open();
    expect(reads()[0]).toBe(`type=1&term=1&${thisMonth}`);
    expect(screen.getByTestId('collection-chart')).toBeTruthy();
    expect(screen.getByTestId('report-figure-0-value').props.children).toBe('₹1,000 in (Mar)');
    await fireEvent.press(screen.getByTestId('report-term-2'));
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(reads()[1]).toBe(`type=1&term=2&${thisMonth}`);
    await waitFor(() => expect(screen.getByTestId('collection-chart')).toBeTruthy());
    // Yearly is already selected, so the toggle ignores this press and the count stays at 2.
    await fireEvent.press(screen.getByTestId('report-term-2'));
    expect(reads()).toHaveLength(2);
    await chooseReport(2);
    // The term is back at 1 although Yearly was on: choosing another report resets it.
    expect(reads()[2]).toBe(`type=2&term=1&${thisMonth}`);
    // The two label lines run together as one text. 12 of 15 beds is 80 %, and 1 of 8 is 12.5 %,
    // shown as 13 %.
    expect(screen.getByTestId('occupancy-top-0')).toHaveTextContent('80%12 / 3');
    expect(screen.getByTestId('occupancy-top-1')).toHaveTextContent('13%1 / 7');
    // The occupancy panel shows no figures, whatever the reply holds.
    expect(screen.queryByTestId('report-figures')).toBeNull();
  });

  it('shows a tapped collection point’s value and hides it on a tap beside it', async () => {
    await open();
    await act(async () => charts.line.onPress({ value: 950.5 }, 0));
    expect(screen.getByTestId('collection-tooltip')).toHaveTextContent('Value: ₹950.50');
    // The panel ignores presses until the zero-delay timer started by the point's tap has run;
    // only after that can this press close the tooltip.
    await fireEvent.press(screen.getByTestId('collection-chart'));
    expect(screen.queryByTestId('collection-tooltip')).toBeNull();
  });

  it('draws income and expense with their short texts on the axis of the largest income', async () => {
    await open();
    await chooseReport(3);
    const chart = { props: charts.line };
    expect(chart.props.data[0]).toMatchObject({ label: 'Jan', value: 50000 });
    expect(chart.props.data2[0]).toMatchObject({ label: 'Jan', value: 999 });
    // The short texts are drawn in the app's own font, each where it overlaps no other.
    type Drawn = { children: string; style: StyleProp<TextStyle> };
    const text = (point: { dataPointLabelComponent: () => { props: Drawn } }) =>
      point.dataPointLabelComponent().props;
    expect(text(chart.props.data[0]).children).toBe('₹50.0 K');
    expect(text(chart.props.data2[0]).children).toBe('₹999');
    expect(StyleSheet.flatten(text(chart.props.data[0]).style).fontFamily).toBe(fontFamilies.mr);
    expect(chart.props.data[0].dataPointLabelShiftY).toBeLessThan(0);
    // The expense point lies on the bottom line: its text stands above it, under the income's.
    expect(chart.props.data2[0].dataPointLabelShiftY).toBeLessThan(0);
    expect(screen.getByTestId('expense-scroll-hint')).toBeTruthy();
    // The largest income, 50000, plus 100000 of headroom. Six axis labels belong to five sections,
    // the zero line included.
    expect(chart.props.maxValue).toBe(150000);
    expect(chart.props.yAxisLabelTexts).toHaveLength(6);
  });

  it('reads every report with the month chosen in the complaints panel', async () => {
    await open();
    await chooseReport(4);
    expect(screen.getByTestId('report-figure-0-value').props.children).toBe('12');
    expect(charts.pie.data).toEqual([{ value: 3, color: '#22c55e', text: '60%' }]);
    expect(screen.getByTestId('complaints-legend')).toHaveTextContent('Resolved');
    await fireEvent.press(screen.getByTestId('complaints-month'));
    await fireEvent.press(screen.getByTestId('complaints-month-picker-prev-year'));
    await fireEvent.press(screen.getByTestId('complaints-month-picker-month-1'));
    await fireEvent.press(screen.getByTestId('complaints-month-picker-ok'));
    // The picker opens on the current month, so one step back and month 1 give January of last
    // year.
    const earlier = now.getFullYear() - 1;
    await waitFor(() => expect(reads().at(-1)).toBe(`type=4&term=1&month=1&year=${earlier}`));
    expect(await screen.findByTestId('complaints-month-label')).toHaveTextContent(`Jan ${earlier}`);
    // Month and year belong to the screen, not to the complaints panel, so the choice carries over
    // to the collection report.
    await chooseReport(1);
    expect(reads().at(-1)).toBe(`type=1&term=1&month=1&year=${earlier}`);
  });

  it('dismissing the month picker starts no read', async () => {
    await open();
    await chooseReport(4);
    // The reads so far are counted after the complaints report has loaded, so any later one would
    // have to come from the picker.
    const before = reads().length;
    await fireEvent.press(screen.getByTestId('complaints-month'));
    await fireEvent.press(screen.getByTestId('complaints-month-picker-cancel'));
    expect(reads()).toHaveLength(before);
  });

  // The columns are a name, the report type, the reply and the one panel expected, or null for
  // none. An amount of 0 still counts as data, and complaints need only a list, even an empty one.
  it.each([
    ['an empty collection', 1, { graphData: [] }, null],
    ['a collection of 0', 1, { graphData: [{ month: 1, amount: 0 }] }, 'collection-chart'],
    [
      'an empty complaints list',
      4,
      { graphData: [], stats: [{ label: 'x', value: 1 }] },
      'complaints-chart',
    ],
    ['occupancy without its field', 2, { graphData: [{ month: 1 }] }, null],
  ])('%s (report %p) shows the panel %p', async (_, type, reply, panel) => {
    await open();
    // Set after the screen has opened with the normal reply, so that only the next read gets it.
    override = reply;
    // The collection report is already selected and choosing it again does nothing, so a change of
    // term triggers the new read.
    if (type === 1) {
      await fireEvent.press(screen.getByTestId('report-term-2'));
      await waitFor(() => expect(screen.queryByTestId('screen-loader')).toBeNull());
    } else {
      await chooseReport(type);
    }
    const panels = ['collection-chart', 'occupancy-chart', 'expense-chart', 'complaints-chart'];
    // Checks the other panels as well, so a wrong panel fails the test just as a missing one does.
    panels.forEach((id) => {
      if (id === panel) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    });
  });
});
