/*
 * Runs the accounts screen in a navigation stack against a request double and checks what it
 * shows, where it navigates and what it sends. The double answers from variables that a test may
 * change before opening the screen, and it records each request, so the tests can count list reads
 * and inspect removal bodies. The state of the sheet and the dialog is read through their testIDs,
 * because several tests turn on which of the two closes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { systemToastHistory } from '../../test/systemToasts';
import { installRequestDouble } from '../../test/requestDouble';
import { AccountListing, splitAccounts } from './AccountListing';
import { probeParams, renderStack, signIn } from '../../test/renderScreen';

const bank = {
  id: 501,
  type: 1,
  holderName: 'Asha Rao',
  accountNum: '50100234567890',
  bankName: 'HDFC Bank',
  ifsc: 'HDFC0000123',
  bankAddress: 'MG Road',
  upiId: '',
};
/**
 * Its type 2 puts it in the UPI section, and its empty bank fields make the UPI ID the only text
 * to look for on its card.
 */
const upi = { id: 502, type: 2, holderName: '', accountNum: '', bankName: '', upiId: 'asha@ok' };

type Answer = { status: number; data: unknown };
/**
 * Read by the double at the time of each request, so a test can replace it before calling open().
 */
let accounts: unknown[] = [bank, upi];
/**
 * A function rather than a fixed reply, so a test can swap the outcome without installing the
 * double again.
 */
let removal: () => Answer = () => ({ status: 200, data: { msg: 'Removed!' } });
/**
 * Requests are matched by the end of their URL; an endpoint not listed gets a 404 rather than a
 * made-up success.
 */
const double = installRequestDouble((req) => {
  if (req.url.endsWith('/bank/list')) return { status: 200, data: { data: accounts } };
  if (req.url.endsWith('/bank/remove')) return removal();
  return { status: 404, data: {} };
});
afterAll(() => double.restore());

const listReads = () => double.sent.filter((s) => s.url.endsWith('/bank/list')).length;

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
async function open() {
  view = await renderStack({ screens: { AccountListing }, stack: [{ name: 'AccountListing' }] });
  // Waits for a section title, so the tests begin after the first list has been drawn.
  await screen.findByText('Bank Accounts');
  return view;
}
beforeEach(() => {
  signIn();
  // Empties the recorded array in place, so that counts such as listReads() start from 0 in each
  // test.
  double.sent.splice(0);
  // Puts back the default list and removal reply, because tests overwrite these shared variables.
  accounts = [bank, upi];
  removal = () => ({ status: 200, data: { msg: 'Removed!' } });
});
// The optional call covers tests that never opened a screen, such as the one for splitAccounts.
afterEach(() => view?.unmount());

const sheetShown = () => screen.queryByTestId('bank-details-sheet') !== null;
const dialogShown = () => screen.queryByTestId('delete-account') !== null;

describe('splitAccounts', () => {
  it('keeps the server’s order in each section and drops other types', () => {
    // The copy with id 503 is placed before 501, so a sort by id would show up as a changed order.
    // The entry with type 3 must appear in neither result.
    const second = { ...bank, id: 503 };
    const { bank: banks, upi: upis } = splitAccounts([second, upi, { id: 9, type: 3 }, bank]);
    expect(banks.map((a) => a.id)).toEqual([503, 501]);
    expect(upis.map((a) => a.id)).toEqual([502]);
  });
});

