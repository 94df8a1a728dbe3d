/*
 * Drives the dues-picking screen inside a real navigation stack, with requests answered by a
 * double. `open` builds the stack and waits for the screen; presses go by test ID, and the checks
 * read the shown texts, the recorded removal requests, the toasts and the remaining routes. Shared
 * state is reset before each test, so a test changes `answer` before the request it concerns.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MoveOutSubject } from '../../api/records';
import { BASE_URL } from '../../constants/config';
import { installRequestDouble } from '../../test/requestDouble';
import { probeParams, renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import AdjustDues from './AdjustDues';

type Answer = { status: number; data: unknown } | 'network-error';
let answer: () => Answer;
/**
 * The arrow looks up `answer` when a request comes in, so reassigning the variable inside a test
 * takes effect; passing `answer` itself would hand over the value of this moment.
 */
const double = installRequestDouble(() => answer());
afterAll(() => double.restore());
const removals = () => double.sent.filter((s) => s.url === `${BASE_URL}/client/tenant/remove`);

const subject: MoveOutSubject = { id: 9, name: 'Asha Rao' };
/**
 * The balances are chosen against a deposit of 3000: due 1 leaves 2000, which covers due 2 in
 * part. The mixed `isTemp` flags show that each due carries its own into the body.
 */
const DUES = [
  { id: 1, type: 4, balance: 1000, dueDate: '2026-12-01', isTemp: false },
  { id: 2, type: 1, balance: 3000, dueDate: '2026-12-05', isTemp: true },
  { id: 3, type: 3, balance: 500, dueDate: '2026-12-07', isTemp: false },
];

beforeEach(() => {
  double.sent.splice(0);
  signIn();
  answer = () => ({ status: 200, data: { msg: 'Adjusted' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * `below` names the routes under the screen, bottom first. It decides where a finished move-out
 * lands, so a test of another entry path passes its own list.
 */
async function open(
  securityAmount: number,
  tenantDetails = subject,
  below = ['TabNavigation', 'TenantListing', 'TenantDetails', 'MoveOutTenant', 'ManageDues'],
) {
  await renderStack({
    screens: { AdjustDues },
    stack: [
      ...below.map((name) => ({ name })),
      {
        name: 'AdjustDues',
        params: { tenantDetails, dues: DUES, securityAmount, moveOutDate: '2027-01-31' },
      },
    ] as never,
  });
  await screen.findByTestId('adjust-dues');
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).props.children;
const locked = (id: number) =>
  screen.getByTestId(`adjust-due-${id}`).props.accessibilityState.disabled;

// From 3000, due 1 leaves 2,000, so due 2 of 3000 is covered for 2,000 and the rest lock. Without
// due 1 the deposit covers due 2 in full: the note goes, but nothing is left over and due 1 is
// locked in turn.
test('picking past the deposit: the note, "₹0" and the locked rows; an unpick keeps them locked', async () => {
  await open(3000);
  await press('adjust-due-1');
  expect(text('available-security')).toBe('₹2,000');
  await press('adjust-due-2');
  expect(text('available-security')).toBe('₹0');
  expect(text('adjust-note-2')).toBe('only ₹2,000 will be adjusted from the security');
  expect(locked(3)).toBe(true);
  expect(locked(2)).toBe(false);
  await press('adjust-due-1');
  expect(text('available-security')).toBe('₹0');
  expect(screen.queryByTestId('adjust-note-2')).toBeNull();
  expect(locked(1)).toBe(true);
});

test('it asks first, sends the dues in the order picked and lands on the fresh hub', async () => {
  await open(10000);
  await press('adjust-due-3');
  await press('adjust-due-1');
  await press('adjust-initiate-eviction');
  // The first press must open the dialog without sending anything; the request belongs to the
  // confirm press below.
  expect(removals()).toHaveLength(0);
  await press('adjust-initiate-eviction-confirm-confirm');
  await waitFor(() =>
    expect(stackNames()).toEqual(['TabNavigation', 'TenantListing', 'TenantDetails']),
  );
  // The list follows the order of picking, 3 before 1, not the order on screen.
  expect(removals()[0].body).toEqual({
    tenantId: 9,
    adjustmentDuesList: [
      { id: 3, isTemp: false },
      { id: 1, isTemp: false },
    ],
    isSecurityAdjustment: true,
    moveOutDate: '2027-01-31',
  });
  expect(probeParams('TenantDetails')).toEqual({ tenantId: 9 });
  expect(systemToastHistory()).toContain('Adjusted');
});

// With no deposit nothing can be picked, yet the move-out still goes ahead with an empty list. The
// subject's `reqId` is sent as `requestId`, and `toMatchObject` leaves the other body fields
// unchecked.
test('a deposit of 0 locks every row; a request-started flow sends its id and lands on the tab shell', async () => {
  await open(0, { ...subject, reqId: 77, initiatedBy: 'T' }, [
    'TabNavigation',
    'MoveOutTenant',
    'ManageDues',
  ]);
  expect([1, 2, 3].map(locked)).toEqual([true, true, true]);
  await press('adjust-initiate-eviction');
  await press('adjust-initiate-eviction-confirm-confirm');
  await waitFor(() => expect(stackNames()).toEqual(['TabNavigation', 'TenantDetails']));
  expect(removals()[0].body).toMatchObject({ requestId: 77, adjustmentDuesList: [] });
});

// The owner can retry from the same dialog after a failure, so neither the tick nor the screen may
// be lost.
test('a failure keeps the choice and the dialog', async () => {
  answer = () => ({ status: 500, data: {} });
  await open(3000);
  await press('adjust-due-1');
  await press('adjust-initiate-eviction');
  await press('adjust-initiate-eviction-confirm-confirm');
  await waitFor(() =>
    expect(systemToastHistory()).toContain('Something went wrong. Please try again later.'),
  );
  expect(screen.getByTestId('adjust-initiate-eviction-confirm')).toBeTruthy();
  expect(screen.getByTestId('adjust-due-1').props.accessibilityState.checked).toBe(true);
  expect(stackNames().at(-1)).toBe('AdjustDues');
});
