/*
 * Drives the search screen on fake timers, with a request double whose replies wait until the test
 * releases them. `open` renders the screen on top of the form, `wait` moves the clock and
 * `answerAll` lets the pending replies go, so a test can look at the screen before, during and
 * after a read. The last table checks `searchRows` by itself, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { setSelectedData } from '../../state/authSlice';
import { store } from '../../state/store';
import { installRequestDouble } from '../../test/requestDouble';
import { OWNER, renderStack, session, signIn, stackNames } from '../../test/renderScreen';
import { searchRows } from './queries';
import { SearchProperty } from './SearchProperty';

type Held = { resolve: () => void };
let double: ReturnType<typeof installRequestDouble>;
let held: Held[] = [];
/**
 * The first tenant has both a `tenantId` and a different `id`, so a row built from the wrong one
 * would show. Room numbers come once as a number and once as text, and only the second tenant has
 * a picture, which leaves the first to be drawn with an initial.
 */
const TENANTS = {
  data: {
    list: [
      { tenantId: 401, id: 9, name: 'Vikram Joshi', roomNum: 101, propertyName: 'Sai Comforts PG' },
      {
        tenantId: 402,
        name: 'Anita Desai',
        roomNum: '102',
        propertyName: 'Sai Comforts PG',
        profilePicture: 'https://x/a.jpg',
      },
    ],
  },
};

beforeEach(() => {
  // Comes before any render, so the screen's delays are set on the fake clock.
  jest.useFakeTimers();
  signIn(OWNER, 4);
  held = [];
  double = installRequestDouble(
    () =>
      new Promise((resolve) => {
        // Only stores the way to answer; the request stays pending until `answerAll` calls it.
        held.push({ resolve: () => resolve({ status: 200, data: TENANTS }) });
      }),
  );
});
afterEach(() => {
  double.restore();
  jest.useRealTimers();
});

/**
 * The form lies underneath, so going back has a screen to land on.
 */
const open = (type: 'tenant' | 'property' = 'tenant') =>
  renderStack({
    stack: [{ name: 'AddComplaint' }, { name: 'SearchScreen', params: { type } }],
    screens: { SearchScreen: SearchProperty },
  });
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const answerAll = async () => {
  // splice(0) empties `held` as it hands the entries out, so each request is answered once and one
  // sent meanwhile waits for the next call.
  await act(async () => held.splice(0).forEach((h) => h.resolve()));
  // The query cache tells the screen on a zero-delay timer.
  await wait(0);
  await wait(0);
};
/**
 * Gives the texts decoded, in the order sent. An "&" put into the address unescaped would cut "an
 * i&" short here.
 */
const searchedTexts = () => double.sent.map((s) => new URL(s.url).searchParams.get('searchVal'));

it('reads 500 ms after opening with an empty text, spinner until the reply', async () => {
  await open();
  expect(screen.getByText('No data found')).toBeTruthy();
  // One millisecond short of the delay, so this and the next step pin the limit from both sides.
  await wait(499);
  expect(double.sent).toHaveLength(0);
  await wait(1);
  expect(double.sent[0].url).toBe(`${BASE_URL}/tenant/list?&searchVal=&filter=`);
  expect(double.sent[0].headers.authorization).toBe('Bearer tok');
  expect(screen.getByTestId('search-loading')).toBeTruthy();
  await answerAll();
  expect(screen.getByText('#101 , Sai Comforts PG')).toBeTruthy();
  expect(screen.getByText('V')).toBeTruthy();
});

it('searches once after a quick run of keys, and a text typed during a read once it ends', async () => {
  await open();
  await wait(500);
  await fireEvent.changeText(screen.getByTestId('search-input'), 'a');
  // Longer than the delay, so the missing second search is due to the read still running.
  await wait(600);
  expect(searchedTexts()).toEqual(['']);
  await answerAll();
  await wait(499);
  expect(searchedTexts()).toEqual(['']);
  await wait(1);
  expect(searchedTexts()).toEqual(['', 'a']);
  await answerAll();
  await fireEvent.changeText(screen.getByTestId('search-input'), 'an');
  // Only 300 ms pass before the next key, so the wait for "an" is dropped and that text is never
  // sent.
  await wait(300);
  await fireEvent.changeText(screen.getByTestId('search-input'), 'an i&');
  await wait(500);
  expect(searchedTexts()).toEqual(['', 'a', 'an i&']);
});

it('a tap hands back the tenant’s tenantId and name and goes back; the back arrow hands nothing', async () => {
  // Starts from an empty pick, so the values expected below can only come from the tap.
  store.dispatch(setSelectedData({ id: 0, name: '' }));
  await open();
  await wait(500);
  await answerAll();
  await fireEvent.press(screen.getByTestId('search-row-401'));
  expect(session().selectedData).toEqual({ id: 401, name: 'Vikram Joshi' });
  expect(stackNames()).toEqual(['AddComplaint']);
});

it('the back arrow leaves selectedData as it was', async () => {
  store.dispatch(setSelectedData({ id: 7, name: 'Earlier' }));
  await open();
  await fireEvent.press(screen.getByTestId('search-back'));
  expect(session().selectedData).toEqual({ id: 7, name: 'Earlier' });
  expect(stackNames()).toEqual(['AddComplaint']);
});

// Property rows are read from a bare array under `data` as well as from a `list` inside it, and a
// reply with neither gives no rows. The detail starts with "#" for both types, before the room
// number or the address.
test.each`
  type          | body                                                              | rows
  ${'tenant'}   | ${TENANTS}                                                        | ${[{ id: 401, name: 'Vikram Joshi', picture: undefined, detail: '#101 , Sai Comforts PG' }, { id: 402, name: 'Anita Desai', picture: 'https://x/a.jpg', detail: '#102 , Sai Comforts PG' }]}
  ${'property'} | ${{ data: [{ id: 3, name: 'Lake View', address: 'Bellandur' }] }} | ${[{ id: 3, name: 'Lake View', picture: undefined, detail: '#Bellandur' }]}
  ${'property'} | ${{ data: { list: [] } }}                                         | ${[]}
  ${'tenant'}   | ${{ msg: 'x' }}                                                   | ${[]}
`('$type rows of a reply', ({ type, body, rows }) => {
  expect(searchRows(type, body)).toEqual(rows);
});
