/*
 * Follows a document from its address to the outcome the caller sees. The real address check and
 * naming run, while the transfer and the viewer are mocks, so the tests can compare the headers,
 * file name and file handed between them. The debug log is captured as well, because failures are
 * written there and must not carry the address or the token.
 */
import { documentFileName, downloadDocument, type DocumentDownload } from './documents';
import { downloadToDownloads, openDownloadedFile, type DownloadOutcome } from './files';

jest.mock('./files', () => ({
  downloadToDownloads: jest.fn(),
  openDownloadedFile: jest.fn(async () => {}),
}));

const download = downloadToDownloads as jest.MockedFunction<typeof downloadToDownloads>;
const open = openDownloadedFile as jest.MockedFunction<typeof openDownloadedFile>;
const API = 'https://api.orvela.in/api';
const file = { uri: 'content://saved', name: 'a.pdf', mimeType: 'application/pdf' };

/**
 * A complete request that the API's host may receive with the token; a test overrides just the
 * field it is about.
 */
const doc = (fields: Partial<DocumentDownload>): DocumentDownload => ({
  address: 'https://api.orvela.in/api/docs/531/agreement.pdf',
  kind: 'pdf',
  token: 'secret-token',
  apiBase: API,
  ...fields,
});

let log: jest.SpyInstance;
// `download` is reset because tests give it lasting outcomes, then gets its default of a saved
// file. `open` is merely cleared, since a reset would also drop the resolving implementation from
// the mock factory.
beforeEach(() => {
  download.mockReset();
  open.mockClear();
  download.mockResolvedValue({ kind: 'saved', file });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * All arguments of all log calls as one string, so a single search shows whether a text was logged
 * anywhere.
 */
const logged = () => JSON.stringify(log.mock.calls);

describe('downloadDocument', () => {
  test.each([
    [
      'the API host',
      'https://api.orvela.in/api/docs/531/agreement.pdf',
      { 'Content-Type': 'application/json', authorization: 'Bearer secret-token' },
    ],
    [
      'another host',
      'https://files.example.in/531/agreement.pdf',
      { 'Content-Type': 'application/json' },
    ],
  ])(
    'a document on %s is fetched with the headers it may have',
    async (_where, address, headers) => {
      await expect(downloadDocument(doc({ address }))).resolves.toBe('opened');
      // The exact headers matter: for the other host, an added `authorization` entry would fail
      // the comparison.
      expect(download).toHaveBeenCalledWith(
        address,
        expect.stringMatching(/^RentAgreement\(\d+\)\.pdf$/),
        expect.any(Function),
        headers,
      );
      expect(open).toHaveBeenCalledWith(file);
    },
  );

  test('a plain http address is not fetched, and neither it nor the token is logged', async () => {
    const address = 'http://files.example.in/531/agreement.pdf?sig=abc';
    await expect(downloadDocument(doc({ address }))).resolves.toBe('refused');
    expect(download).not.toHaveBeenCalled();
    expect(logged()).toContain('Error downloading PDF:');
    // The query is looked for because an address may carry a signature there.
    expect(logged()).not.toContain('sig=abc');
    expect(logged()).not.toContain('secret-token');
  });

  test('saves every document under a drawn "RentAgreement" number', async () => {
    await downloadDocument(doc({}));
    // The number comes from `Math.random` here, so the pattern checks its range instead: 0–9,
    // 10–99, 100–499, 500–519 and 520–523.
    expect(download.mock.calls[0][1]).toMatch(
      /^RentAgreement\((\d|[1-9]\d|[1-4]\d\d|5[01]\d|52[0-3])\)\.pdf$/,
    );
  });

  // "refused" from the transfer means the server answered with another status, and it becomes
  // "failed"; `downloadDocument` keeps its own "refused" for an address it never fetches. A null
  // line means nothing may be logged.
  test.each<[string, DownloadOutcome, string, string | null]>([
    ['another status', { kind: 'refused', status: 403 }, 'failed', 'Error downloading PDF:'],
    ['a failed transfer', { kind: 'failed', error: new Error('offline') }, 'failed', 'offline'],
    ['no folder chosen', { kind: 'no-folder' }, 'not-saved', null],
  ])('%s opens nothing and is only logged', async (_case, outcome, result, line) => {
    download.mockResolvedValue(outcome);
    await expect(downloadDocument(doc({}))).resolves.toBe(result);
    expect(open).not.toHaveBeenCalled();
    if (line) expect(logged()).toContain(line);
    else expect(log).not.toHaveBeenCalled();
  });

  test('a viewer that cannot open the file is logged; the file stays saved', async () => {
    // Rejects once only, so the resolving default is back for later calls.
    open.mockRejectedValueOnce(new Error('no viewer'));
    await expect(downloadDocument(doc({}))).resolves.toBe('saved');
    expect(logged()).toContain('Error opening PDF:');
  });
});

describe('documentFileName', () => {
  // The number is the fraction times 523, rounded: 0.5 gives 261.5 and so 262, 0.1 gives 52.3 and
  // so 52, and 0.9999 gives 523. The extension keeps its letter case, and dots inside a query are
  // not taken for one.
  test.each<[string, 'pdf' | 'picture', number, string]>([
    // address, kind, drawn fraction → name
    ['https://files.example.in/531/agreement.pdf', 'pdf', 0.5, 'RentAgreement(262).pdf'],
    ['https://files.example.in/531/photo.jpeg', 'picture', 0, 'RentAgreement(0).jpeg'],
    ['https://files.example.in/531/photo.PNG', 'picture', 0.9999, 'RentAgreement(523).PNG'],
    // No safe extension of its own: the kind's.
    ['https://files.example.in/531/photo', 'picture', 0.1, 'RentAgreement(52).jpg'],
    ['https://files.example.in/pdf/531/', 'pdf', 0.1, 'RentAgreement(52).pdf'],
    ['https://files.example.in/531/scan.jpeg?v=2.0/x', 'picture', 0.1, 'RentAgreement(52).jpeg'],
    ['https://files.example.in/a.pdf?name=../../x.apk', 'pdf', 0.1, 'RentAgreement(52).pdf'],
    ['https://files.example.in/a.exe%2F..%2Fb', 'picture', 0.1, 'RentAgreement(52).jpg'],
  ])('%p (%s, drawn %p) is saved as %p', (address, kind, drawn, name) => {
    // Passing the draw as a function replaces `Math.random`, which makes the whole name
    // predictable.
    expect(documentFileName(address, kind, () => drawn)).toBe(name);
  });
});