describe('AccountListing', () => {
  it('shows each section, with "No account found" for one without accounts', async () => {
    accounts = [upi];
    await open();
    expect(screen.getByTestId('accounts-bank-empty')).toBeTruthy();
    expect(screen.queryByTestId('accounts-upi-empty')).toBeNull();
    expect(screen.getByText('asha@ok')).toBeTruthy();
  });

  it('opens the details sheet for a bank card only', async () => {
    await open();
    // The UPI card is pressed first, while the sheet is still closed, so a sheet opened by it
    // could not be mistaken for the bank card's.
    await fireEvent.press(screen.getByTestId('account-502'));
    expect(sheetShown()).toBe(false);
    await fireEvent.press(screen.getByTestId('account-501'));
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId('bank-details-accountNum').props.children).toBe('50100234567890');
    expect(screen.getByTestId('bank-details-ifsc').props.children).toBe('HDFC0000123');
  });

  it('announces a UPI card as a plain container and its two buttons as usable; a bank card is a button', async () => {
    await open();
    const upiCard = screen.getByTestId('account-502');
    // Checked under both names for the disabled state, since either would make a screen reader
    // announce the card, and what is in it, as unusable.
    expect(upiCard.props.accessibilityState?.disabled).not.toBe(true);
    expect(upiCard.props['aria-disabled']).not.toBe(true);
    expect(upiCard.props.accessibilityRole).toBeUndefined();
    for (const id of ['account-502-link', 'account-502-remove']) {
      const button = screen.getByTestId(id);
      expect(button.props.accessibilityRole).toBe('button');
      expect(button.props.accessibilityState?.disabled).not.toBe(true);
    }
    expect(screen.getByTestId('account-501').props.accessibilityRole).toBe('button');
  });

  it.each([
    ['a card', 'account-502-link', 502],
    ['the sheet', 'bank-details-link', 501],
  ])('opens the links of an account from %s', async (_case, button, id) => {
    const v = await open();
    // The sheet's own link button exists only while the sheet is open, so that case has to press
    // the bank card first.
    if (button === 'bank-details-link') await fireEvent.press(screen.getByTestId('account-501'));
    await fireEvent.press(screen.getByTestId(button));
    expect(v.routes()).toEqual(['AccountListing', 'EditAccount']);
    // The whole account travels as the route parameter; its id shows that the pressed card's
    // account was sent and not another.
    expect(probeParams('EditAccount').upiDetails.id).toBe(id);
    // Matters for the sheet case: the sheet must close on the way out, or it would still be open
    // on return.
    expect(sheetShown()).toBe(false);
  });

  it('opens the form with an empty choice from "Add Account"', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('accounts-add'));
    expect(probeParams('AddAccount')).toEqual({ selectedProperties: [] });
  });

  it('removal from the sheet: success closes the dialog and the sheet and reads the list again', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('account-501'));
    await fireEvent.press(screen.getByTestId('bank-details-remove'));
    expect(dialogShown()).toBe(true);
    // The dialog opens on top of the sheet without closing it, so cancelling leaves the owner
    // where they were.
    expect(sheetShown()).toBe(true);
    await fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(sheetShown()).toBe(false);
    expect(double.sent.find((s) => s.url.endsWith('/bank/remove'))?.body).toEqual({ bankId: 501 });
    expect(systemToastHistory()).toEqual(['Removed!']);
    // One read comes from opening the screen and the second follows the removal. It arrives later,
    // hence the wait.
    await waitFor(() => expect(listReads()).toBe(2));
  });

  it.each([
    [
      'the server’s message',
      { status: 400, data: { msg: 'Linked to a tenant payment' } },
      'Linked to a tenant payment',
    ],
    ['its own text without one', { status: 500, data: {} }, 'Error removing account'],
  ])(
    'removal from the sheet that fails closes only the dialog and shows %s',
    async (_c, reply, text) => {
      // Set before the removal is confirmed; the list endpoint keeps answering as usual, so only
      // the removal fails.
      removal = () => reply;
      await open();
      await fireEvent.press(screen.getByTestId('account-501'));
      await fireEvent.press(screen.getByTestId('bank-details-remove'));
      await fireEvent.press(screen.getByTestId('delete-account-confirm'));
      await waitFor(() => expect(dialogShown()).toBe(false));
      // After a failure the account still exists, so its details stay on view.
      expect(sheetShown()).toBe(true);
      expect(systemToastHistory()).toEqual([text]);
      // A failed removal changes nothing on the server, so the only read is the one made on
      // opening.
      expect(listReads()).toBe(1);
    },
  );

  it('removal from a card’s trash button leaves the sheet closed; a reply without msg has a default', async () => {
    removal = () => ({ status: 200, data: {} });
    await open();
    await fireEvent.press(screen.getByTestId('account-502-remove'));
    expect(dialogShown()).toBe(true);
    await fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(sheetShown()).toBe(false);
    // Id 502 shows that the trash button chose its own card's account, though no sheet was opened
    // for it.
    expect(double.sent.find((s) => s.url.endsWith('/bank/remove'))?.body).toEqual({ bankId: 502 });
    expect(systemToastHistory()).toEqual(['Account removed successfully']);
  });

  it('"Cancel" closes the dialog without a request', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('account-501-remove'));
    await fireEvent.press(screen.getByTestId('delete-account-cancel'));
    expect(dialogShown()).toBe(false);
    // The double records every request, so a removal sent by mistake would be found here.
    expect(double.sent.some((s) => s.url.endsWith('/bank/remove'))).toBe(false);
  });

  it('reads the list again when the screen regains focus', async () => {
    const v = await open();
    // Fixes the count at one before leaving, so the second read can be put down to the return.
    expect(listReads()).toBe(1);
    await v.leaveAndReturn();
    await waitFor(() => expect(listReads()).toBe(2));
  });
});
