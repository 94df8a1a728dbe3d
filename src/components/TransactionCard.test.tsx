/*
 * Exercises the transaction card from its closed look to the whole receipt flow: press, progress
 * ring, saving, toast and opening the file. Clipboard and file access are mocked, so each test
 * decides how a download ends by the outcome object it returns. What the user is told is read from
 * the toast history, and what is logged from a spy on `console.log`. Two small tables at the end
 * cover the helpers for the signed amount and the payment mode.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { setClipboardText } from '../platform/clipboard';
import { downloadToDownloads, openDownloadedFile, type DownloadOutcome } from '../platform/files';
import { resetSystemToasts, systemToastHistory } from '../test/systemToasts';
import { TransactionCard, modeLabel, signedAmount, type Transaction } from './TransactionCard';

// Jest lifts these calls above the imports, so the card and the test both receive the mocked
// functions.
jest.mock('../platform/clipboard', () => ({ setClipboardText: jest.fn(async () => true) }));
jest.mock('../platform/files', () => ({
  downloadToDownloads: jest.fn(),
  openDownloadedFile: jest.fn(async () => {}),
}));

const download = downloadToDownloads as jest.Mock;
const open = openDownloadedFile as jest.Mock;
const copy = setClipboardText as jest.Mock;

/**
 * The values matter to the tests: type 1 is drawn with a plus, mode 2 reads UPI, and the receipt
 * address carries a query string that must stay out of the file name and the log.
 */
const base: Transaction = {
  id: 501,
  type: 1,
  tenantName: 'Asha Verma',
  roomNum: 204,
  propName: 'Lotus PG',
  amount: 125000,
  createdAt: '2025-03-07T10:15:00.000Z',
  name: 'Rent for March',
  gId: 'TXN-88A1',
  mode: 2,
  receipt: 'https://files.example.in/receipts/TXN-88A1.pdf?sig=abc',
};

const saved: DownloadOutcome = {
  kind: 'saved',
  file: { uri: 'content://doc/1', name: 'TXN-88A1.pdf', mimeType: 'application/pdf' },
};

/**
 * Opens the card by default, since the copy and receipt buttons exist only then; `extra` replaces
 * single fields of the base transaction.
 */
async function setup(extra: Partial<Transaction> = {}, isOpen = true) {
  const onPress = jest.fn();
  const transaction = { ...base, ...extra };
  await render(<TransactionCard transaction={transaction} isOpen={isOpen} onPress={onPress} />);
  return { onPress, transaction };
}

/**
 * Throws when the part is absent, so checks for absence use `queryByTestId` with the full id
 * instead.
 */
const id = (suffix: string) => screen.getByTestId(`transaction-card-501-${suffix}`);
/**
 * Works only inside a test, after `beforeEach` has put the spy on `console.log`.
 */
const logs = () => (console.log as jest.Mock).mock.calls;

