/*
 * Renders the staff list in a small navigation stack with its requests answered by a double, then
 * checks what is shown, which reads go out and where the buttons lead. Every reply comes from
 * `answer`, which a test swaps before opening the screen to shape the first read, or afterwards to
 * shape only later ones. `reads` and `filterOf` turn the recorded requests into the sequence of
 * filters asked for, so one comparison proves both the order and the number of reads. Tests wait
 * for a card before pressing a chip, because the chips do nothing while a read runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openUrl } from '../../platform/linking';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { probeParams, renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { StaffListingScreen } from './StaffListingScreen';

// Jest hoists this call above the imports, so the screen's call button gets the mock and no
// dialler is opened.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

type Answer = { status: number; data: unknown };

/**
 * `fields` is spread last, so an override wins over the defaults: `member(21, { status: 2 })`
 * keeps role 4 but is inactive. A two-digit id gives a ten-digit number, 12 becoming 9000000012.
 */
const member = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Member ${id}`,
  mobile: `90000000${id}`,
  role: 4,
  gender: 1,
  salary: 15000,
  status: 1,
  ...fields,
});

/**
 * Role 1 has a label and role 9 has none, yet neither has an icon of its own. Both keep status 1,
 * so both cards offer property access.
 */
const active = [member(11, { role: 1 }), member(12, { role: 9 })];
const inactive = [member(21, { status: 2 })];

let double: ReturnType<typeof installRequestDouble>;
let answer: (req: Sent) => Answer | Promise<Answer>;
const reads = () => double.sent.filter((s) => s.url.includes('/staff/list'));
/**
 * `new URL` throws on a relative address, so this relies on the recorded requests carrying
 * absolute ones.
 */
const filterOf = (req: Sent) => new URL(req.url).searchParams.get('filter');

/**
 * Gives a reply that stays pending until the test releases it, which keeps the screen in its
 * loading state for as long as needed. The promise executor runs at once, so `release` already
 * holds the real resolver when the function returns. Releasing inside `act` lets the resulting
 * renders finish before the test goes on.
 */
function hold() {
  let release: (a: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { promise, release: (a: Answer) => act(async () => release(a)) };
}

beforeEach(() => {
  signIn();
  // Set anew before each test, so a failing or held reply from one test can't leak into the next.
  answer = (req) => ({
    status: 200,
    data: { data: filterOf(req) === '1' ? active : inactive },
  });
  // The arrow looks `answer` up on each request; passing `answer` itself would fix the first
  // function and ignore later swaps.
  double = installRequestDouble((req) => answer(req));
  // Clearing drops the recorded calls but keeps the implementation that resolves to true.
  jest.mocked(openUrl).mockClear();
});
afterEach(() => double.restore());

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
afterEach(() => view?.unmount());
const open = async () => {
  view = await renderStack({
    screens: { StaffListing: StaffListingScreen },
    stack: [{ name: 'TabNavigation' }, { name: 'StaffListing' }],
  });
  return view;
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('StaffListingScreen', () => {
  it('opens on the active members with the loader and no add button until the read ends', async () => {
    const first = hold();
    answer = () => first.promise;
    await open();
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    expect(screen.queryByTestId('staff-add')).toBeNull();
    expect(reads().map(filterOf)).toEqual(['1']);
    await first.release({ status: 200, data: { data: active } });
    expect(await screen.findByTestId('staff-card-11')).toBeTruthy();
    expect(screen.getByTestId('staff-add')).toBeTruthy();
  });

  it('reads the inactive members on their chip; their cards offer no property access', async () => {
    await open();
    // Seeing the access row on an active card first gives meaning to its absence on card 21 below.
    await screen.findByTestId('staff-card-11-access');
    await press('staff-filter-2');
    await screen.findByTestId('staff-card-21');
    expect(reads().map(filterOf)).toEqual(['1', '2']);
    expect(screen.queryByTestId('staff-card-21-access')).toBeNull();
  });

  it('ignores the chips while a read runs, and keeps the add button through later reads', async () => {
    await open();
    await screen.findByTestId('staff-card-11');
    const second = hold();
    answer = () => second.promise;
    await press('staff-filter-2');
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    expect(screen.getByTestId('staff-add')).toBeTruthy();
    // This press must have no effect: the held read keeps the chips disabled, so the list of reads
    // stays at two.
    await press('staff-filter-1');
    expect(reads().map(filterOf)).toEqual(['1', '2']);
    await second.release({ status: 200, data: { data: inactive } });
    await screen.findByTestId('staff-card-21');
  });

  // An empty array, a missing `data` and a null `data` must all count as a reply with no rows, not
  // as a failure.
  it.each([
    [
      '1',
      { data: [] },
      'No staff members have been added yet.',
      'Use this feature to manage your team.',
    ],
    ['1', {}, 'No staff members have been added yet.', 'Use this feature to manage your team.'],
    ['2', { data: null }, 'No inactive staff members found.', null],
  ])('filter %s with the reply %j shows its own empty panel', async (filter, body, title, sub) => {
    // The filter not under test answers with members, so the '2' case can open normally, wait for
    // card 11 and only then press its chip.
    answer = (req) =>
      filterOf(req) === filter
        ? { status: 200, data: body }
        : { status: 200, data: { data: active } };
    await open();
    if (filter === '2') {
      await screen.findByTestId('staff-card-11');
      await press('staff-filter-2');
    }
    expect(await screen.findByText(title)).toBeTruthy();
    if (sub) expect(screen.getByText(sub)).toBeTruthy();
    else expect(screen.queryByText('Use this feature to manage your team.')).toBeNull();
  });

  it('gives an admin and a member of an unknown role the building icon; only the admin a label', async () => {
    await open();
    await screen.findByTestId('staff-card-11');
    expect(screen.getByTestId('staff-card-11-role').props.children).toBe('Admin');
    expect(screen.getByTestId('staff-card-12-role').props.children).toBe('');
    expect(screen.getAllByTestId('role-icon-building-user')).toHaveLength(2);
  });

  it('opens the edit screen with the row as received, the access screen with its id, and the add form', async () => {
    await open();
    await screen.findByTestId('staff-card-11');
    await press('staff-card-11-edit');
    expect(probeParams('EditStaffDetails')).toEqual({ staffDetails: active[0] });
    // Each button sits on the list, so the test has to return there before it can press the next
    // one.
    await act(async () => view?.ref.goBack());
    await press('staff-card-11-access');
    expect(probeParams('EditStaff')).toEqual({ staffId: 11 });
    await act(async () => view?.ref.goBack());
    await press('staff-add');
    expect(probeParams('AddStaff')).toEqual({ selectedProperties: [] });
  });

  it('dials the member’s number', async () => {
    await open();
    await screen.findByTestId('staff-card-12');
    await press('staff-card-12-call');
    expect(openUrl).toHaveBeenCalledWith('tel:9000000012');
  });

  it('reads again on return and keeps the rows when that read fails', async () => {
    await open();
    await screen.findByTestId('staff-card-11');
    // Swapped after the first read has succeeded, so only the read on return fails.
    answer = () => ({ status: 500, data: { msg: 'Server is down' } });
    await view?.leaveAndReturn();
    await waitFor(() => expect(systemToastHistory()).toEqual(['Server is down']));
    // One read on opening and one on return: the failed read isn't repeated.
    expect(reads()).toHaveLength(2);
    expect(screen.getByTestId('staff-card-11')).toBeTruthy();
  });

  it('shows neither the other filter’s rows nor an empty panel when a filter’s read fails', async () => {
    await open();
    await screen.findByTestId('staff-card-11');
    answer = () => ({ status: 500, data: {} });
    await press('staff-filter-2');
    // Waiting for the toast means the read has ended, so the two absences below aren't just the
    // loading state.
    await waitFor(() => expect(systemToastHistory()).toHaveLength(1));
    expect(screen.queryByTestId('staff-card-11')).toBeNull();
    expect(screen.queryByTestId('staff-empty')).toBeNull();
  });

  it('ends the session on a 401', async () => {
    answer = () => ({ status: 401, data: { msg: 'Unauthorized' } });
    await open();
    // The sign-in screen must be the only route left, so there is nothing to go back to.
    await waitFor(() => expect(stackNames()).toEqual(['SigninScreen']));
    expect(systemToastHistory()).toContain('Session Expired');
  });
});
