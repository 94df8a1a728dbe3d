/*
 * Renders the staff home and profile screens in a navigation stack and checks what they show,
 * where their buttons lead and what they write to the session. The home screen's dashboard request
 * is answered by `answer`, which a test replaces before the read it wants to influence. The
 * profile sends nothing and draws on the session alone, so its tests prepare the signed-in user
 * instead. Signing in again must come before rendering, and every rendered stack is kept in `view`
 * so that it is unmounted after the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { probeParams, renderStack, session, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { StaffHomeScreen } from './StaffHomeScreen';
import { StaffProfileScreen } from './StaffProfileScreen';

type Answer = { status: number; data: unknown };

/**
 * The name starts with a small letter on purpose of the avatar checks: home shows 'G', the profile
 * shows 'g'.
 */
const PLUMBER = {
  id: 206,
  name: 'gopal Rao',
  mobile: '9000000016',
  userType: 3,
  role: 4,
  gender: 1,
  status: 1,
};

/**
 * The two rows differ where the screen branches: the first has `complaintFor` and a title with its
 * own badge, the second has neither.
 */
const waiting = [
  {
    id: 503,
    complaintFor: 1,
    title: 'Washroom',
    propertyName: 'Sai Comforts PG',
    description: 'The tap in the second-floor washroom leaks all night.',
  },
  { id: 701, title: 'emergency issues', propertyName: 'Lotus Homes', description: 'Gas smell' },
];

let double: ReturnType<typeof installRequestDouble>;
let answer: (req: Sent) => Answer | Promise<Answer>;
/**
 * Counts only dashboard reads, so other requests don't disturb the tests about reading again.
 */
const reads = () => double.sent.filter((s) => s.url.endsWith('/client/dashboard'));
/**
 * Wraps the payload as the server does; the screen unpacks the inner `data`.
 */
const reply = (data: unknown): Answer => ({ status: 200, data: { msg: 'Success', data } });

