/*
 * Checks the sign-in screen from the typed number to the opened code screen, with requests
 * answered by a double and links and toasts replaced by mocks. The session starts without a stored
 * number, so the tests can see whether the screen stored one. As elsewhere in these tests, answer
 * is read when a request arrives and may be replaced inside a test. Most tests render the bare
 * screen; the failure cases render it together with the toast host.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { BASE_URL, PRIVACY_URL, TERMS_URL } from '../../constants';
import { openUrl } from '../../platform/linking';
import { installRequestDouble } from '../../test/requestDouble';
import { ToastHost } from '../../components/ui/ToastHost';
import SigninScreen from './SigninScreen';
import { renderScreen, session, startSession } from '../../test/renderScreen';

// Jest lifts this call above the imports, so the screen and the test share one mocked openUrl and
// no browser is opened.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

let double: ReturnType<typeof installRequestDouble>;
let answer: () => Promise<{ status: number; data: unknown } | 'network-error'>;

beforeEach(() => {
  startSession();
  answer = async () => ({ status: 200, data: { msg: 'OTP sent successfully', data: {} } });
  double = installRequestDouble(() => answer());
  // Silences the real toast but records its arguments, which is what the failure test compares.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The spy on Toast.show sits on a shared object, so it is undone here along with the request
// double before the next test begins.
afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

/** The screen under the app's toast host, as the app draws it. */
function SigninWithToasts(props: Parameters<typeof SigninScreen>[0]) {
  return (
    <>
      <SigninScreen {...props} />
      <ToastHost />
    </>
  );
}

const field = () => screen.getByTestId('signin-mobile');
const getOtp = () => fireEvent.press(screen.getByTestId('signin-get-otp'));

describe('SigninScreen', () => {
  it('takes at most 10 characters from the phone pad and opens with the keyboard up', async () => {
    await renderScreen(SigninScreen);
    expect(field().props).toMatchObject({
      maxLength: 10,
      keyboardType: 'phone-pad',
      autoFocus: true,
    });
  });

  // changeText hands the text straight to the handler and maxLength does not cut it, so the first
  // row can pass 11 characters and still keep ten digits. In the second row the 91 stays: a prefix
  // is not recognised, just its sign and dash are removed.
  it.each`
    typed            | kept
    ${'98765 43210'} | ${'9876543210'}
    ${'+91-98765'}   | ${'9198765'}
    ${'98a7b6'}      | ${'9876'}
    ${'   '}         | ${''}
  `('keeps only the digits of "$typed"', async ({ typed, kept }) => {
    await renderScreen(SigninScreen);
    await fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  // Covers both sides of the limit: nine digits are refused on the press, and typing the tenth
  // hides the message without another press.
  it('with nine digits shows the error and sends nothing; the tenth digit hides it', async () => {
    await renderScreen(SigninScreen);
    await fireEvent.changeText(field(), '900000000');
    await getOtp();
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    expect(double.sent).toHaveLength(0);

    await fireEvent.changeText(field(), '9000000001');
    expect(screen.queryByTestId('signin-error')).toBeNull();
    expect(field().props.value).toBe('9000000001');
  });

  it('sends the number without a session, stores it and opens the code screen', async () => {
    const { navigation } = await renderScreen(SigninScreen);
    await fireEvent.changeText(field(), '9000000001');
    await getOtp();

    expect(double.sent).toHaveLength(1);
    expect(double.sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE_URL}/client/login`,
      body: { mobile: '9000000001' },
    });
    // There is no session yet at this point, so the login request must go out without an
    // authorization header.
    expect(double.sent[0].headers.authorization).toBeUndefined();
    expect(session().phoneNumber).toBe('9000000001');
    expect(navigation.navigate).toHaveBeenCalledWith('VerificationScreen');
  });

  it('a second press while the request runs sends nothing more', async () => {
    // A placeholder until the request is made; the promise then stores its resolver here, which
    // lets the test decide when the reply arrives.
    let release: () => void = () => undefined;
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, data: { msg: 'ok' } });
      });
    const { navigation } = await renderScreen(SigninScreen);
    await fireEvent.changeText(field(), '9000000001');
    await getOtp();
    expect(screen.getByTestId('signin-get-otp-spinner')).toBeTruthy();
    await getOtp();
    expect(double.sent).toHaveLength(1);

    await act(async () => release());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The label is back in place of the spinner, which shows that the busy state ends after a
    // success too. The screen can still be mounted then, as navigate does not remove it.
    expect(screen.getByText('Get OTP')).toBeTruthy();
  });

  // The title is picked in order: the reply's msg if there is one, otherwise the error's own
  // message. A 500 with an empty body therefore shows the request client's text.
  it.each`
    case                   | reply                                               | title
    ${'the reply’s msg'}   | ${{ status: 400, data: { msg: 'Number blocked' } }} | ${'Number blocked'}
    ${'the error’s own'}   | ${'network-error'}                                  | ${'Network Error'}
    ${'the client’s text'} | ${{ status: 500, data: {} }}                        | ${'Request failed with status code 500'}
  `('a failure shows $case in an error toast and keeps the session', async ({ reply, title }) => {
    answer = async () => reply;
    const { navigation } = await renderScreen(SigninWithToasts);
    await fireEvent.changeText(field(), '9000000001');
    await getOtp();

    // The screen does not wait for showToast, so the call may come after the press has settled;
    // waitFor polls until it does.
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', position: 'top', text1: title }),
    );
    // The number is stored after the request succeeds, so a failure must leave it empty.
    expect(session().phoneNumber).toBe('');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Get OTP')).toBeTruthy();
  });

  it.each`
    link                | url
    ${'signin-terms'}   | ${TERMS_URL}
    ${'signin-privacy'} | ${PRIVACY_URL}
  `('$link opens its page', async ({ link, url }) => {
    await renderScreen(SigninScreen);
    await fireEvent.press(screen.getByTestId(link));
    expect(openUrl).toHaveBeenCalledWith(url);
  });
});
