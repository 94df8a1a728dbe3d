// A reply that never comes: reads give up at the deadline and offer "Try again"; a write tells
// the owner the save is not confirmed and keeps what was typed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import DuesListing from '../screens/dues/DuesListing';
import { Notifications } from '../screens/complaints/Notifications';
import { installRequestDouble, type Sent } from '../test/requestDouble';
import { OWNER, renderStack, signIn } from '../test/renderScreen';
import { systemToastHistory } from '../test/systemToasts';
import { REPLY_DEADLINE_MS } from './client';
import { NOT_CONFIRMED_MESSAGE } from './failure';

type Answer = { status: number; data: unknown };
/**
 * A promise that stays pending for good, so nothing but the client's own deadline can end the
 * request.
 */
const never = () => new Promise<Answer>(() => {});
let answer: (req: Sent) => Answer | Promise<Answer>;
let double: ReturnType<typeof installRequestDouble>;

beforeEach(() => {
  jest.useFakeTimers();
  signIn(OWNER, 4);
  // The arrow looks up `answer` when a request arrives, not when the double is installed. That is
  // what lets a test set it later and swap it halfway, as the retry below does.
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => {
  double.restore();
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * they cause before the test looks at the screen.
 */
const passDeadline = () => act(() => jest.advanceTimersByTimeAsync(REPLY_DEADLINE_MS));

it('a read held past the deadline shows its failure with "Try again", which reads again', async () => {
  answer = never;
  await renderStack({
    stack: [{ name: 'TabNavigation' }, { name: 'Notifications' }],
    screens: { Notifications },
  });
  // Checked before the clock moves, so the failure found afterwards can be put down to the
  // deadline passing.
  expect(screen.queryByTestId('notifications-failure')).toBeNull();
  await passDeadline();
  expect(await screen.findByTestId('notifications-failure')).toBeTruthy();
  answer = () => ({ status: 200, data: { data: [{ id: 1, title: 'Rent', status: 2 }] } });
  await fireEvent.press(screen.getByTestId('notifications-failure-retry'));
  expect(await screen.findByTestId('notification-1')).toBeTruthy();
});

it('a write held past the deadline is told as not confirmed, and the editor keeps the amount', async () => {
  const due = {
    id: 7001,
    tenantId: 501,
    tenantName: 'Asha Verma',
    amount: 8500,
    balance: 8500,
    type: 1,
  };
  // Only the write hangs. The list read has to succeed, or there would be no due to open in the
  // editor.
  answer = (req) =>
    req.method === 'POST' ? never() : { status: 200, data: { dues: [due], totalDues: 8500 } };
  await renderStack({
    stack: [
      { name: 'TabNavigation' },
      { name: 'DuesListing', params: { propId: '', m: '', y: '' } },
    ],
    screens: { DuesListing },
  });
  await fireEvent.press(await screen.findByTestId('due-edit-7001'));
  await fireEvent.changeText(screen.getByTestId('edit-due-input'), '8000');
  await fireEvent.press(screen.getByTestId('edit-due-update'));
  await passDeadline();
  await waitFor(() => expect(systemToastHistory()).toContain(NOT_CONFIRMED_MESSAGE));
  expect(screen.getByTestId('edit-due-modal')).toBeTruthy();
  // The due was loaded at 8500 and 8000 was typed, so this value tells typed text that was kept
  // from a field reset to the due.
  expect(screen.getByTestId('edit-due-input').props.value).toBe('8000');
  // One POST means the unanswered write was not repeated. The server may already have applied it,
  // and a second send could apply it twice.
  expect(double.sent.filter((s) => s.method === 'POST')).toHaveLength(1);
});
