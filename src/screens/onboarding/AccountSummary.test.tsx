/*
 * Runs the settlement step against a small in-memory server: a double that lists dues, applies
 * edits to them and answers settlements. The tests open the screen on top of the stack of an
 * admission in progress, type amounts or edit dues, and check the figures, the toasts, the
 * requests sent and the route reached. `duesList` and `settleAnswer` are shared with the double
 * and set afresh before each test. A test that changes the settlement's answer does so before it
 * presses "Proceed".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { OWNER, renderStack, signIn, stackNames, topRoute } from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import AccountSummary from './AccountSummary';

type Answer = { status: number; data: unknown } | 'network-error';

/**
 * Only type 1 carries rent dates, which the screen shows as "Rent : 05 Jan 27 - 05 Feb 27"; the
 * sample of type 2 is listed as "Security".
 */
const due = (id: number, type: number, balance: number, ledgerReferenceId: number) => ({
  id,
  type,
  balance,
  ledgerReferenceId,
  rentStartDate: type === 1 ? '2027-01-05' : null,
  rentEndDate: type === 1 ? '2027-02-05' : null,
});

let double: ReturnType<typeof installRequestDouble>;
let duesList: ReturnType<typeof due>[];
let settleAnswer: () => Answer | Promise<Answer>;

beforeEach(() => {
  signIn(OWNER, 4);
  resetSystemToasts();
  // The balances add up to 8000, the total that the later figures are worked out from.
  duesList = [due(1, 1, 5000, 71), due(2, 2, 3000, 72)];
  settleAnswer = () => ({ status: 200, data: { msg: 'ok' } });
  // Tells requests apart by method and address: a GET is the dues read, "/due/edit" changes the
  // dues, and whatever is left counts as the settlement. A new kind of request from the screen
  // would therefore get the settlement's answer unless it has its own branch.
  double = installRequestDouble((req: Sent) => {
    if (req.method === 'GET') {
      // Summed from the current list at each read, so total and rows agree after an edit.
      const totalDues = duesList.reduce((s, d) => s + d.balance, 0);
      return { status: 200, data: { msg: 'ok', data: { list: duesList, totalDues } } };
    }
    if (req.url.endsWith('/due/edit')) {
      const { dueId, newAmount } = req.body as { dueId: number; newAmount: number };
      // An edit replaces the balance, and a due that reaches 0 leaves the list. Setting due 2 from
      // 3000 to 1000 makes the next total 6000.
      duesList = duesList
        .map((d) => (d.id === dueId ? { ...d, balance: newAmount } : d))
        .filter((d) => d.balance > 0);
      return { status: 200, data: { msg: 'Due updated successfully' } };
    }
    return settleAnswer();
  });
});
afterEach(() => double.restore());

