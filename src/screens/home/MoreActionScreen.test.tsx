/*
 * Renders the More tab inside a navigation stack and checks its menu entries, header, links and
 * logout. The tests go through `showMore`, which puts a session into the app's own store before
 * rendering, then read the outcome from the screen, the route stack, the mocked `openUrl`, the
 * store or the query cache. The store and the query client are module-wide objects that outlive a
 * single test, so the hooks around each test reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '../../api/queryClient';
import { PRIVACY_URL, SUPPORT_NUMBER, TERMS_URL } from '../../constants/config';
import { openUrl } from '../../platform/linking';
import {
  initialAuthState,
  removeToken,
  setPendingRequests,
  setStatus,
  setToken,
  setUser,
} from '../../state/authSlice';
import { setPropertyDetails } from '../../state/propertySlice';
import { store } from '../../state/store';
import { installRequestDouble } from '../../test/requestDouble';
import { renderStack, stackNames } from '../../test/renderScreen';
import { HomeTab, MoreTab } from './tabs';

// Jest hoists this call above the imports, so the screen and this test both receive the mocked
// `openUrl`. It resolves to true, the reply for a link that opened.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

const openUrlMock = openUrl as jest.MockedFunction<typeof openUrl>;

/**
 * The owner differs from the others in `userType`; the three staff users share `userType` 3 and
 * differ in `role`, which is what separates the admin's menu from the shorter one of the warden
 * and the electrician.
 */
const OWNER = { id: 101, name: 'ramesh Kumar', mobile: '9000000001', userType: 1, role: 0 };
const ADMIN = { id: 201, name: 'Arjun Mehta', mobile: '9000000011', userType: 3, role: 1 };
const WARDEN = { id: 202, name: 'Meena Devi', mobile: '9000000012', userType: 3, role: 2 };
const ELECTRICIAN = { id: 203, name: 'Salim Khan', mobile: '9000000013', userType: 3, role: 3 };

let double: ReturnType<typeof installRequestDouble>;

beforeEach(() => {
  store.dispatch(removeToken());
  // `mockClear` drops the recorded calls but keeps the implementation. Without it, a URL opened in
  // an earlier test could satisfy `toHaveBeenCalledWith` in a later one.
  openUrlMock.mockClear();
  // Nothing on this tab reads the server; answer anything the shell might ask.
  double = installRequestDouble(() => ({ status: 200, data: { msg: 'Success', data: {} } }));
});

afterEach(() => {
  double.restore();
  queryClient.clear();
});

/**
 * The session is dispatched before rendering, so the first render already sees the user and
 * status. Status is a separate argument because the store holds it apart from the user. The shared
 * `queryClient` is passed in so that the logout test can look into the same cache the app uses.
 */
