/*
 * Runs the lead list screen against a request double instead of a server, and checks what it sends
 * and what it shows. Each test may replace the shared `answer` before or during its run; the
 * double asks it for every request and records what was sent, which `reads` filters down to the
 * list reads. The search tests drive fake timers to pin the 500 ms wait. Setup and teardown renew
 * the sign-in, the double, the calls recorded by the `openUrl` mock and the timers, so tests do
 * not lean on each other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { openUrl } from '../../platform/linking';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { probeParams, renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import LeadListing from './LeadListing';

// The mock resolves to true without opening anything, so the call tests can look at the address
// that would have been dialled.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

type Answer = { status: number; data: unknown };

/**
 * Builds a complete row from an id; padding keeps the mobile at ten digits, so id 1 gives
 * '9845001001'. `fields` is spread last, so a test can override any default.
 */
const lead = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `lead ${id}`,
  mobile: `98450010${String(id).padStart(2, '0')}`,
  gender: 1,
  source: 2,
  rentRange: 3,
  status: 1,
  remarks: '',
  visitDateTime: '2026-03-05 16:05',
  propertyName: 'Sai Comforts PG',
  ...fields,
});

let double: ReturnType<typeof installRequestDouble>;
/**
 * Reassigned by tests, even while the screen is mounted. A returned promise keeps the request open
 * until it resolves.
 */
let answer: (req: Sent) => Answer | Promise<Answer>;
/**
 * Counts only requests for the list, so other traffic of the screen would not disturb the expected
 * numbers.
 */
const reads = () => double.sent.filter((s) => s.url.includes('/lead/list'));
const query = (req: Sent) => new URL(req.url).searchParams;

beforeEach(() => {
  signIn();
  // By default page 1 holds two leads and later pages are empty. Two rows are fewer than a full
  // page, so no further page is asked for.
  answer = (req) => ({
    status: 200,
    data: { data: query(req).get('pageNum') === '1' ? [lead(1), lead(2)] : [] },
  });
  // The arrow looks `answer` up at each request. Passing `answer` itself would tie the double to
  // the default, and later reassignments would have no effect.
  double = installRequestDouble((req) => answer(req));
  // The mock lives as long as the module, so calls from an earlier test would still be counted in
  // "does not open the dialler". Clearing drops the calls but keeps the implementation.
  jest.mocked(openUrl).mockClear();
});
afterEach(() => {
  double.restore();
  // The search tests switch to fake timers; without this the tests after them would wait on a
  // clock that nobody advances.
  jest.useRealTimers();
});

/**
 * 'TabNavigation' lies under the list so that the stack has a screen to go back to.
 */
const open = () =>
  renderStack({
    screens: { LeadListing },
    stack: [{ name: 'TabNavigation' }, { name: 'LeadListing' }],
  });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Gives a promise and the means to settle it later, to freeze a read midway. The executor runs at
 * once, so `release` already holds the real resolver when this returns.
 */
