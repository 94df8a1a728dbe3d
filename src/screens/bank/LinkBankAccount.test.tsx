/*
 * Drives the account picker of one property against a request double and checks the masking, the
 * link request, the lock during a request, and recovery from failure. The double answers through
 * the replaceable functions `list` and `toggle`, so a test changes a reply by assigning a new one
 * before the request is made. Routes are compared as a whole stack, which shows whether the screen
 * went back, stayed or moved on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { systemToastHistory } from '../../test/systemToasts';
import { installRequestDouble } from '../../test/requestDouble';
import { LinkBankAccount, accountRowTexts } from './LinkBankAccount';
import { renderStack, signIn } from '../../test/renderScreen';

type Answer = { status: number; data: unknown };
/**
 * The last four digits, 7890, are what the masking tests look for.
 */
const bank = { id: 501, type: 1, bankName: 'HDFC Bank', accountNum: '50100234567890', upiId: '' };
const upi = { id: 502, type: 2, bankName: '', accountNum: '', upiId: 'asha@ok' };

let list: () => Answer = () => ({ status: 200, data: { data: [bank, upi] } });
let toggle: () => Answer | Promise<Answer> = () => ({ status: 200, data: { msg: 'ok' } });
/**
 * The handler calls `list` and `toggle` anew for each request, so it picks up whatever a test has
 * assigned. Other paths get a 404.
 */
const double = installRequestDouble((req) => {
  if (req.url.endsWith('/bank/list')) return list();
  if (req.url.endsWith('/bank/toggle')) return toggle();
  return { status: 404, data: {} };
});
afterAll(() => double.restore());

/**
 * Keeps only the bodies of toggle requests, in the order they were sent.
 */
const toggles = () => double.sent.filter((s) => s.url.endsWith('/bank/toggle')).map((s) => s.body);

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
async function open() {
  view = await renderStack({
    screens: { LinkAccount: LinkBankAccount },
    stack: [
      { name: 'PropertyDetailsScreen', params: { propertyId: 7 } },
      { name: 'LinkAccount', params: { propId: 7 } },
    ],
  });
  return view;
}
beforeEach(() => {
  signIn();
  // Empties the array in place, since `toggles` reads this same array.
  double.sent.splice(0);
  // Puts back the default replies, which earlier tests may have replaced.
  list = () => ({ status: 200, data: { data: [bank, upi] } });
  toggle = () => ({ status: 200, data: { msg: 'ok' } });
});
afterEach(() => view?.unmount());

describe('accountRowTexts', () => {
  // The last case pins the missing number: the mask stays and nothing follows it.
  it.each([
    ['a bank account', bank, 'HDFC Bank', 'XXXX7890'],
    ['a UPI ID', upi, 'UPI', 'asha@ok'],
    ['a bank account without a number', { ...bank, accountNum: undefined }, 'HDFC Bank', 'XXXX'],
  ])('%s', (_case, account, title, detail) => {
    expect(accountRowTexts(account)).toEqual({ title, detail });
  });
});

describe('LinkBankAccount', () => {
  it('shows every account masked, never the whole number', async () => {
    await open();
    expect(await screen.findByText('XXXX7890')).toBeTruthy();
    // Looks for the full number anywhere inside a text, not just as a whole text.
    expect(screen.queryByText(/50100234567890/)).toBeNull();
    expect(screen.getByText('asha@ok')).toBeTruthy();
  });

  it('links the tapped account to the property and goes back', async () => {
    const v = await open();
    await fireEvent.press(await screen.findByTestId('link-bank-502'));
    await waitFor(() => expect(v.routes()).toEqual(['PropertyDetailsScreen']));
    // `toggleValue` is 1 because nothing is marked when the screen opens.
    expect(toggles()).toEqual([{ bankId: 502, propId: 7, toggleValue: 1 }]);
  });

  it('takes no second tap while the request runs', async () => {
    // The real resolver is stored here when the request arrives; until then this is a no-op.
    let release: (a: Answer) => void = () => {};
    toggle = () => new Promise<Answer>((resolve) => (release = resolve));
    const v = await open();
    await fireEvent.press(await screen.findByTestId('link-bank-501'));
    // Tries the same row, which would otherwise count as an unlink, and then another row. Both
    // taps must be dropped.
    await fireEvent.press(screen.getByTestId('link-bank-501'));
    await fireEvent.press(screen.getByTestId('link-bank-502'));
    expect(toggles()).toHaveLength(1);
    release({ status: 200, data: {} });
    await waitFor(() => expect(v.routes()).toEqual(['PropertyDetailsScreen']));
  });

  it('on failure tells the owner, stays and clears the mark', async () => {
    toggle = () => ({ status: 400, data: {} });
    const v = await open();
    await fireEvent.press(await screen.findByTestId('link-bank-501'));
    await waitFor(() =>
      expect(systemToastHistory()).toEqual(['Request failed with status code 400']),
    );
    expect(v.routes()).toEqual(['PropertyDetailsScreen', 'LinkAccount']);
    // The mark went back: the next tap links again.
    await fireEvent.press(screen.getByTestId('link-bank-501'));
    await waitFor(() => expect(toggles()).toHaveLength(2));
    // A value of 1 proves the mark was cleared. Had it stayed, the second tap would have sent 0.
    expect(toggles()[1]).toEqual({ bankId: 501, propId: 7, toggleValue: 1 });
  });

  it.each([
    ['no accounts', () => ({ status: 200, data: { data: [] } })],
    ['a failed read', () => ({ status: 500, data: { msg: 'down' } })],
  ])('with %s shows the empty panel, which leads to the accounts list', async (_case, reply) => {
    list = reply;
    const v = await open();
    expect(await screen.findByText('No bank account found')).toBeTruthy();
    // A failed read raises no toast on this screen; the panel is the only sign.
    expect(systemToastHistory()).toEqual([]);
    await fireEvent.press(screen.getByTestId('link-bank-add'));
    expect(v.routes()).toEqual(['PropertyDetailsScreen', 'LinkAccount', 'AccountListing']);
  });
});
