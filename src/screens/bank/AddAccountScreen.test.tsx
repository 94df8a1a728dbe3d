/*
 * Fills in the add-account screen inside a navigation stack and checks what is validated, what is
 * sent and what happens after the reply. Each test starts from a newly rendered screen with two
 * linked properties and in bank mode, and switches to the UPI form where needed. Replies come from
 * a replaceable function, so a test can make saving succeed, fail or hang.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { systemToastHistory } from '../../test/systemToasts';
import { installRequestDouble } from '../../test/requestDouble';
import { AddAccountScreen } from './AddAccountScreen';
import { renderStack, signIn } from '../../test/renderScreen';
import { marksOf } from '../../test/fieldMarks';

type Answer = { status: number; data: unknown };
/**
 * May also return a promise, which lets a test hold the reply back while it presses again.
 */
let answer: () => Answer | Promise<Answer> = () => ({ status: 200, data: { msg: 'Saved' } });
const double = installRequestDouble(() => answer());
afterAll(() => double.restore());

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
// AccountListing lies beneath the form in the stack, so going back after a save has somewhere to
// land. The two properties passed as parameters are the source of the ids 4 and 9 in the expected
// request bodies.
beforeEach(async () => {
  signIn();
  double.sent.splice(0);
  answer = () => ({ status: 200, data: { msg: 'Saved' } });
  view = await renderStack({
    screens: { AddAccount: AddAccountScreen },
    stack: [
      { name: 'AccountListing' },
      {
        name: 'AddAccount',
        params: {
          selectedProperties: [
            { id: 4, name: 'Green Nest' },
            { id: 9, name: 'Lake View' },
          ],
        },
      },
    ],
  });
});
afterEach(() => view?.unmount());

/**
 * Takes the field's form name and relies on the testID that the form builds from it.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`account-form-${field}`), text);
/**
 * Gives null instead of throwing when there is no error, so it also serves to check that an error
 * has gone.
 */
const errorOf = (field: string) => screen.queryByTestId(`account-form-${field}-error`);
const save = () => fireEvent.press(screen.getByTestId('account-save'));

/**
 * The spaces around the name and the address, and the lower-case bank name and IFSC, are there on
 * purpose: the test of the sent body checks that the former are trimmed and the latter left alone.
 */
const validBank = {
  accountHolderName: '  Asha Rao ',
  accountNumber: '123456789012',
  confirmAccountNumber: '123456789012',
  bankName: 'axis bank',
  ifscCode: 'utib0000123',
  branchAddress: ' 5, MG Road ',
};
async function fillBank(values: Partial<typeof validBank> = validBank) {
  // Fields are filled one after another, each change settling before the next; a partial object
  // leaves the other fields untouched.
  for (const [field, text] of Object.entries(values)) await type(field, text);
}