const tenantDetails = { tenantId: 900, roomId: 31, propId: 8, propDetails: { type: 2 } };
const open = async () => {
  await renderStack({
    stack: [
      { name: 'TabNavigation' },
      { name: 'ViewBedsRetail', params: { propertyId: 8 } },
      { name: 'TenantNavigation', params: { roomId: 31, bedId: 5, isOccupied: false } },
      { name: 'TermsOfAgreement', params: { tenantDetails } },
      { name: 'AccountSummary', params: { tenantDetails } },
    ],
    screens: { AccountSummary },
  });
  // Waits for the rows, so a test that starts with no dues could not use this helper.
  await screen.findByTestId('due-rows');
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the child directly, so it suits only a text whose single child is a string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const settlements = () => double.sent.filter((r) => r.url.endsWith('/initial/settlement'));

describe('the settlement step', () => {
  it('lists the dues and their total, and offers the whole total as pending', async () => {
    await open();
    expect(double.sent[0].url).toMatch(/\/due\/tenant\/900$/);
    expect(screen.getByText('Rent : 05 Jan 27 - 05 Feb 27')).toBeTruthy();
    expect(screen.getByText('Security')).toBeTruthy();
    expect(text('dues-total')).toBe('₹8,000');
    // The field holds plain digits, while the summary shows the rupee sign and grouping.
    expect(screen.getByTestId('settle-amount').props.value).toBe('8000');
    expect([text('summary-adjusted'), text('summary-remaining')]).toEqual(['₹0', '₹8,000']);
  });

  it('settles once however often "Proceed" is tapped, and ends on the success screen in the bed map’s place', async () => {
    let finish: (a: Answer) => void = () => undefined;
    // Holds the answer back so that the second tap comes while the first request is still running;
    // an immediate answer would not test that.
    settleAnswer = () => new Promise<Answer>((resolve) => (finish = resolve));
    await open();
    await fireEvent.changeText(screen.getByTestId('settle-amount'), '3000');
    // The adjusted part is the total less what is left pending: 8000 - 3000 = 5000.
    expect([text('summary-adjusted'), text('summary-remaining')]).toEqual(['₹5,000', '₹3,000']);
    await press('settle-proceed');
    await press('settle-proceed');
    await act(async () => finish({ status: 200, data: { msg: 'ok' } }));
    await waitFor(() => expect(topRoute().name).toBe('SuccessScreen'));
    expect(settlements()).toHaveLength(1);
    // The typed text is sent as a number, and the ledger reference is that of the first due, 71.
    expect(settlements()[0].body).toEqual({
      tenantId: 900,
      roomId: 31,
      propId: 8,
      amount: 3000,
      type: 2,
      ledgerReferenceId: 71,
    });
    // The bed map and everything above it are gone, so going back from the success screen leads to
    // the tabs.
    expect(stackNames()).toEqual(['TabNavigation', 'SuccessScreen']);
    expect(topRoute().params).toEqual({
      message: 'Tenant added successfully',
      params: { propertyId: 8, propType: 2 },
    });
  });

  it.each<[string, string]>([
    ['1,000', 'Please enter valid value for pending dues'],
    ['-500', 'Please enter valid value for pending dues'],
  ])('refuses a pending amount of "%s" and sends nothing', async (typed, toast) => {
    await open();
    await fireEvent.changeText(screen.getByTestId('settle-amount'), typed);
    await press('settle-proceed');
    expect(systemToastHistory()).toEqual([toast]);
    // The refusal happens on the screen: the typed comma or minus sign never reaches the server.
    expect(settlements()).toHaveLength(0);
  });

  it('a failed settlement shows the server’s message and stays', async () => {
    settleAnswer = () => ({ status: 400, data: { msg: 'Bed is not vacant' } });
    await open();
    await press('settle-proceed');
    await waitFor(() => expect(systemToastHistory()).toEqual(['Bed is not vacant']));
    expect(topRoute().name).toBe('AccountSummary');
  });

  it('an edit that changes the dues reads them again and resets the figures; one that empties them leaves 0', async () => {
    await open();
    await press('settle-3');
    // Typed only so that the reset after the edit can be seen; the field must not keep 500.
    await fireEvent.changeText(screen.getByTestId('settle-amount'), '500');
    await press('due-edit-2');
    await fireEvent.changeText(screen.getByTestId('edit-due-input'), '1000');
    await press('edit-due-update');
    await waitFor(() => expect(text('dues-total')).toBe('₹6,000'));
    expect(systemToastHistory()).toEqual(['Due updated successfully']);
    expect(screen.queryByTestId('edit-due-modal')).toBeNull();
    // The token choice stays, its field emptied.
    expect(screen.getByTestId('settle-amount').props.value).toBe('');
    // With the field emptied, the whole new total of 5000 + 1000 counts as remaining.
    expect(text('summary-remaining')).toBe('₹6,000');

    // Each pass sets one due to 0, which removes it on the server side. Waiting for the dialog to
    // close keeps the next press from meeting the previous edit.
    for (const id of [1, 2]) {
      await press(`due-edit-${id}`);
      await fireEvent.changeText(screen.getByTestId('edit-due-input'), '0');
      await press('edit-due-update');
      await waitFor(() => expect(screen.queryByTestId('edit-due-modal')).toBeNull());
    }
    await screen.findByTestId('no-dues');
    await press('settle-2');
    await press('settle-proceed');
    await waitFor(() => expect(settlements()).toHaveLength(1));
    // With no dues left there is no ledger entry to refer to, so the reference is 0, as is the
    // amount, and the settlement is still sent.
    expect(settlements()[0].body).toMatchObject({ amount: 0, type: 2, ledgerReferenceId: 0 });
  });
});
