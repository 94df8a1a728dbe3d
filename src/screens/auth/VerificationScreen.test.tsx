/*
 * Drives VerificationScreen through its rendered controls and checks the requests it sends, the
 * session it leaves in the store, the toasts and the navigation calls. Requests go to a double
 * that takes its replies from two variables: verifyAnswer for the code check, resendAnswer for
 * everything else, the dashboard read included. Both are looked up when a request arrives, so a
 * test can swap one halfway and the next request gets the new reply. The clock is faked, which
 * lets tests step through the countdown and the dashboard wait by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BASE_URL, ERR_MSG } from '../../constants';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { setPendingRequests, setUnreadNotifications } from '../../state/authSlice';
import { store } from '../../state/store';
import { renderScreen, session, startSession } from '../../test/renderScreen';
import VerificationScreen, { DASHBOARD_WAIT_MS } from './VerificationScreen';

/**
 * The string stands for a request that gets no reply at all, as opposed to a reply with an error
 * status.
 */
type Answer = { status: number; data: unknown } | 'network-error';

let double: ReturnType<typeof installRequestDouble>;
/**
 * Set anew before each test, so a reply swapped in one test does not carry over into the next.
 */
let verifyAnswer: () => Promise<Answer>;
let resendAnswer: () => Promise<Answer>;

/**
 * The user is a parameter because its fields decide the route; the token is fixed, and the session
 * tests look for exactly this one.
 */
const reply = (user: Record<string, unknown>) => ({
  status: 200,
  data: { msg: 'OTP verified successfully', token: 'new-token', user },
});
/**
 * Type 1 with status 4 leads to the tab shell, so a test that uses this default reply also causes
 * a dashboard read.
 */
const owner = {
  id: 101,
  name: 'Ramesh Kumar',
  mobile: '9000000001',
  userType: 1,
  role: 0,
  status: 4,
};

beforeEach(() => {
  // Comes before any render, so that the timers the screen starts are fake ones from the outset.
  jest.useFakeTimers();
  resetSystemToasts();
  // No reply in these tests holds a city, so finding it later shows that the stored user was
  // merged and not replaced.
  startSession({ phoneNumber: '9000000001', user: { city: 'Kochi' } });
  verifyAnswer = async () => reply(owner);
  resendAnswer = async () => ({ status: 200, data: { msg: 'OTP sent successfully', data: {} } });
  // The arrow calls whichever function the variable holds at that moment; handing over the
  // functions themselves would fix the replies for the whole test.
  double = installRequestDouble((req) =>
    req.url.endsWith('/client/otp/verify') ? verifyAnswer() : resendAnswer(),
  );
});
afterEach(() => {
  double.restore();
  jest.useRealTimers();
});

/**
 * These filters go through the sent list on each call, so a count taken later in a test includes
 * what went out in the meantime.
 */
const verifies = () => double.sent.filter((r: Sent) => r.url.endsWith('/client/otp/verify'));
const dashboardReads = () => double.sent.filter((r: Sent) => r.url.endsWith('/client/dashboard'));
const resends = () => double.sent.filter((r: Sent) => r.url.endsWith('/client/login'));
/**
 * Passes the whole new text, not one key: "123456" after "12345" stands for typing the sixth
 * digit.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
const pressVerify = () => fireEvent.press(screen.getByTestId('verification-verify'));
/**
 * Advancing inside an awaited act lets the state updates caused by timers and settled promises
 * render before the next expectation.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** A verify answer that waits until released. */
function held(answer: Answer) {
  // Does nothing until the screen has sent its request, because only then does the promise below
  // put its resolve here. Release must therefore follow the send, and with two requests it ends
  // the later one.
  let release: () => void = () => undefined;
  const promise = () =>
    new Promise<Answer>((resolve) => {
      release = () => resolve(answer);
    });
  // The inner call reads the variable at release time; passing on its present value would hand out
  // the initial function that does nothing.
  return { promise, release: () => act(async () => release()) };
}