function hold() {
  let release: (a: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { promise, release: (a: Answer) => release(a) };
}

describe('reading the leads', () => {
  it('reads page 1 with an empty search and again each time the screen regains focus', async () => {
    const view = await open();
    await screen.findByTestId('lead-1');
    expect(reads().map((r) => r.url)).toEqual([`${BASE_URL}/lead/list?pageNum=1&searchVal=`]);
    await view.leaveAndReturn();
    await waitFor(() => expect(reads()).toHaveLength(2));
    view.unmount();
  });

  it('shows the empty panel for an empty book', async () => {
    answer = () => ({ status: 200, data: { data: [] } });
    const view = await open();
    expect(await screen.findByText('No leads found!')).toBeTruthy();
    expect(screen.getByText("Tap the '+' icon to add new leads and get started.")).toBeTruthy();
    expect(screen.getByTestId('leads-add')).toBeTruthy();
    view.unmount();
  });

  it('tells a failed read as a failure, not as an empty book, and "Try again" reads again', async () => {
    answer = () => ({ status: 500, data: { msg: 'Server down' } });
    const view = await open();
    expect(await screen.findByTestId('leads-failure')).toBeTruthy();
    // Both the failure panel and the empty panel mean "no rows", so the test checks that only the
    // first is shown.
    expect(screen.queryByText('No leads found!')).toBeNull();
    expect(screen.getByTestId('leads-add')).toBeTruthy();
    // The new answer has to be in place before the retry is pressed, as that press sends the
    // request.
    answer = () => ({ status: 200, data: { data: [] } });
    await fireEvent.press(screen.getByTestId('leads-failure-retry'));
    expect(await screen.findByText('No leads found!')).toBeTruthy();
    view.unmount();
  });

  it('asks for a further page after a full page only, and stops after an empty one', async () => {
    // Ten rows count as a full page here, and only a full page leads to a request for the next.
    const full = Array.from({ length: 10 }, (_, i) => lead(i + 1));
    answer = (req) => {
      const n = query(req).get('pageNum');
      // Page 2 repeats the ten rows with ids 11 to 20, which keeps the list keys distinct; page 3
      // and later are empty.
      return {
        status: 200,
        data: {
          data: n === '1' ? full : n === '2' ? [...full].map((l) => ({ ...l, id: l.id + 10 })) : [],
        },
      };
    };
    const view = await open();
    await screen.findByTestId('lead-1');
    await fireEvent(screen.getByTestId('leads-list'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('leads-list').props.data).toHaveLength(20));
    await fireEvent(screen.getByTestId('leads-list'), 'onEndReached');
    await waitFor(() =>
      expect(reads().map((r) => query(r).get('pageNum'))).toEqual(['1', '2', '3']),
    );
    // Page 3 came back empty, so reaching the end again must send nothing. The empty `act` below
    // gives a wrongly sent request the chance to show up before the count.
    await fireEvent(screen.getByTestId('leads-list'), 'onEndReached');
    await act(async () => {});
    expect(reads()).toHaveLength(3);
    view.unmount();
  });

  it('asks for no further page after a page of 9', async () => {
    // Nine rows are one short of a full page, the nearest case that must not ask for more.
    answer = () => ({
      status: 200,
      data: { data: Array.from({ length: 9 }, (_, i) => lead(i + 1)) },
    });
    const view = await open();
    await screen.findByTestId('lead-1');
    await fireEvent(screen.getByTestId('leads-list'), 'onEndReached');
    await act(async () => {});
    expect(reads()).toHaveLength(1);
    view.unmount();
  });
});

describe('search', () => {
  it('reads once 500 ms after the last keystroke, with the text encoded', async () => {
    jest.useFakeTimers();
    const view = await open();
    await screen.findByTestId('lead-1');
    await press('leads-search-toggle');
    // Each text follows 200 ms after the one before, so no pause reaches 500 ms. After the loop
    // 200 ms have passed since the last keystroke; the 300 ms further down complete the 500.
    for (const text of ['p', 'pr', 'priya & +91']) {
      await fireEvent.changeText(screen.getByTestId('leads-search'), text);
      await act(async () => jest.advanceTimersByTime(200));
    }
    expect(reads()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(300));
    await waitFor(() => expect(reads()).toHaveLength(2));
    // Left as they are, '&' would end the parameter and '+' would be read as a space, so both must
    // arrive encoded.
    expect(reads()[1].url).toBe(`${BASE_URL}/lead/list?pageNum=1&searchVal=priya%20%26%20%2B91`);
    view.unmount();
  });

  it('searches a text typed during a read 500 ms after that read ends', async () => {
    jest.useFakeTimers();
    // The first read is held open while the text is typed; `normal` keeps the default answer for
    // the read that follows.
    const held = hold();
    const normal = answer;
    answer = () => held.promise;
    const view = await open();
    await press('leads-search-toggle');
    await fireEvent.changeText(screen.getByTestId('leads-search'), 'rahul');
    // Four times the usual wait passes, yet nothing is sent, because a read is still running.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(reads()).toHaveLength(1);
    answer = normal;
    await act(async () => held.release({ status: 200, data: { data: [lead(1)] } }));
    // The wait starts when the read ends, not at the keystroke: 499 ms are too few, and one more
    // sends the request.
    await act(async () => jest.advanceTimersByTime(499));
    expect(reads()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(query(reads()[1]).get('searchVal')).toBe('rahul');
    view.unmount();
  });

  it('hiding the box empties the text and reads the whole list 500 ms later', async () => {
    jest.useFakeTimers();
    const view = await open();
    await screen.findByTestId('lead-1');
    await press('leads-search-toggle');
    await fireEvent.changeText(screen.getByTestId('leads-search'), 'zz');
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(reads()).toHaveLength(2));
    // The second tap on the toggle hides the box. This is the third read in all: the first list,
    // the search for 'zz', and the whole list again.
    await press('leads-search-toggle');
    expect(screen.queryByTestId('leads-search')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(reads()).toHaveLength(3));
    expect(query(reads()[2]).get('searchVal')).toBe('');
    view.unmount();
  });
});

describe('the cards', () => {
  it('opens one card at a time and closes the open one on a second tap', async () => {
    const view = await open();
    await screen.findByTestId('lead-1');
    await press('lead-1-details');
    expect(screen.getByTestId('lead-1-cells')).toBeTruthy();
    // Opening card 2 has to close card 1 without a tap on it.
    await press('lead-2-details');
    expect(screen.queryByTestId('lead-1-cells')).toBeNull();
    expect(screen.getByTestId('lead-2-cells')).toBeTruthy();
    await press('lead-2-details');
    expect(screen.queryByTestId('lead-2-cells')).toBeNull();
    view.unmount();
  });

  it('shows "N/A" for a missing property and an unknown status', async () => {
    // Status 9 has no label and the property is empty, which gives exactly two 'N/A'. The card
    // stays closed, so no detail cell can add to that count.
    answer = () => ({ status: 200, data: { data: [lead(1, { propertyName: '', status: 9 })] } });
    const view = await open();
    await screen.findByTestId('lead-1');
    expect(screen.getByTestId('lead-1-status').props.children).toBe('N/A');
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    view.unmount();
  });

  // Spaces and hyphens are dropped, but a leading '+' stays, as the second case shows.
  it.each([
    ['a clean number', '9845001000', 'tel:9845001000'],
    ['a number with signs around it', ' +91 98450-01000', 'tel:+919845001000'],
  ])('calls %s with digits only', async (_case, mobile, url) => {
    answer = () => ({ status: 200, data: { data: [lead(1, { mobile })] } });
    const view = await open();
    await screen.findByTestId('lead-1');
    await press('lead-1-call');
    expect(openUrl).toHaveBeenCalledWith(url);
    view.unmount();
  });

  it('does not open the dialler for an empty number', async () => {
    answer = () => ({ status: 200, data: { data: [lead(1, { mobile: '' })] } });
    const view = await open();
    await screen.findByTestId('lead-1');
    await press('lead-1-call');
    expect(openUrl).not.toHaveBeenCalled();
    view.unmount();
  });

  it('opens the edit form with the row and the create form from "+"', async () => {
    const view = await open();
    await screen.findByTestId('lead-2');
    await press('lead-2-edit');
    expect(stackNames()).toEqual(['TabNavigation', 'LeadListing', 'EditLeads']);
    // The form receives the entire row, not just its id.
    expect(probeParams('EditLeads')).toEqual({ leadData: lead(2) });
    // Going back first puts the list on top again; otherwise 'AddLeads' would be stacked on the
    // edit form.
    await act(async () => view.ref.goBack());
    await press('leads-add');
    expect(stackNames()).toEqual(['TabNavigation', 'LeadListing', 'AddLeads']);
    expect(systemToastHistory()).toEqual([]);
    view.unmount();
  });
});