async function showMore(user: typeof OWNER, status: number) {
  store.dispatch(setToken('tok-123'));
  store.dispatch(setUser(user));
  store.dispatch(setStatus(status));
  await renderStack({
    client: queryClient,
    stack: [{ name: 'TabNavigation', params: { screen: 'more' } }],
    tabs: { HomeStack: HomeTab, more: MoreTab },
  });
  // Waiting here lets callers use the synchronous `getBy` queries straight away.
  await screen.findByTestId('more-screen');
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A function rather than a constant, so that each call reads the state as it is at that moment.
 */
const session = () => store.getState().persistedReducer;
/**
 * Returns the keys in rendered order, so comparing them with `toEqual` checks the order too. The
 * pattern is anchored: `more-entry-reports` gives `reports`, while an ID with a further suffix
 * would not match.
 */
const entryKeys = () =>
  screen
    .getAllByTestId(/^more-entry-[a-z]+$/)
    .map((e) => e.props.testID.replace('more-entry-', ''));
/**
 * An element without an accessibility state counts as enabled, giving false rather than undefined.
 */
const isDisabled = (id: string) =>
  Boolean(screen.getByTestId(id).props.accessibilityState?.disabled);

const ALL = ['staff', 'notices', 'passbook', 'complaints', 'renewal', 'reports', 'feedback'];

describe('More menu entries', () => {
  // Columns are label, user, status, expected keys and whether those entries are dimmed. For the
  // owner only status 4 leaves them enabled; 3 and 1 dim all seven. Staff entries stay enabled
  // with status 1 or 2, so the owner's rule must not be applied to staff.
  it.each([
    ['an enrolled owner', OWNER, 4, ALL, false],
    ['an active owner', OWNER, 3, ALL, true],
    ['an unverified owner', OWNER, 1, ALL, true],
    ['an admin', ADMIN, 1, ALL.filter((k) => k !== 'reports'), false],
    ['an admin whose staff status is 2', ADMIN, 2, ALL.filter((k) => k !== 'reports'), false],
    ['a warden', WARDEN, 1, ['notices'], false],
    ['a field staff member', ELECTRICIAN, 1, ['notices'], false],
  ])('%s', async (_who, user, status, keys, dimmed) => {
    await showMore(user, status);
    expect(entryKeys()).toEqual(keys);
    keys.forEach((k) => expect(isDisabled(`more-entry-${k}`)).toBe(dimmed));
    // The other rows are never dimmed.
    ['more-contact', 'more-privacy', 'more-terms', 'more-logout'].forEach((id) =>
      expect(isDisabled(id)).toBe(false),
    );
  });

  it('a dimmed entry opens nothing; once the status is enrolled it opens its screen', async () => {
    await showMore(OWNER, 3);
    await press('more-entry-reports');
    expect(stackNames()).toEqual(['TabNavigation']);
    // The status changes while the screen stays mounted, so the entry has to follow the store
    // without being rendered afresh.
    await act(() => store.dispatch(setStatus(4)));
    expect(isDisabled('more-entry-reports')).toBe(false);
    await press('more-entry-reports');
    await screen.findByTestId('probe-Reports');
  });

  it.each([
    ['staff', 'StaffListing'],
    ['notices', 'NoticeBoard'],
    ['passbook', 'Passbook'],
    ['complaints', 'ComplaintsScreen'],
    ['renewal', 'AgreementRenewal'],
    ['reports', 'Reports'],
    ['feedback', 'TenantFeedback'],
  ])('"%s" opens %s above the shell, without params', async (key, route) => {
    await showMore(OWNER, 4);
    await press(`more-entry-${key}`);
    await screen.findByTestId(`probe-${route}`);
    // The probe prints the route's params; `null` means the entry passed none.
    expect(screen.getByTestId(`probe-${route}-params`)).toHaveTextContent('null');
    expect(stackNames()).toEqual(['TabNavigation', route]);
  });
});

describe('More menu header and links', () => {
  // The stored name starts with a lower-case letter, so the expected `r` shows that neither the
  // name nor the avatar is capitalised.
  it('shows the name, the mobile and the name’s first character as stored', async () => {
    await showMore(OWNER, 4);
    expect(screen.getByTestId('more-user-name')).toHaveTextContent('ramesh Kumar');
    expect(screen.getByTestId('more-user-mobile')).toHaveTextContent('9000000001');
    expect(screen.getByTestId('more-avatar')).toHaveTextContent('r');
  });

  it('an empty name leaves the avatar empty', async () => {
    await showMore({ ...OWNER, name: '' }, 4);
    expect(screen.getByTestId('more-avatar')).toHaveTextContent('');
  });

  it('"Contact Us" opens and closes its panel; its chevron follows', async () => {
    await showMore(OWNER, 3);
    expect(screen.queryByTestId('more-contact-panel')).toBeNull();
    expect(screen.getByTestId('more-contact-chevron-right')).toBeTruthy();
    await press('more-contact');
    expect(screen.getByTestId('more-contact-panel')).toBeTruthy();
    expect(screen.getByTestId('more-contact-chevron-down')).toBeTruthy();
    // Both lines appear twice in the panel, and `getByText` would throw on more than one match.
    expect(screen.getAllByText('Our team is online')).toHaveLength(2);
    expect(screen.getAllByText('Mon-Sat. 10:00 - 19:00')).toHaveLength(2);
    await press('more-contact');
    expect(screen.queryByTestId('more-contact-panel')).toBeNull();
  });

  // The WhatsApp text ends in a newline, which `%j` prints escaped, keeping the test title on one
  // line.
  it.each([
    ['more-call-us', `tel:${SUPPORT_NUMBER}`],
    ['more-whatsapp-us', `whatsapp://send?phone=+91${SUPPORT_NUMBER}&text=Hey,\n`],
  ])('%s opens %j', async (id, url) => {
    await showMore(OWNER, 3);
    await press('more-contact');
    await press(id);
    expect(openUrlMock).toHaveBeenCalledWith(url);
  });

  // Status 1 dims the menu entries, yet these links must still work.
  it.each([
    ['more-privacy', PRIVACY_URL],
    ['more-terms', TERMS_URL],
  ])('%s opens %s, also for an owner not yet enrolled', async (id, url) => {
    await showMore(OWNER, 1);
    await press(id);
    expect(openUrlMock).toHaveBeenCalledWith(url);
  });

  it('WhatsApp that cannot open writes to the debug log and shows nothing', async () => {
    // Applies to the next call only; later calls resolve to true again.
    openUrlMock.mockResolvedValueOnce(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await showMore(OWNER, 4);
    await press('more-contact');
    await press('more-whatsapp-us');
    // The log is written only after the promise from `openUrl` settles, hence the wait.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error opening WhatsApp:', expect.any(String)),
    );
    log.mockRestore();
  });
});

describe('Logout', () => {
  it('"Cancel" closes the dialog and leaves the session as it was', async () => {
    await showMore(OWNER, 4);
    await press('more-logout');
    expect(screen.getByTestId('logout-modal-title')).toHaveTextContent('Confirm Logout');
    expect(screen.getByTestId('logout-modal-message')).toHaveTextContent(
      'Are you sure you want to logout?',
    );
    await press('logout-modal-cancel');
    expect(screen.queryByTestId('logout-modal')).toBeNull();
    expect(session().token).toBe('tok-123');
    expect(stackNames()).toEqual(['TabNavigation']);
  });

  it('"Yes" clears the session, the storage and the cache, and leaves only sign-in', async () => {
    await showMore(OWNER, 4);
    // Logout has several places to clear, so each is filled first: session, property details,
    // persisted storage and query cache. Otherwise the checks below could pass on state that was
    // empty all along.
    store.dispatch(setPendingRequests(3));
    store.dispatch(setPropertyDetails({ id: 12, name: 'Green Nest PG' }));
    await AsyncStorage.setItem('persist:propertyDetails', '{"property":"{}"}');
    queryClient.setQueryData(['dashboard'], { data: { pendingRequests: 3 } });
    // Spying starts after the setup dispatches and still calls through, so the store really
    // changes.
    const dispatch = jest.spyOn(store, 'dispatch');

    await press('more-logout');
    // Two quick taps on "Yes", before the dialog has gone.
    const yes = screen.getByTestId('logout-modal-confirm');
    // The second press is fired without awaiting the first, on the same element, so a guard that
    // relies on the dialog having re-rendered would come too late.
    await act(async () => {
      void fireEvent.press(yes);
      void fireEvent.press(yes);
    });

    await screen.findByTestId('probe-SigninScreen');
    // The tab shell is gone from the stack, so going back cannot reach it.
    expect(stackNames()).toEqual(['SigninScreen']);
    // `_persist` is redux-persist's own bookkeeping and is no part of `initialAuthState`, so it is
    // taken out before comparing.
    const { _persist, ...auth } = session() as ReturnType<typeof session> & { _persist?: unknown };
    expect(auth).toEqual(initialAuthState);
    expect(queryClient.getQueryCache().find({ queryKey: ['dashboard'] })).toBeUndefined();
    // Storage is asynchronous and may be cleared after the sign-in screen shows, so the check is
    // repeated until it holds.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('persist:propertyDetails')).toBeNull(),
    );
    // One logout, however often "Yes" was pressed.
    expect(
      dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === removeToken.type),
    ).toHaveLength(1);
    dispatch.mockRestore();
  });
});
