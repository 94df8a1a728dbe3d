/*
 * Runs the tenant preference step against a request double whose reply each test may replace. The
 * screen is mounted with property 42 above the tab shell and filled in through its test ids. The
 * tests then look at the field messages, the body sent, the toasts and the stack, covering missing
 * input, the limits between the three periods, a successful save and a failed one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { REQUIRED } from '../../validation/testUtils';
import TenantPreferenceScreen from './TenantPreferenceScreen';
import { OWNER, renderStack, signIn, stackNames, topRoute } from '../../test/renderScreen';
import { marksOf } from '../../test/fieldMarks';

type Answer = { status: number; data: unknown } | 'network-error';

let double: ReturnType<typeof installRequestDouble>;
/**
 * Looked up anew for each request, so a test can set its own reply even though the double is
 * installed before it starts.
 */
let answer: (req: Sent) => Answer;

beforeEach(() => {
  signIn(OWNER, 4);
  resetSystemToasts();
  answer = () => ({ status: 200, data: { msg: 'Saved', data: null } });
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => double.restore());

const open = () =>
  renderStack({
    stack: [{ name: 'TabNavigation' }, { name: 'TenantPreferences', params: { propId: 42 } }],
    screens: { TenantPreferences: TenantPreferenceScreen },
  });

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives null both when the error element is absent and when it has no third child, the place the
 * message is read from.
 */
const errorText = (id: string) => screen.queryByTestId(id)?.props.children?.[2] ?? null;

/**
 * Opens the picker, then presses the option whose test id ends in the value: 0.5 becomes
 * `tenant-notice-option-0.5`.
 */
async function pick(picker: string, value: number | string) {
  await press(picker);
  await press(`${picker}-option-${value}`);
}

/**
 * The empty `act` waits for the validation promises, so messages can be checked directly after it.
 */
async function proceed() {
  await press('tenant-proceed');
  await act(async () => {});
}

describe('TenantPreferenceScreen', () => {
  it('reports the missing preference and deposit at once; the periods pass as they start', async () => {
    await open();
    await proceed();
    expect(errorText('tenant-pref-error')).toBe(REQUIRED);
    expect(errorText('tenant-security-error')).toBe(REQUIRED);
    // The periods start with valid values, so an untouched form has nothing to report for them.
    expect(screen.queryByTestId('tenant-agreement-error')).toBeNull();
    expect(screen.queryByTestId('tenant-lock-in-error')).toBeNull();
    expect(screen.queryByTestId('tenant-notice-error')).toBeNull();
    expect(double.sent).toHaveLength(0);
  });

  it('opens on 11, 1 and 1 months', async () => {
    await open();
    expect(screen.getByText('11 Months')).toBeTruthy();
    // Lock-in and notice both start on one month, hence two matches.
    expect(screen.getAllByText('1 Month')).toHaveLength(2);
  });

  it('takes an emptied deposit as 0 and sends "15 days" as half a month', async () => {
    await open();
    await press('tenant-pref-2');
    await fireEvent.changeText(screen.getByTestId('tenant-security'), '5000');
    // The deposit is typed and then emptied on purpose: an untouched one is refused as missing,
    // while a cleared one counts as 0.
    await fireEvent.changeText(screen.getByTestId('tenant-security'), '');
    await pick('tenant-notice', 0.5);
    await proceed();
    await waitFor(() => expect(double.sent).toHaveLength(1));
    expect(double.sent[0]).toMatchObject({
      url: `${BASE_URL}/property/add/tenant`,
      body: {
        tenantPreference: 2,
        securityDeposit: 0,
        agreementPeriod: 11,
        noticePeriod: 0.5,
        lockInPeriod: 1,
        propId: 42,
      },
    });
    await waitFor(() =>
      expect(topRoute()).toEqual({ name: 'RentDetails', params: { propId: 42 } }),
    );
    // The rent step takes the place of this screen instead of lying on top of it, so Back from
    // there leads to the tab shell.
    expect(stackNames()).toEqual(['TabNavigation', 'RentDetails']);
  });

  // Each row gives the picks, then the expected lock-in and notice messages. Equal periods (3, 3,
  // 3) pass, so the limit is inclusive. Periods a row does not pick keep their starting value: in
  // the last row lock-in is still 1, and only the notice of 4 is reported.
  it.each<[string, [string, number][], string | null, string | null]>([
    [
      'periods equal to the agreement',
      [
        ['tenant-agreement', 3],
        ['tenant-lock-in', 3],
        ['tenant-notice', 3],
      ],
      null,
      null,
    ],
    [
      'a lock-in of 6 with an agreement of 3',
      [
        ['tenant-agreement', 3],
        ['tenant-lock-in', 6],
      ],
      'Lock-in period should be less than Agreement period',
      null,
    ],
    [
      'a notice of 4 with an agreement of 3',
      [
        ['tenant-agreement', 3],
        ['tenant-notice', 4],
      ],
      null,
      'Notice period should be less than Agreement and Lock-In Period',
    ],
  ])('%s', async (_, picks, lockInError, noticeError) => {
    await open();
    await press('tenant-pref-3');
    await fireEvent.changeText(screen.getByTestId('tenant-security'), '1000');
    // Picks are made one after another, since each opens its own picker and has to finish before
    // the next.
    for (const [picker, value] of picks) await pick(picker, value);
    await proceed();
    expect(errorText('tenant-lock-in-error')).toBe(lockInError);
    expect(errorText('tenant-notice-error')).toBe(noticeError);
    // Rows without a message must send exactly one request, the others none.
    if (!lockInError && !noticeError) await waitFor(() => expect(double.sent).toHaveLength(1));
    else expect(double.sent).toHaveLength(0);
  });

  it('keeps the screen and its values when saving fails', async () => {
    // The body has no `msg`, so the general failure text is expected in the toast.
    answer = () => ({ status: 500, data: {} });
    await open();
    await press('tenant-pref-1');
    await fireEvent.changeText(screen.getByTestId('tenant-security'), '2500');
    await proceed();
    await waitFor(() =>
      expect(systemToastHistory()).toEqual(['Something went wrong. Please try again later.']),
    );
    expect(topRoute().name).toBe('TenantPreferences');
    // The field holds its value as text, hence '2500' and not a number.
    expect(screen.getByTestId('tenant-security').props.value).toBe('2500');
  });
});

describe('the tenant preferences’ marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    // `MARKS` is assigned below, but before this callback runs. It lists an unmarked label too, so
    // a mark on a field that should have none also fails.
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  const MARKS = {
    'A perfect fit for': false,
    'Security Deposit': true,
    'Agreement Period': true,
    'Lock-in Period': true,
    'Notice Period': true,
  };
});
