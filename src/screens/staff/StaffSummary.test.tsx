/*
 * Opens the summary screen with a member in its route params and checks the details, the month
 * picker, the sample figures and the payment cards. The clock is fixed so that the starting month
 * is known. Where redrawing matters, `countDraws` replaces the random-looking source with numbered
 * amounts, so the collection shown tells which draw it came from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StaffDetails } from './types';
import { installRequestDouble } from '../../test/requestDouble';
import { renderStack, signIn } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { StaffSummary } from './StaffSummary';
import * as rules from './staffRules';

/**
 * Installed once for the whole file, so its record of requests has to be emptied before each test.
 */
const double = installRequestDouble(() => ({ status: 404, data: {} }));
afterAll(() => double.restore());

const member: StaffDetails = { id: 206, name: 'Gopal Rao', role: 4, mobile: '9000000016' };

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
// Restoring the mocks removes the spy on `sampleFigures`, so later tests get the real function
// again.
afterEach(() => {
  view?.unmount();
  jest.restoreAllMocks();
  jest.useRealTimers();
});
// `splice(0)` empties the existing array in place, which keeps the double's own record and this
// one the same. `setImmediate` and `nextTick` stay real, so work queued on them still runs while
// the clock is faked.
beforeEach(() => {
  signIn();
  double.sent.splice(0);
  // 15 June 2026: the picker's year starts there.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 10), doNotFake: ['setImmediate', 'nextTick'] });
});

const open = async (staffDetails: StaffDetails = member) => {
  view = await renderStack({
    screens: { StaffSummary },
    stack: [{ name: 'StaffListing' }, { name: 'StaffSummary', params: { staffDetails } }],
  });
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const collection = () => screen.getByTestId('staff-summary-collection-value').props.children;

/** Each draw of sample figures gives a collection one lakh above the one before. */
function countDraws() {
  let draws = 0;
  return jest.spyOn(rules, 'sampleFigures').mockImplementation(() => {
    draws += 1;
    const drawn = draws * 100000;
    return {
      fiscal: { rentCollected: drawn, remainingBalance: 0, expenses: 0 },
      complaints: { pending: 0, assigned: 0, closed: 0 },
    };
  });
}

/**
 * Months count from 1 here, so 6 is June, unlike the 5 passed to `Date` above. The choice is
 * confirmed with the OK button.
 */
async function pickMonth(month: number, prevYear = false) {
  await press('staff-summary-month');
  if (prevYear) await press('staff-summary-picker-prev-year');
  await press(`staff-summary-picker-month-${month}`);
  await press('staff-summary-picker-ok');
}

describe('StaffSummary', () => {
  it('shows the member, this month and sample figures, reading nothing', async () => {
    await open();
    expect(screen.getByTestId('staff-summary-name')).toHaveTextContent('Gopal Rao');
    expect(screen.getByTestId('staff-summary-role')).toHaveTextContent('Plumber');
    expect(screen.getByTestId('staff-summary-month-label')).toHaveTextContent('Jun 2026');
    // The anchored pattern counts the cards alone and leaves out ids of their parts, such as
    // `transaction-card-1-gid`.
    expect(screen.getAllByTestId(/^transaction-card-\d+$/)).toHaveLength(5);
    expect(double.sent).toHaveLength(0);
  });

  it('gives a member of an unknown role the fallback icon and no role line', async () => {
    await open({ ...member, role: 0 });
    expect(screen.getByTestId('role-icon-building-user')).toBeTruthy();
    expect(screen.getByTestId('staff-summary-role')).toHaveTextContent('');
  });

  it('draws new figures for another month or the same month of another year only', async () => {
    const draws = countDraws();
    await open();
    expect(collection()).toBe('₹1.0 L');
    // Confirming the month already shown must not draw again, so the amount stays at the first
    // draw.
    await pickMonth(6);
    expect(collection()).toBe('₹1.0 L');
    await press('staff-summary-month');
    await press('staff-summary-picker-month-3');
    // March was marked but not confirmed, so both the label and the figures must stay.
    await press('staff-summary-picker-cancel');
    expect(screen.getByTestId('staff-summary-month-label')).toHaveTextContent('Jun 2026');
    await pickMonth(6, true);
    expect(screen.getByTestId('staff-summary-month-label')).toHaveTextContent('Jun 2025');
    expect(collection()).toBe('₹2.0 L');
    await pickMonth(3);
    expect(collection()).toBe('₹3.0 L');
    // The three draws are the opening, June 2025 and the final March; the repeated June and the
    // cancelled choice add none.
    expect(draws).toHaveBeenCalledTimes(3);
  });

  it('opens one payment at a time, and a sample has no receipt to download', async () => {
    await open();
    await press('transaction-card-1-view-details');
    await press('transaction-card-2-view-details');
    // Opening the second payment closed the first.
    expect(screen.queryByTestId('transaction-card-1-gid')).toBeNull();
    expect(screen.getByTestId('transaction-card-2-gid')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('transaction-card-2-receipt'));
    });
    expect(systemToastHistory()).toEqual(['Receipt is not available']);
    // Pressing the same control again closes the open payment.
    await press('transaction-card-2-view-details');
    expect(screen.queryByTestId('transaction-card-2-gid')).toBeNull();
  });
});