beforeEach(() => {
  signIn(PLUMBER, 1);
  // With 3 pending and 1 resolved the ring must read 1 of 4.
  answer = () =>
    reply({
      stats: { pending: 3, resolved: 1 },
      propertyNames: ['Sai Comforts PG', 'Lotus Homes'],
      recentComplaints: waiting,
    });
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => double.restore());

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
afterEach(() => view?.unmount());
const open = async () => {
  // Only these two routes get their real screens. For the complaint screens the tests look at the
  // route names and parameters.
  view = await renderStack({
    screens: { StaffNavigation: StaffHomeScreen, StaffProfileScreen },
    stack: [{ name: 'StaffNavigation' }],
  });
  return view;
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns the element, not its text; the matchers read the text from it.
 */
const text = (id: string) => screen.getByTestId(id);

describe('StaffHomeScreen', () => {
  it('shows 0 of 0 and "No complaints pending" until the first reply, then the ring and the list', async () => {
    let release: (a: Answer) => void = () => undefined;
    // Takes the default reply before `answer` is replaced. The default ignores its argument and
    // returns at once, so the empty request and the cast hold.
    const first = answer({} as Sent) as Answer;
    // Holds the first reply back, so the state before any data can be checked.
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    await open();
    expect(text('staff-home-resolved')).toHaveTextContent('0');
    expect(text('staff-home-total')).toHaveTextContent('/0');
    expect(screen.getByText('No complaints pending')).toBeTruthy();
    await act(async () => release(first));
    await waitFor(() => expect(text('staff-home-total')).toHaveTextContent('/4'));
    expect(text('staff-home-resolved')).toHaveTextContent('1');
    expect(screen.queryByTestId('staff-home-empty')).toBeNull();
    // The pattern collects the cards in the order they are drawn, which must be the order
    // received.
    const cards = screen.getAllByTestId(/^staff-home-complaint-/).map((c) => c.props.testID);
    expect(cards).toEqual(['staff-home-complaint-503', 'staff-home-complaint-701']);
    expect(screen.getByText('WASHROOM')).toBeTruthy();
    expect(screen.getByTestId('glyph-shower')).toBeTruthy();
    // The complaint lists' emergency category has no badge on this screen.
    expect(screen.getByTestId('glyph-question')).toBeTruthy();
  });

  // The second row has no `recentComplaints` at all, and the screen treats that like an empty
  // list.
  it.each([
    ['without stats', { recentComplaints: [] }],
    ['with an empty list', { stats: { pending: 0, resolved: 0 } }],
  ])('shows 0 of 0 and the empty panel for a reply %s', async (_, data) => {
    answer = () => reply(data);
    await open();
    await waitFor(() => expect(reads()).toHaveLength(1));
    expect(text('staff-home-total')).toHaveTextContent('/0');
    expect(screen.getByTestId('staff-home-empty')).toBeTruthy();
  });

  it('opens a complaint with its kind when the row tells it, else with its id alone', async () => {
    await open();
    await screen.findByTestId('staff-home-complaint-503');
    await press('staff-home-complaint-503');
    expect(probeParams('ComplaintDetails')).toEqual({ complaintId: 503, complaintFor: 1 });
    // Returns to the home screen, where the second card can be pressed.
    await act(async () => view?.ref.goBack());
    await press('staff-home-complaint-701');
    expect(probeParams('ComplaintDetails')).toEqual({ complaintId: 701 });
  });

  it('keeps the property names in the session, an empty list included, and reads again on return', async () => {
    await open();
    await waitFor(() =>
      expect(session().user.linkedProperties).toEqual(['Sai Comforts PG', 'Lotus Homes']),
    );
    // Set before leaving, so that the read on return gets the empty lists.
    answer = () => reply({ propertyNames: [], recentComplaints: [] });
    await press('staff-home-show-more');
    expect(stackNames()).toEqual(['StaffNavigation', 'ComplaintsScreen']);
    await act(async () => view?.ref.goBack());
    // An empty list must replace the two stored names instead of leaving them in place.
    await waitFor(() => expect(session().user.linkedProperties).toEqual([]));
    // One read on opening and one on coming back.
    expect(reads()).toHaveLength(2);
  });

  // Gender 3 has a label here, although the edit form offers no chip for it.
  it.each([
    [1, 'Male'],
    [2, 'Female'],
    [3, 'Other'],
  ])('shows gender %p as "%s"', async (gender, label) => {
    signIn({ ...PLUMBER, gender }, 1);
    await open();
    expect(text('staff-home-gender')).toHaveTextContent(label);
  });

  it('shows no gender chip without a gender, and an empty role chip for an unknown role', async () => {
    signIn({ ...PLUMBER, gender: undefined, role: 0 }, 1);
    await open();
    // A missing gender removes its chip altogether, while the role chip stays even for a role
    // without a label.
    expect(screen.queryByTestId('staff-home-gender')).toBeNull();
    expect(text('staff-home-role')).toHaveTextContent('');
    expect(text('staff-home-name')).toHaveTextContent('gopal Rao');
  });

  it.each([
    ['gopal Rao', 'G'],
    ['', ''],
  ])('shows %j in the avatar as %j', async (name, letter) => {
    signIn({ ...PLUMBER, name }, 1);
    await open();
    expect(screen.getByTestId('staff-home-avatar')).toHaveTextContent(letter);
  });

  it('opens the profile from the sheet and hides the sheet on the way', async () => {
    await open();
    await press('staff-home-avatar');
    expect(screen.getByTestId('staff-home-sheet')).toBeTruthy();
    // This row has no action, so the sheet must still be there after the press.
    await press('staff-home-complaints');
    expect(screen.getByTestId('staff-home-sheet')).toBeTruthy();
    await press('staff-home-profile');
    expect(await screen.findByTestId('staff-profile')).toBeTruthy();
    // The home screen stays mounted under the profile, so a sheet left open would show again here.
    await act(async () => view?.ref.goBack());
    expect(screen.queryByTestId('staff-home-sheet')).toBeNull();
  });

  it('logs out only after "Yes", without a request; "Cancel" leaves the sheet open', async () => {
    await open();
    // Lets the opening read go out first, so that the count of 1 at the end proves logging out
    // sent nothing.
    await waitFor(() => expect(reads()).toHaveLength(1));
    await press('staff-home-avatar');
    await press('staff-home-logout');
    expect(screen.getByTestId('staff-logout-dialog')).toHaveTextContent(/Confirm Logout/);
    await press('staff-logout-dialog-cancel');
    expect(screen.queryByTestId('staff-logout-dialog')).toBeNull();
    expect(screen.getByTestId('staff-home-sheet')).toBeTruthy();
    await press('staff-home-logout');
    await press('staff-logout-dialog-confirm');
    // The whole stack is replaced, which leaves no home screen to go back to.
    expect(stackNames()).toEqual(['SigninScreen']);
    expect(session().token).toBe('');
    expect(double.sent).toHaveLength(1);
  });

  // The server's message is preferred; without one the toast carries the HTTP client's own error
  // text.
  it.each([
    [{ status: 500, data: { msg: 'Server is down' } }, ['Server is down']],
    [{ status: 500, data: {} }, ['Request failed with status code 500']],
  ])('tells of a failed read and keeps the screen (%j)', async (failure, toasts) => {
    answer = () => failure;
    await open();
    await waitFor(() => expect(systemToastHistory()).toEqual(toasts));
    expect(screen.getByTestId('staff-home-empty')).toBeTruthy();
  });

  it('returns to sign-in when the session expired', async () => {
    answer = () => ({ status: 401, data: { msg: 'Unauthorized' } });
    await open();
    await waitFor(() => expect(stackNames()).toEqual(['SigninScreen']));
    // Checks that the toast is among those shown, not that it is the only one.
    expect(systemToastHistory()).toContain('Session Expired');
  });
});

describe('StaffProfileScreen', () => {
  // The home route is given no real screen here, so no dashboard read can blur the check that the
  // profile sends nothing. Assigning the shared `view` lets the common cleanup unmount it.
  const openProfile = async () => {
    view = await renderStack({
      screens: { StaffProfileScreen },
      stack: [{ name: 'StaffNavigation' }, { name: 'StaffProfileScreen' }],
    });
  };

  it('shows the session’s name, role, number and workplaces in stored order, sending nothing', async () => {
    signIn({ ...PLUMBER, linkedProperties: ['Lotus Homes', 'Sai Comforts PG'] }, 1);
    await openProfile();
    expect(text('staff-profile-avatar')).toHaveTextContent('g');
    expect(text('staff-profile-role')).toHaveTextContent('Plumber');
    expect(text('staff-profile-gender')).toHaveTextContent('Male');
    expect(text('staff-profile-mobile')).toHaveTextContent('Tel: 9000000016');
    const places = screen.getByTestId('staff-profile-properties');
    // The names run together because the text of all rows is joined, which checks content and
    // order at once.
    expect(places).toHaveTextContent('Lotus HomesSai Comforts PG');
    expect(double.sent).toHaveLength(0);
  });

  // The first row is the session as it stands before any dashboard reply has stored workplaces.
  it.each([
    ['no workplaces yet', { linkedProperties: undefined } as Record<string, unknown>],
    ['an empty name and number', { name: '', mobile: '', linkedProperties: [] }],
  ])('copes with %s', async (_, fields) => {
    signIn({ ...PLUMBER, ...fields }, 1);
    await openProfile();
    expect(screen.getByText('Working at')).toBeTruthy();
    // The list's container is still drawn, just without children.
    expect(screen.getByTestId('staff-profile-properties').props.children).toEqual([]);
    // Only the second row blanks the number and name, so these checks apply to it alone.
    if (fields.mobile === '') {
      expect(text('staff-profile-mobile')).toHaveTextContent('Tel:');
      expect(text('staff-profile-avatar')).toHaveTextContent('');
    }
  });

  it.each([
    [3, 'Other'],
    [undefined, null],
  ])('shows gender %p as %p', async (gender, label) => {
    signIn({ ...PLUMBER, gender }, 1);
    await openProfile();
    // A null label stands for "no chip", which needs a query that doesn't throw when nothing is
    // found.
    if (label) expect(text('staff-profile-gender')).toHaveTextContent(label);
    else expect(screen.queryByTestId('staff-profile-gender')).toBeNull();
  });
});