describe('VerificationScreen: the code', () => {
  it('shows the number the code went to', async () => {
    await renderScreen(VerificationScreen);
    // The prefix is for display only; the requests carry the bare ten digits.
    expect(screen.getByText('+91-9000000001')).toBeTruthy();
  });

  it('sends the code without a session as soon as the sixth digit is in', async () => {
    await renderScreen(VerificationScreen);
    await typeCode('12345');
    expect(verifies()).toHaveLength(0);
    await typeCode('123456');
    expect(verifies()).toHaveLength(1);
    expect(verifies()[0]).toMatchObject({
      url: `${BASE_URL}/client/otp/verify`,
      body: { mobile: '9000000001', otp: '123456' },
    });
    expect(verifies()[0].headers.authorization).toBeUndefined();
  });

  it('drops everything but digits before the code is stored', async () => {
    await renderScreen(VerificationScreen);
    await typeCode('12-3 4a');
    // Four digits remain of the seven characters, too few to start a check.
    expect(screen.getByTestId('otp-input').props.value).toBe('1234');
    expect(verifies()).toHaveLength(0);
  });

  it('"Verify" is disabled until six digits are in', async () => {
    await renderScreen(VerificationScreen);
    await typeCode('12345');
    // A press on a disabled Pressable does not reach its handler, so the missing request covers
    // the disabled prop and the last expectation covers what is announced to assistive technology.
    await pressVerify();
    expect(verifies()).toHaveLength(0);
    expect(screen.getByTestId('verification-verify').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('one check at a time: "Verify" and a new sixth digit while one runs send nothing', async () => {
    // Keeps the first check open, so that the presses and typing below fall within its run.
    const wrong = held({ status: 400, data: { msg: 'Invalid OTP' } });
    verifyAnswer = wrong.promise;
    await renderScreen(VerificationScreen);
    await typeCode('123456');
    expect(screen.getByTestId('verification-verify-spinner')).toBeTruthy();
    // The button is not disabled during a check, since only an incomplete code disables it. It is
    // the guard inside verify that drops these presses.
    await pressVerify();
    await pressVerify();
    // Going down to five digits and up to six again makes the screen call verify by itself, and
    // the same guard drops that call.
    await typeCode('12345');
    await typeCode('123457');
    expect(verifies()).toHaveLength(1);

    await wrong.release();
    // Once it has ended, a press sends the code in the cells again.
    verifyAnswer = async () => reply(owner);
    await pressVerify();
    expect(verifies()).toHaveLength(2);
    // The code typed during the held check was stored although its own check was dropped, so the
    // press sends "123457" and not the refused "123456".
    expect(verifies()[1].body).toMatchObject({ otp: '123457' });
  });

  it('after a success nothing more is sent', async () => {
    const { navigation } = await renderScreen(VerificationScreen);
    await typeCode('123456');
    // The mocked reset leaves the screen in place, so the button can still be pressed with a full
    // code; the note of a finished sign-in is what stops the second request.
    await pressVerify();
    expect(verifies()).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  // In the 4xx rows the server's own text gives way to a fixed one, so "OTP expired" shows as
  // "Invalid OTP", whereas a 500 shows its msg. The last row succeeds as a request, but without a
  // token verify throws and handles it like any other failure.
  it.each`
    case                         | answer                                               | shown
    ${'a refused code (400)'}    | ${{ status: 400, data: { msg: 'OTP expired' } }}     | ${'Invalid OTP'}
    ${'a 422 without a body'}    | ${{ status: 422, data: '' }}                         | ${'Invalid OTP'}
    ${'a server error with msg'} | ${{ status: 500, data: { msg: 'Service down' } }}    | ${'Service down'}
    ${'a server error, no msg'}  | ${{ status: 503, data: {} }}                         | ${ERR_MSG}
    ${'no reply at all'}         | ${'network-error'}                                   | ${ERR_MSG}
    ${'a reply without a token'} | ${{ status: 200, data: { msg: 'ok', user: owner } }} | ${ERR_MSG}
  `('$case shows "$shown" and leaves the session alone', async ({ answer, shown }) => {
    verifyAnswer = async () => answer;
    const { navigation } = await renderScreen(VerificationScreen);
    await typeCode('123456');

    expect(systemToastHistory()).toEqual([shown]);
    expect(session().token).toBe('');
    expect(session().status).toBe(0);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    // The digits stay and "Verify" can send them again.
    expect(screen.getByTestId('otp-input').props.value).toBe('123456');
    await pressVerify();
    expect(verifies()).toHaveLength(2);
  });

  it('tapping the third cell clears cells three to six; four new digits send the new code', async () => {
    // A refusal keeps the screen in use; after a success the second code would never be sent.
    verifyAnswer = async () => ({ status: 400, data: { msg: 'Invalid OTP' } });
    await renderScreen(VerificationScreen);
    await typeCode('123456');
    // Cell ids count from 0, so this is the third cell and the two digits before it stay. The
    // shortened value is no full code and causes no request, which is why the list below holds two
    // codes only.
    await fireEvent.press(screen.getByTestId('otp-input-cell-2'));
    expect(screen.getByTestId('otp-input').props.value).toBe('12');
    await typeCode('129876');
    expect(verifies().map((r) => (r.body as { otp: string }).otp)).toEqual(['123456', '129876']);
  });

  it('going back (top bar or pencil) returns to the sign-in screen', async () => {
    const { navigation } = await renderScreen(VerificationScreen);
    // Both controls share one handler and the mocked navigation stays put, so one render serves
    // both presses.
    await fireEvent.press(screen.getByTestId('auth-navbar-back'));
    await fireEvent.press(screen.getByTestId('verification-edit-number'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('VerificationScreen: where a successful check leads', () => {
  // For type 1 the status decides: 3 and 4 open the tabs, 1 and 2 lead to registration. For type 3
  // with status 1 the role decides: 1 and 2 open the tabs, 4 and 0 the staff shell. The type 2 row
  // leads to registration.
  it.each`
    who                   | userType | role | status | action       | route
    ${'enrolled owner'}   | ${1}     | ${0} | ${4}   | ${'reset'}   | ${'TabNavigation'}
    ${'active owner'}     | ${1}     | ${0} | ${3}   | ${'reset'}   | ${'TabNavigation'}
    ${'verified owner'}   | ${1}     | ${0} | ${2}   | ${'replace'} | ${'RegistrationScreen'}
    ${'unverified owner'} | ${1}     | ${0} | ${1}   | ${'replace'} | ${'RegistrationScreen'}
    ${'active admin'}     | ${3}     | ${1} | ${1}   | ${'reset'}   | ${'TabNavigation'}
    ${'active warden'}    | ${3}     | ${2} | ${1}   | ${'reset'}   | ${'TabNavigation'}
    ${'active plumber'}   | ${3}     | ${4} | ${1}   | ${'reset'}   | ${'StaffNavigation'}
    ${'active, no role'}  | ${3}     | ${0} | ${1}   | ${'reset'}   | ${'StaffNavigation'}
    ${'tenant'}           | ${2}     | ${0} | ${1}   | ${'replace'} | ${'RegistrationScreen'}
  `(
    '$who: the session is stored, then $action to $route',
    async ({ userType, role, status, action, route }) => {
      verifyAnswer = async () => reply({ id: 7, name: 'A B', userType, role, status });
      const { navigation } = await renderScreen(VerificationScreen);
      await typeCode('123456');

      expect(session().token).toBe('new-token');
      expect(session().status).toBe(status);
      // Merged: the reply's fields win, fields it lacks stay.
      expect(session().user).toMatchObject({ id: 7, name: 'A B', userType, role, city: 'Kochi' });
      // The tab shell opens on the dashboard: its read has gone out already, with the session.
      const reads = dashboardReads();
      expect(reads).toHaveLength(route === 'TabNavigation' ? 1 : 0);
      // The header proves the order of steps: had the read gone out before the token was stored,
      // it could not carry the new one.
      reads.forEach((r) => expect(r.headers.authorization).toBe('Bearer new-token'));
      if (action === 'reset') {
        // A reset leaves the shell as the only route, so going back cannot return to the code
        // screen.
        expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });
        expect(navigation.replace).not.toHaveBeenCalled();
      } else {
        expect(navigation.replace).toHaveBeenCalledWith(route);
        expect(navigation.reset).not.toHaveBeenCalled();
      }
    },
  );

  it.each`
    who                   | role
    ${'inactive admin'}   | ${1}
    ${'inactive warden'}  | ${2}
    ${'inactive plumber'} | ${4}
  `('$who keeps no session and is sent back to sign in', async ({ role }) => {
    // The active rows of type 3 have status 1; the 2 is what makes this account inactive. The
    // reply still brings a token, which must not reach the store.
    verifyAnswer = async () => reply({ id: 9, userType: 3, role, status: 2 });
    const { navigation } = await renderScreen(VerificationScreen);
    await typeCode('123456');

    expect(systemToastHistory()).toEqual([
      'Your account is inactive. Please contact the property owner.',
    ]);
    expect(session().token).toBe('');
    // The session began without a user type, so null shows that the user from the reply was not
    // stored either.
    expect(session().user.userType).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('VerificationScreen: the dashboard read on the way to the shell', () => {
  it.each`
    reply         | case
    ${'answered'} | ${'a reply in time'}
    ${'failed'}   | ${'a failed read'}
  `('$case: the shell opens as soon as the read ends', async ({ reply: outcome }) => {
    // The dashboard read is answered by resendAnswer, so holding that one holds the read while the
    // code check still gets its reply at once.
    const dashboard = held(
      outcome === 'answered'
        ? { status: 200, data: { msg: 'Success', data: {} } }
        : 'network-error',
    );
    resendAnswer = dashboard.promise;
    const { navigation } = await renderScreen(VerificationScreen);
    await typeCode('123456');
    expect(dashboardReads()).toHaveLength(1);
    expect(navigation.reset).not.toHaveBeenCalled();
    // No time is advanced in this test, so the reset that follows comes from the end of the read
    // and not from the wait running out.
    await dashboard.release();
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'TabNavigation' }],
    });
  });

  // The second row shows that counts absent from the reply are stored as 0 and do not keep their
  // earlier values; the third repeats the first for a user of type 3.
  it.each`
    user                                             | reply                                             | stored
    ${owner}                                         | ${{ pendingRequests: 3, unreadNotifications: 2 }} | ${{ pendingRequests: 3, unreadNotifications: 2 }}
    ${owner}                                         | ${{}}                                             | ${{ pendingRequests: 0, unreadNotifications: 0 }}
    ${{ ...owner, userType: 3, role: 2, status: 1 }} | ${{ pendingRequests: 3, unreadNotifications: 2 }} | ${{ pendingRequests: 3, unreadNotifications: 2 }}
  `(
    'the session holds the counts of a reply in time when the shell opens: $reply for type $user.userType role $user.role',
    async ({ user, reply: data, stored }) => {
      startSession({ phoneNumber: '9000000001', user: { city: 'Kochi' } });
      // The starting counts 5 and 4 differ from what any row expects, so a count left untouched
      // fails the test.
      store.dispatch(setPendingRequests(5));
      store.dispatch(setUnreadNotifications(4));
      verifyAnswer = async () => reply(user);
      resendAnswer = async () => ({ status: 200, data: { msg: 'Success', data } });
      let atOpen: unknown;
      const { navigation } = await renderScreen(VerificationScreen);
      // Copies the counts at the moment the shell would open. Reading the session at the end of
      // the test would also accept counts stored after the navigation.
      navigation.reset.mockImplementation(() => {
        const { pendingRequests, unreadNotifications } = session();
        atOpen = { pendingRequests, unreadNotifications };
      });
      await typeCode('123456');
      expect(navigation.reset).toHaveBeenCalledTimes(1);
      expect(atOpen).toEqual(stored);
    },
  );

  it('a slow read does not hold the shell back past the wait', async () => {
    // This promise never settles, which leaves the timer as the only thing that can end the wait.
    resendAnswer = () => new Promise<Answer>(() => {});
    const { navigation } = await renderScreen(VerificationScreen);
    await typeCode('123456');
    // At 199 of the 200 ms the shell must still be closed; the one millisecond after it opens the
    // shell.
    await wait(DASHBOARD_WAIT_MS - 1);
    expect(navigation.reset).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});

describe('VerificationScreen: countdown and resend', () => {
  const resend = () => fireEvent.press(screen.getByTestId('verification-resend'));
  // Once the countdown has ended there is no such element and the result is undefined, which the
  // tests below read as "no timer shown".
  const timerText = () => screen.queryByTestId('verification-timer')?.props.children;
  const resendDisabled = () =>
    screen.getByTestId('verification-resend').props.accessibilityState.disabled;

  it('counts 0:05 down to 0:01, then hides and lets "Resend" work', async () => {
    await renderScreen(VerificationScreen);
    const shown = [timerText()];
    // One reading before the loop and four in it give the five values from 0:05 to 0:01; the fifth
    // second is left for the check that the timer disappears.
    for (let i = 0; i < 4; i += 1) {
      await wait(1000);
      shown.push(timerText());
    }
    expect(shown).toEqual(['0:05', '0:04', '0:03', '0:02', '0:01']);
    expect(resendDisabled()).toBe(true);
    await resend();
    expect(resends()).toHaveLength(0);

    await wait(1000);
    expect(timerText()).toBeUndefined();
    expect(resendDisabled()).toBe(false);
  });

  it('a resend posts the number to "/client/login", says so and counts from 0:30', async () => {
    await renderScreen(VerificationScreen);
    // Runs out the first countdown of 5 seconds, before which a press on "Resend" does nothing.
    await wait(5000);
    await resend();

    expect(resends()).toHaveLength(1);
    expect(resends()[0]).toMatchObject({
      url: `${BASE_URL}/client/login`,
      body: { mobile: '9000000001' },
    });
    expect(systemToastHistory()).toEqual(['OTP sent successfully']);
    expect(timerText()).toBe('0:30');
    expect(resendDisabled()).toBe(true);
    await wait(1000);
    expect(timerText()).toBe('0:29');
  });

  it('"Resend" is held while a resend runs', async () => {
    const slow = held({ status: 200, data: { msg: 'ok' } });
    resendAnswer = slow.promise;
    await renderScreen(VerificationScreen);
    await wait(5000);
    await resend();
    expect(screen.getByTestId('verification-resend-spinner')).toBeTruthy();
    expect(resendDisabled()).toBe(true);
    // The countdown stands at 0 here, so it is the running request alone that keeps the button
    // disabled.
    await resend();
    expect(resends()).toHaveLength(1);
    await slow.release();
    expect(screen.queryByTestId('verification-resend-spinner')).toBeNull();
  });

  // A failed resend shows no toast and starts no new countdown; with the timer still at 0 the user
  // can press again without waiting.
  it.each`
    case           | answer                                    | toasts | timer
    ${'a failure'} | ${{ status: 500, data: { msg: 'down' } }} | ${[]}  | ${undefined}
    ${'no reply'}  | ${'network-error'}                        | ${[]}  | ${undefined}
  `('after $case "Resend" is usable again at once', async ({ answer, toasts, timer }) => {
    resendAnswer = async () => answer;
    await renderScreen(VerificationScreen);
    await wait(5000);
    await resend();
    expect(systemToastHistory()).toEqual(toasts);
    expect(timerText()).toBe(timer);
    expect(resendDisabled()).toBe(false);
  });

  it('a successful resend with an empty reply still restarts the wait at 0:30', async () => {
    // The body holds no msg, so the toast expected below must be the screen's own text.
    resendAnswer = async () => ({ status: 200, data: '' });
    await renderScreen(VerificationScreen);
    await wait(5000);
    await resend();
    expect(systemToastHistory()).toEqual(['OTP sent successfully']);
    expect(timerText()).toBe('0:30');
    expect(resendDisabled()).toBe(true);
  });

  it('time away from the app counts: 10 s in the background from 0:30 shows at most 0:20', async () => {
    const { AppState } = jest.requireActual('react-native');
    const listeners: ((s: string) => void)[] = [];
    // Has to be in place before the render, because the listeners are collected as the screen
    // registers them.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _t: string,
      l: (s: string) => void,
    ) => {
      listeners.push(l);
      return { remove: jest.fn() };
    }) as never);
    await renderScreen(VerificationScreen);
    await wait(5000);
    await resend();
    await act(async () => listeners.forEach((l) => l('background')));
    // Moves the clock without firing any timer, as if the app had been suspended. The countdown
    // can learn of the lost time only from the clock once "active" arrives: 30 - 10 = 20.
    jest.setSystemTime(Date.now() + 10000);
    await act(async () => listeners.forEach((l) => l('active')));
    expect(timerText()).toBe('0:20');
    spy.mockRestore();
  });
});