// `mockReset` drops implementations as well as calls, so `open` must be given a resolving result
// again, and each receipt test sets its own `download`. `copy` is just cleared of its calls.
beforeEach(() => {
  download.mockReset();
  open.mockReset();
  open.mockResolvedValue(undefined);
  copy.mockClear();
  resetSystemToasts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('TransactionCard', () => {
  it('shows who paid, where, how much and when; details only while open', async () => {
    const view = await setup({}, false);
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('#204 , Lotus PG')).toBeTruthy();
    // The leading space is part of the text. Digits are grouped the Indian way: the last three,
    // then pairs, so 125000 reads 1,25,000.
    expect(id('amount').props.children).toBe(' + ₹1,25,000');
    expect(id('amount')).toHaveStyle({ color: '#10b981' });
    expect(screen.getByText('07 Mar, 2025')).toBeTruthy();
    expect(screen.getByText('Rent for March')).toBeTruthy();
    // The card is closed, so the id and the receipt button must not be in the tree at all, rather
    // than merely hidden.
    expect(screen.queryByTestId('transaction-card-501-gid')).toBeNull();
    expect(screen.queryByText('Receipt')).toBeNull();
    await fireEvent.press(id('view-details'));
    expect(view.onPress).toHaveBeenCalledTimes(1);
  });

  it.each([2, 3])('draws the amount of type %p in red with a minus sign', async (type) => {
    await setup({ type }, false);
    expect(id('amount').props.children).toBe(' - ₹1,25,000');
    expect(id('amount')).toHaveStyle({ color: '#f43f5e' });
  });

  it('adds the public id, the mode and the two buttons when open', async () => {
    await setup();
    expect(id('gid')).toHaveTextContent('#TXN-88A1');
    expect(id('mode')).toHaveTextContent('UPI');
    expect(screen.getByText('Transaction ID')).toBeTruthy();
    expect(screen.getByText('Receipt')).toBeTruthy();
  });

  it('copies the public id to the clipboard and says so', async () => {
    await setup();
    await fireEvent.press(id('copy'));
    // Copying is asynchronous and the toast comes after it, hence the wait.
    await waitFor(() => expect(systemToastHistory()).toEqual(['Copied to clipboard']));
    expect(copy).toHaveBeenCalledWith('TXN-88A1');
  });

  it('saves the receipt under its own name, shows "Download Completed" and opens it', async () => {
    // Reports half the progress and then finishes, as a short download would.
    download.mockImplementation(async (_url, _name, onProgress: (f: number) => void) => {
      onProgress(0.5);
      return saved;
    });
    await setup();
    await fireEvent.press(id('receipt'));
    // The comparison is there for TypeScript: it narrows the outcome type so that `file` can be
    // read, and the value passed is the saved file.
    await waitFor(() => expect(open).toHaveBeenCalledWith(saved.kind === 'saved' && saved.file));
    // The full address is fetched, query included, but the name is just the last path segment:
    // `TXN-88A1.pdf`.
    expect(download).toHaveBeenCalledWith(
      'https://files.example.in/receipts/TXN-88A1.pdf?sig=abc',
      'TXN-88A1.pdf',
      expect.any(Function),
    );
    expect(systemToastHistory()).toEqual(['Download Completed']);
    expect(logs()).toContainEqual(['Download has started']);
    // The signed address never reaches the log.
    expect(JSON.stringify(logs())).not.toContain('sig=abc');
    // The ring gives way to the download icon again.
    expect(screen.queryByTestId('transaction-card-501-progress')).toBeNull();
  });

  it('shows the ring with its progress while the download runs and ignores a second press', async () => {
    // Placeholders until the press: the mock's promise hands over its real callbacks as soon as it
    // is created, and the test then decides when progress arrives and when the download ends.
    let finish: (o: DownloadOutcome) => void = () => {};
    let report: (f: number) => void = () => {};
    download.mockImplementation(
      (_url, _name, onProgress: (f: number) => void) =>
        new Promise<DownloadOutcome>((resolve) => {
          report = onProgress;
          finish = resolve;
        }),
    );
    await setup();
    await fireEvent.press(id('receipt'));
    // The ring must show at once, at 0, before any progress has been reported.
    expect(id('progress').props.accessibilityValue).toMatchObject({ now: 0 });
    // A reported fraction of 0.42 must appear as 42 of 100.
    await act(async () => report(0.42));
    expect(id('progress').props.accessibilityValue).toMatchObject({ now: 42 });
    await fireEvent.press(id('receipt'));
    expect(download).toHaveBeenCalledTimes(1);
    await act(async () => finish(saved));
    await waitFor(() => expect(screen.queryByTestId('transaction-card-501-progress')).toBeNull());
  });

  // The running download has to be remembered outside the mounted card, because unmounting
  // discards the component's own state.
  it('a card drawn again while its download runs shows the ring and still ignores presses', async () => {
    let finish: (o: DownloadOutcome) => void = () => {};
    download.mockImplementation(
      () =>
        new Promise<DownloadOutcome>((resolve) => {
          finish = resolve;
        }),
    );
    const card = <TransactionCard transaction={base} isOpen onPress={() => {}} />;
    const view = await render(card);
    await fireEvent.press(id('receipt'));
    // A long list drops the card scrolled far away, and draws it anew on the way back.
    await view.rerender(<View />);
    expect(screen.queryByTestId('transaction-card-501')).toBeNull();
    // This is a fresh mount of the same transaction, so the ring can only come from what was
    // remembered under it.
    await view.rerender(card);
    expect(id('progress')).toBeTruthy();
    await fireEvent.press(id('receipt'));
    expect(download).toHaveBeenCalledTimes(1);
    await act(async () => finish(saved));
    await waitFor(() => expect(screen.queryByTestId('transaction-card-501-progress')).toBeNull());
    // Once the first download has ended the button must work again. The mock makes a new promise
    // here, so `finish` now ends the second download.
    await fireEvent.press(id('receipt'));
    expect(download).toHaveBeenCalledTimes(2);
    // The second download is ended too, so none is left running for the same transaction id when
    // the next test starts.
    await act(async () => finish(saved));
    await waitFor(() => expect(screen.queryByTestId('transaction-card-501-progress')).toBeNull());
  });

  // Both failures arrive as resolved outcomes, not as rejections. The user reads the same toast
  // for either; only the log tells them apart, by the status or the error's message.
  it.each([
    ['a status other than 200', { kind: 'refused', status: 404 }, 'status 404'],
    ['a failed transfer', { kind: 'failed', error: new Error('Network down') }, 'Network down'],
  ] as const)(
    'tells the user about %s and opens nothing',
    async (_case, outcome: DownloadOutcome, logged) => {
      download.mockResolvedValue(outcome);
      await setup();
      await fireEvent.press(id('receipt'));
      await waitFor(() =>
        expect(systemToastHistory()).toEqual(['Could not download the receipt. Please try again.']),
      );
      expect(open).not.toHaveBeenCalled();
      expect(logs()).toContainEqual(['Error downloading PDF:', logged]);
      expect(screen.queryByTestId('transaction-card-501-progress')).toBeNull();
    },
  );

  // Choosing no folder is the user's own decision, so it gets a different message from a failed
  // download.
  it('says so when the user chooses no folder', async () => {
    download.mockResolvedValue({ kind: 'no-folder' });
    await setup();
    await fireEvent.press(id('receipt'));
    await waitFor(() =>
      expect(systemToastHistory()).toEqual(['Receipt not saved: no folder was chosen']),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('writes a viewer failure to the log and shows nothing more', async () => {
    download.mockResolvedValue(saved);
    // The file is saved by now and only the viewer fails, so the completion toast must stand
    // alone, with no error toast after it.
    open.mockRejectedValue(new Error('No Activity found'));
    await setup();
    await fireEvent.press(id('receipt'));
    await waitFor(() => expect(logs()).toContainEqual(['Error opening PDF:', 'No Activity found']));
    expect(systemToastHistory()).toEqual(['Download Completed']);
  });

  // The address is judged before anything is fetched: a missing or empty one and those with a
  // `file:` or `javascript:` scheme all end in the same toast.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a local file', 'file:///data/data/in.orvela.business/databases/app.db'],
    ['a script', 'javascript:alert(1)'],
  ])(
    'fetches nothing for a %s receipt address and says the receipt is not available',
    async (_c, receipt) => {
      await setup({ receipt });
      await fireEvent.press(id('receipt'));
      await waitFor(() => expect(systemToastHistory()).toEqual(['Receipt is not available']));
      expect(download).not.toHaveBeenCalled();
      expect(screen.queryByTestId('transaction-card-501-progress')).toBeNull();
    },
  );

  // The first name decodes to `../../shared_prefs`; without its slashes it is `....shared_prefs`,
  // and `.pdf` is added. The second address has no last segment and the third decodes to just two
  // dots, so both fall back to the transaction's id, 501. The address itself is passed on
  // unchanged.
  it.each([
    ['https://files.example.in/receipts/..%2F..%2Fshared_prefs', '....shared_prefs.pdf'],
    ['https://files.example.in/receipts/', 'receipt-501.pdf'],
    ['https://files.example.in/receipts/%2E%2E?x=1', 'receipt-501.pdf'],
  ])('saves the receipt of %p under a safe name (%p)', async (receipt, name) => {
    download.mockResolvedValue(saved);
    await setup({ receipt });
    await fireEvent.press(id('receipt'));
    await waitFor(() => expect(download).toHaveBeenCalledWith(receipt, name, expect.any(Function)));
  });
});

describe('signedAmount', () => {
  // Type 1 alone gets a plus in this table; a missing type gets a minus, even for an amount of 0.
  // Ten million shows the grouping in pairs: 1,00,00,000.
  it.each([
    [1, 2500, ' + ₹2,500'],
    [2, 2500, ' - ₹2,500'],
    [3, 10000000, ' - ₹1,00,00,000'],
    [undefined, 0, ' - ₹0'],
  ])('type %p, amount %p → %p', (type, amount, text) => {
    expect(signedAmount(type, amount)).toBe(text);
  });
});

describe('modeLabel', () => {
  // Values without a label of their own read as Offline. The text '2' is among them, so the mode
  // is compared as a number without conversion.
  it.each([
    [4, 'Card'],
    [3, 'Net Banking'],
    [2, 'UPI'],
    [1, 'Offline'],
    [0, 'Offline'],
    [undefined, 'Offline'],
    ['2', 'Offline'],
  ])('%p → %p', (mode, label) => {
    expect(modeLabel(mode)).toBe(label);
  });
});
