/*
 * Drives the registration form through its test IDs and checks what comes out of it: messages
 * under the fields, the request, the session, the toast and the navigation. Requests go to a
 * double that takes its reply from the answer variable, which a test can swap before a press or
 * between two presses. The session starts at status 1 with an empty name and city, so an untouched
 * session can be told from an updated one. The helpers for typing, picking a city and submitting
 * are awaited in turn, because the screen renders again between the steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BASE_URL, ERR_MSG } from '../../constants';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { installRequestDouble } from '../../test/requestDouble';
import RegistrationScreen, { countFromText } from './RegistrationScreen';
import { renderScreen, session, startSession } from '../../test/renderScreen';
import { marksOf } from '../../test/fieldMarks';

type Answer = { status: number; data: unknown } | 'network-error';

let double: ReturnType<typeof installRequestDouble>;
let answer: () => Promise<Answer>;

beforeEach(() => {
  resetSystemToasts();
  startSession({
    token: 'owner-token',
    status: 1,
    phoneNumber: '9000000003',
    user: { id: 103, name: '', city: '', mobile: '9000000003', userType: 1, role: 0, status: 1 },
  });
  answer = async () => ({ status: 200, data: { msg: 'Registered successfully', data: null } });
  // The arrow looks up answer when a request arrives. Passing answer itself would fix the reply
  // set above, and a test that assigns a new one later would still get the success.
  double = installRequestDouble(() => answer());
});
afterEach(() => double.restore());

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/** Opens the city picker, searches for the city's name and picks it. */
const pickCity = async (value: string) => {
  await fireEvent.press(screen.getByTestId('register-city'));
  // Searches by the part before the comma: 'Pune, Maharashtra' types 'Pune', while the option's
  // test ID carries the whole value.
  await type('register-city-search', value.split(',')[0]);
  // The picker filters a moment after the last keystroke.
  await fireEvent.press(await screen.findByTestId(`register-city-option-${value}`));
};
const submit = () => fireEvent.press(screen.getByTestId('register-continue'));

/**
 * The name is padded with spaces on purpose. The success test expects the request and the session
 * to hold it trimmed, and the failure test expects the field to keep the text exactly as typed.
 */
async function fillValidForm() {
  await type('register-name', '  Asha Rao ');
  await type('register-count', '3');
  await pickCity('Pune, Maharashtra');
}

describe('RegistrationScreen', () => {
  it('an empty form shows a message under each field and sends nothing', async () => {
    await renderScreen(RegistrationScreen);
    await submit();
    expect(screen.getByTestId('register-name-error')).toBeTruthy();
    expect(screen.getByTestId('register-count-error')).toBeTruthy();
    expect(screen.getByTestId('register-city-error')).toBeTruthy();
    expect(double.sent).toHaveLength(0);
    expect(session().user.name).toBe('');
  });

  // Shown and stored are checked apart because they can differ: '0' is stored as 0 but shows an
  // empty field, and '1a2' stays visible as typed while its value is NaN. A comma is dropped, so
  // '1,2' reads as 12, and leading zeros go, so '007' reads as 7.
  it.each`
    typed    | shown    | stored
    ${'12'}  | ${'12'}  | ${12}
    ${'1a2'} | ${'1a2'} | ${NaN}
    ${'1,2'} | ${'12'}  | ${12}
    ${'0'}   | ${''}    | ${0}
    ${''}    | ${''}    | ${0}
    ${'007'} | ${'7'}   | ${7}
  `('the count "$typed" shows "$shown"', async ({ typed, shown, stored }) => {
    await renderScreen(RegistrationScreen);
    await type('register-count', typed);
    expect(screen.getByTestId('register-count').props.value).toBe(shown);
    expect(countFromText(typed)).toBe(stored);
  });

  // Name and city are valid here, so the count alone can stop the request.
  it('a count of 0 fails the lower bound on "Continue"', async () => {
    await renderScreen(RegistrationScreen);
    await type('register-name', 'Asha Rao');
    await type('register-count', '0');
    await pickCity('Pune, Maharashtra');
    await submit();
    expect(screen.getByTestId('register-count-error')).toBeTruthy();
    expect(double.sent).toHaveLength(0);
  });

  // The count message must still stand after the name is fixed: the recheck on change clears the
  // field that was edited, not the whole form.
  it('after the first "Continue", fixing a field clears its message at once', async () => {
    await renderScreen(RegistrationScreen);
    await submit();
    await type('register-name', 'Asha Rao');
    expect(screen.queryByTestId('register-name-error')).toBeNull();
    expect(screen.getByTestId('register-count-error')).toBeTruthy();
  });

  it('sends the details with the session token, then marks the owner active and opens the tabs', async () => {
    const { navigation } = await renderScreen(RegistrationScreen);
    await fillValidForm();
    await submit();

    expect(double.sent).toHaveLength(1);
    expect(double.sent[0]).toMatchObject({
      url: `${BASE_URL}/client/onboarding`,
      body: { name: 'Asha Rao', propertyCount: 3, city: 'Pune, Maharashtra' },
      headers: { authorization: 'Bearer owner-token' },
    });
    expect(session().user).toMatchObject({
      name: 'Asha Rao',
      city: 'Pune, Maharashtra',
      status: 1,
    });
    // The session's own status moves from 1 to 3, while the status inside user, checked above,
    // stays 1. The two are separate values and registration updates just the first.
    expect(session().status).toBe(3);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'TabNavigation' }],
    });
  });

  // The reply's msg is preferred; a reply without one and a request without a reply both fall back
  // to ERR_MSG.
  it.each`
    case                 | reply                                                | shown
    ${'the reply’s msg'} | ${{ status: 400, data: { msg: 'City not served' } }} | ${'City not served'}
    ${'no msg'}          | ${{ status: 500, data: {} }}                         | ${ERR_MSG}
    ${'no reply'}        | ${'network-error'}                                   | ${ERR_MSG}
  `('a failure shows $case and leaves the session as it was', async ({ reply, shown }) => {
    answer = async () => reply;
    const { navigation } = await renderScreen(RegistrationScreen);
    await fillValidForm();
    await submit();

    expect(systemToastHistory()).toEqual([shown]);
    expect(session().user).toMatchObject({ name: '', city: '' });
    expect(session().status).toBe(1);
    expect(navigation.reset).not.toHaveBeenCalled();
    // The form keeps its values and can be sent again.
    expect(screen.getByTestId('register-name').props.value).toBe('  Asha Rao ');
    // Swapping the reply after the failure proves that the press lock was released: the second
    // press has to reach the double, giving two requests but a single reset.
    answer = async () => ({ status: 200, data: { msg: 'ok' } });
    await submit();
    expect(double.sent).toHaveLength(2);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('presses while the request runs send nothing more', async () => {
    // Does nothing until the request goes out; the promise then puts its own resolver here.
    // Calling release before the first press would leave the request hanging.
    let release: () => void = () => undefined;
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, data: { msg: 'ok' } });
      });
    const { navigation } = await renderScreen(RegistrationScreen);
    await fillValidForm();
    await submit();
    expect(screen.getByTestId('register-continue-spinner')).toBeTruthy();
    await submit();
    await submit();
    expect(double.sent).toHaveLength(1);
    // Run inside act so that the state changes after the awaited reply are applied before the
    // reset is counted.
    await act(async () => release());
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});

describe('the registration form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await renderScreen(RegistrationScreen);
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  // Declared below the test that reads it, which works because Jest runs the test body after the
  // describe callback has finished.
  const MARKS = {
    'Full Name': true,
    'No. of Properties': true,
    City: true,
  };
});
