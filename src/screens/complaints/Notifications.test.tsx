/*
 * Renders the notifications screen above the tab route and checks its paging, unread marks, empty
 * text and failure handling. Requests go to a double that replies through the reassignable
 * `answer` and records what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { OWNER, renderStack, session, signIn, stackNames } from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { store } from '../../state/store';
import { setUnreadNotifications } from '../../state/authSlice';
import { Notifications } from './Notifications';

type Answer = { status: number; data: unknown };
let double: ReturnType<typeof installRequestDouble>;
let answer: (req: Sent) => Answer;
const pageOf = (req: Sent) => new URL(req.url).searchParams.get('pageNum');
/**
 * Created 90 minutes ago, which the screen shows as "1 hours ago": the half hour is dropped.
 * Status 1 is drawn as unread; the default 2 is not.
 */
const note = (id: number, status = 2) => ({
  id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  status,
  createdAt: new Date(Date.now() - 90 * 60_000).toISOString(),
});
const notes = (from: number, n: number) => Array.from({ length: n }, (_, i) => note(from + i));

beforeEach(() => {
  signIn(OWNER, 4);
  resetSystemToasts();
  answer = () => ({ status: 200, data: { data: [note(1, 1), note(2, 2)] } });
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => double.restore());

const open = () =>
  renderStack({
    stack: [{ name: 'TabNavigation' }, { name: 'Notifications' }],
    screens: { Notifications },
  });

it('reads page 1, marks unread rows and shows the age; writes nothing', async () => {
  // A non-zero count is stored first, so the last check can tell that opening the screen left it
  // alone.
  store.dispatch(setUnreadNotifications(4));
  await open();
  expect(await screen.findByTestId('notification-1')).toBeTruthy();
  // Comparing the whole list of requests, not just the first, proves that nothing besides this
  // read was sent.
  expect(double.sent.map((s) => `${s.method} ${s.url}`)).toEqual([
    `GET ${BASE_URL}/notification/client/list?pageNum=1`,
  ]);
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
  expect(screen.getAllByText('1 hours ago')).toHaveLength(2);
  expect(session().unreadNotifications).toBe(4);
});

it('an empty first page shows the empty text', async () => {
  answer = () => ({ status: 200, data: { data: [] } });
  await open();
  expect(await screen.findByText('No notifications found')).toBeTruthy();
});

it.each`
  first | second | asked
  ${9}  | ${0}   | ${['1']}
  ${10} | ${0}   | ${['1', '2']}
`('a first page of $first rows asks for pages $asked', async ({ first, second, asked }) => {
  // Page 1 starts at id 100 and any other page at 200, so ids do not repeat.
  answer = (req) => ({
    status: 200,
    data: { data: pageOf(req) === '1' ? notes(100, first) : notes(200, second) },
  });
  await open();
  await screen.findByTestId('notification-100');
  // Three end events are more than either case needs: nine rows end the list at once, and ten lead
  // to an empty page 2 that ends it.
  for (let i = 0; i < 3; i += 1) {
    await fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    await act(async () => undefined);
  }
  await waitFor(() => expect(double.sent.map(pageOf)).toEqual(asked));
});

it('a failed read goes to the shared handler: an expired session signs out', async () => {
  answer = () => ({ status: 401, data: { msg: 'Unauthorized' } });
  await open();
  // Both starting routes must be gone, leaving nothing to go back to.
  await waitFor(() => expect(stackNames()).toEqual(['SigninScreen']));
  // Order matters: the server's message comes first, then the session notice.
  expect(systemToastHistory()).toEqual(['Unauthorized', 'Session Expired']);
});
