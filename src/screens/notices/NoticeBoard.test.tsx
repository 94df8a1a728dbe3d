/*
 * Renders the notice board in a navigation stack, answers its requests from a double, and checks
 * what it draws, sends and toasts. A test either queues replies in `answers` before opening the
 * board, or swaps in a double whose reply waits until `release` is called. Once the queue is
 * empty, the double answers with the two sample notices. Leaving for "CreateNotice" and going back
 * is how the tests make the board regain focus and read again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar, type StatusBarProps } from 'react-native';

import { BASE_URL } from '../../constants/config';
import { installRequestDouble } from '../../test/requestDouble';
import { OWNER, renderStack, session, signIn, testNav, topRoute } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { NoticeBoard } from './NoticeBoard';
import type { Notice } from './noticeRules';

/**
 * 31 units five times plus 12 make 167, over the limit of 135, so this description starts
 * collapsed. The cut falls inside the fifth sentence, after "Tanks are c".
 */
const LONG = `${'Tanks are cleaned on Saturday. '.repeat(5)}Store water.`;
/**
 * The dates are built from local parts, so the times the cards show are the same in every time
 * zone. Months count from 0: 2 is March. The second notice has no description and no property
 * list, to exercise the fallbacks.
 */
const notices: Notice[] = [
  {
    id: 1,
    title: 'Water cut',
    description: LONG,
    img: '',
    createdAt: new Date(2027, 2, 5, 14, 7).toISOString(),
    propertyList: [{ id: 3, name: 'Sai PG' }],
  },
  {
    id: 2,
    title: '',
    img: 'https://cdn.example/diwali.png',
    createdAt: new Date(2027, 2, 4, 9, 5).toISOString(),
  },
];

type Answer = { status: number; data: unknown } | 'network-error';
let answers: Answer[];
let double: ReturnType<typeof installRequestDouble>;
beforeEach(() => {
  signIn(OWNER, 4);
  answers = [];
  // The handler looks at `answers` when a request arrives, so a test may assign a new array after
  // this runs. Each request uses up one reply.
  double = installRequestDouble(() => answers.shift() ?? { status: 200, data: { data: notices } });
});
afterEach(() => {
  // Restores whichever double is current, because some tests replace the one made in `beforeEach`.
  double.restore();
  jest.restoreAllMocks();
});

const open = () =>
  renderStack({
    stack: [{ name: 'TabNavigation' }, { name: 'NoticeBoard' }],
    screens: { NoticeBoard },
  });
/**
 * Limits a query to one card, so a text may be absent from one card while another shows it.
 */
const card = (id: number) => within(screen.getByTestId(`notice-${id}`));

it('reads the list once with the token, under a spinner, and draws each card', async () => {
  // Starts as a no-op and is replaced when a request arrives, so it must be called only after the
  // board has asked.
  let release: (a: Answer) => void = () => undefined;
  double.restore();
  double = installRequestDouble(() => new Promise<Answer>((resolve) => (release = resolve)));
  await open();
  expect(screen.getByTestId('screen-loader')).toBeTruthy();
  expect(screen.queryByTestId('notices-empty')).toBeNull();
  await act(async () => release({ status: 200, data: { data: notices } }));
  await screen.findByTestId('notice-1');
  // Comparing the whole list also proves that the first focus does not add a second read.
  expect(double.sent.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
    ['GET', `${BASE_URL}/notice/list/client`, 'Bearer tok'],
  ]);
  expect(card(1).getByTestId('notice-1-time')).toHaveTextContent('Mar 05, 14:07');
  expect(card(1).getByTestId('notice-1-count')).toHaveTextContent('Notice sent to 1 properties.');
  // A picture without a description: heading "Notice", no description, the picture's band.
  expect(card(2).getByTestId('notice-2-title')).toHaveTextContent('Notice');
  expect(card(2).queryByTestId('notice-2-description')).toBeNull();
  expect(card(2).getByText('View Image')).toBeTruthy();
  expect(card(2).getByTestId('notice-2-count')).toHaveTextContent('Notice sent to 0 properties.');
  expect(card(1).queryByText('View Image')).toBeNull();
});

it('a long description and the property names open and close on tap, card by card', async () => {
  await open();
  await screen.findByTestId('notice-1');
  const description = screen.getByTestId('notice-1-description');
  // Two spaces stand before the link: one ends the collapsed text, the other opens the nested link
  // text. The expanded text has only the second.
  expect(description).toHaveTextContent(`${LONG.slice(0, 135)}...  Read More`);
  await fireEvent.press(description);
  expect(description).toHaveTextContent(`${LONG} Read Less`);
  await fireEvent.press(description);
  expect(description).toHaveTextContent(/Read More$/);

  expect(screen.queryByTestId('notice-1-names')).toBeNull();
  await fireEvent.press(screen.getByTestId('notice-1-details'));
  expect(screen.getByTestId('notice-1-names')).toHaveTextContent('Sai PG');
  // Each card holds its own open state, so opening the first leaves the second closed.
  expect(screen.queryByTestId('notice-2-names')).toBeNull();
  await fireEvent.press(screen.getByTestId('notice-1-details'));
  expect(screen.queryByTestId('notice-1-names')).toBeNull();
});