describe('AddAccountScreen', () => {
  it('checks only the bank form in bank mode and sends nothing while it fails', async () => {
    await save();
    // Validation finishes after the press, so the first error is awaited; the others can then be
    // read directly.
    await waitFor(() => expect(errorOf('accountHolderName')).toBeTruthy());
    for (const field of ['accountNumber', 'bankName', 'ifscCode', 'branchAddress']) {
      expect(errorOf(field)).toBeTruthy();
    }
    expect(double.sent).toHaveLength(0);
  });

  it('in UPI mode checks and sends only the UPI ID, whatever the bank form holds', async () => {
    // Leaves the bank form incomplete, so a save that also checked that form could not get through
    // in UPI mode.
    await fillBank({ accountHolderName: 'As', accountNumber: '12' });
    await fireEvent.press(screen.getByTestId('account-mode-upi'));
    // Nothing follows the '@', so the first save must stop at the UPI check and send no request.
    await type('upiId', 'asha@');
    await save();
    expect(await screen.findByText(/This must be a valid UPI ID/)).toBeTruthy();
    expect(double.sent).toHaveLength(0);

    await type('upiId', 'asha.rao@okaxis');
    await save();
    await waitFor(() => expect(double.sent).toHaveLength(1));
    expect(double.sent[0].url).toMatch(/\/bank\/add$/);
    // The bank fields go out as empty strings: what was typed in the hidden form, such as 'As' and
    // '12', must not leak into a UPI request.
    expect(double.sent[0].body).toEqual({
      holderName: '',
      accountNum: '',
      bankName: '',
      ifsc: '',
      upiId: 'asha.rao@okaxis',
      bankAddress: '',
      type: 2,
      properties: [4, 9],
    });
  });

  it('sends a bank account trimmed, as typed, without the confirmation', async () => {
    await fillBank();
    await save();
    await waitFor(() => expect(double.sent).toHaveLength(1));
    // toEqual compares the whole body, so a confirmation number sent along would fail the test, as
    // would upper-casing 'utib0000123'.
    expect(double.sent[0].body).toEqual({
      holderName: 'Asha Rao',
      accountNum: '123456789012',
      bankName: 'axis bank',
      ifsc: 'utib0000123',
      upiId: '',
      bankAddress: '5, MG Road',
      type: 1,
      properties: [4, 9],
    });
  });

  it('shows a differing confirmation under its field and re-checks as the owner types', async () => {
    // Differs from the account number in the last digit only, 3 against 2, so both numbers are
    // well formed and the mismatch alone is to blame.
    await fillBank({ ...validBank, confirmAccountNumber: '123456789013' });
    await save();
    expect(await screen.findByText(/Account numbers do not match/)).toBeTruthy();
    expect(double.sent).toHaveLength(0);
    // Save is not pressed again: the error has to disappear through the change itself.
    await type('confirmAccountNumber', '123456789012');
    await waitFor(() => expect(errorOf('confirmAccountNumber')).toBeNull());
  });

  it('keeps both forms’ entries across mode switches', async () => {
    await type('bankName', 'Axis');
    await fireEvent.press(screen.getByTestId('account-mode-upi'));
    await type('upiId', 'a@b');
    await fireEvent.press(screen.getByTestId('account-mode-bank'));
    // Read after a trip to the other mode and back, so the value must outlive the moment its form
    // is not the chosen one.
    expect(screen.getByTestId('account-form-bankName').props.value).toBe('Axis');
    await fireEvent.press(screen.getByTestId('account-mode-upi'));
    expect(screen.getByTestId('account-form-upiId').props.value).toBe('a@b');
  });

  it('on success tells the owner and goes back, for a UPI ID too', async () => {
    await fireEvent.press(screen.getByTestId('account-mode-upi'));
    await type('upiId', 'a@b');
    await save();
    // The form has left the stack, which shows that the screen went back rather than opening a
    // second listing.
    await waitFor(() => expect(view?.routes()).toEqual(['AccountListing']));
    // The double replies with 'Saved', yet the screen shows its own text, so the server's message
    // is not used on success.
    expect(systemToastHistory()).toEqual(['Bank details added successfully']);
  });

  it.each([
    ['the server’s message', { status: 409, data: { msg: 'Already added' } }, 'Already added'],
    [
      'the general text without one',
      { status: 500, data: {} },
      'Something went wrong. Please try again later.',
    ],
  ])('on failure shows %s and keeps the entries', async (_case, reply, message) => {
    answer = () => reply;
    await fireEvent.press(screen.getByTestId('account-mode-upi'));
    await type('upiId', 'a@b');
    await save();
    // The exact list also shows that one failure gives one message, not several.
    await waitFor(() => expect(systemToastHistory()).toEqual([message]));
    // The form stays on top after a failure, so the owner can correct the entry and save again.
    expect(view?.routes()).toEqual(['AccountListing', 'AddAccount']);
    expect(screen.getByTestId('account-form-upiId').props.value).toBe('a@b');
  });

  it('sends one request for a double tap on "Save"', async () => {
    // Replaced with the promise's resolver once the double asks for its answer, which keeps the
    // first save pending until the test lets it go.
    let release: (a: Answer) => void = () => {};
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    await fireEvent.press(screen.getByTestId('account-mode-upi'));
    await type('upiId', 'a@b');
    await save();
    // The second press comes while the first request is still unanswered, the only time at which a
    // duplicate could be sent.
    await save();
    await waitFor(() => expect(double.sent).toHaveLength(1));
    release({ status: 200, data: {} });
    await waitFor(() => expect(view?.routes()).toEqual(['AccountListing']));
    // Counted again after the reply, so a second request that was merely delayed would be caught
    // too.
    expect(double.sent).toHaveLength(1);
  });
});

describe('the account form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    // MARKS is declared further down, but this body runs only after the whole describe block has
    // been evaluated, so the constant is set by then.
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  // Maps each label to whether it carries the mandatory mark. Linking properties is optional, so
  // its false guards against marking everything alike.
  const MARKS = {
    'Beneficiary Name': true,
    'A/C Number': true,
    'Confirm A/C Number': true,
    'Bank Name': true,
    IFSC: true,
    'Branch Address': true,
    'Link Properties': false,
  };
});