it('the viewer shows the tapped picture, with a black status bar, until it closes', async () => {
  // Every status bar the screen asks for, in order.
  const asked: StatusBarProps[] = [];
  // The real methods are taken before the spies go in; calling them through `StatusBar` inside the
  // mocks would call the mocks again without end.
  const realPush = StatusBar.pushStackEntry.bind(StatusBar);
  const realReplace = StatusBar.replaceStackEntry.bind(StatusBar);
  jest.spyOn(StatusBar, 'pushStackEntry').mockImplementation((props) => {
    asked.push(props);
    return realPush(props);
  });
  // React Native's `StatusBar` pushes an entry when it mounts and replaces it when its props
  // change, so both calls must be recorded to see the viewer's switch.
  jest.spyOn(StatusBar, 'replaceStackEntry').mockImplementation((entry, props) => {
    asked.push(props);
    return realReplace(entry, props);
  });
  const bar = () => [asked.at(-1)?.barStyle, asked.at(-1)?.backgroundColor];
  await open();
  await screen.findByTestId('notice-2');
  expect(bar()).toEqual(['dark-content', '#ffffff']);
  expect(screen.queryByTestId('notice-viewer-image')).toBeNull();
  await fireEvent.press(screen.getByTestId('notice-2-image'));
  expect(screen.getByTestId('notice-viewer-image').props.source).toEqual({
    uri: 'https://cdn.example/diwali.png',
  });
  expect(bar()).toEqual(['light-content', '#000000']);
  await fireEvent.press(screen.getByTestId('notice-viewer-close'));
  expect(screen.queryByTestId('notice-viewer-image')).toBeNull();
  expect(bar()).toEqual(['dark-content', '#ffffff']);
});

it('an empty list shows the panel and "+" still opens the form', async () => {
  answers = [{ status: 200, data: { msg: 'Success', data: [] } }];
  await open();
  expect(await screen.findByTestId('notices-empty-title')).toHaveTextContent(
    'No notices have been sent yet.',
  );
  await fireEvent.press(screen.getByTestId('notice-add'));
  expect(topRoute()).toEqual({ name: 'CreateNotice', params: undefined });
});

it('a failed first read tells why once and shows the empty panel; the next focus reads again', async () => {
  answers = [{ status: 500, data: { msg: 'Server is down' } }];
  await open();
  await screen.findByTestId('notices-empty');
  expect(systemToastHistory()).toEqual(['Server is down']);
  // The queue is empty by now, so this second read gets the sample notices.
  await act(async () => testNav.navigate('CreateNotice'));
  await act(async () => testNav.goBack());
  await screen.findByTestId('notice-1');
  expect(double.sent).toHaveLength(2);
  expect(systemToastHistory()).toEqual(['Server is down']);
});

it('on return the old cards stay until the re-read lands; a failed re-read keeps them', async () => {
  await open();
  await screen.findByTestId('notice-1');
  let release: (a: Answer) => void = () => undefined;
  // Swapped only after the first read has landed, so that just the re-read is left hanging.
  double.restore();
  double = installRequestDouble(() => new Promise<Answer>((resolve) => (release = resolve)));
  await act(async () => testNav.navigate('CreateNotice'));
  await act(async () => testNav.goBack());
  expect(screen.getByTestId('notice-1')).toBeTruthy();
  expect(screen.queryByTestId('screen-loader')).toBeNull();
  // The extra id 9 tells the new list from the old one, which holds only 1 and 2.
  await act(async () =>
    release({ status: 200, data: { data: [{ ...notices[1], id: 9 }, ...notices] } }),
  );
  await screen.findByTestId('notice-9');

  await act(async () => testNav.navigate('CreateNotice'));
  await act(async () => testNav.goBack());
  // The second return made a new promise and with it a new `release`, so this settles the later
  // read.
  await act(async () => release({ status: 503, data: {} }));
  await waitFor(() => expect(systemToastHistory()).toHaveLength(1));
  expect(screen.getByTestId('notice-9')).toBeTruthy();
});

it('a 401 ends the session and returns to sign-in', async () => {
  answers = [{ status: 401, data: { msg: 'Unauthorized' } }];
  await open();
  await waitFor(() => expect(topRoute().name).toBe('SigninScreen'));
  expect(session().token).toBe('');
  expect(systemToastHistory()).toEqual(['Unauthorized', 'Session Expired']);
});
