import { downloadDocument, type DocumentDownload } from './documents';
import { downloadToDownloads, openDownloadedFile, type DownloadOutcome } from './files';

jest.mock('./files', () => ({
  downloadToDownloads: jest.fn(),
  openDownloadedFile: jest.fn(async () => {}),
}));

const download = downloadToDownloads as jest.MockedFunction<typeof downloadToDownloads>;
const open = openDownloadedFile as jest.MockedFunction<typeof openDownloadedFile>;
const API = 'https://api.orvela.in/api';
const file = { uri: 'content://saved', name: 'a.pdf', mimeType: 'application/pdf' };

const doc = (fields: Partial<DocumentDownload>): DocumentDownload => ({
  address: 'https://api.orvela.in/api/docs/531/agreement.pdf',
  kind: 'pdf',
  label: 'Rent Agreement',
  token: 'secret-token',
  apiBase: API,
  ...fields,
});

let log: jest.SpyInstance;
beforeEach(() => {
  download.mockReset();
  open.mockClear();
  download.mockResolvedValue({ kind: 'saved', file });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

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
      expect(download).toHaveBeenCalledWith(
        address,
        'agreement.pdf',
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
    expect(logged()).not.toContain('sig=abc');
    expect(logged()).not.toContain('secret-token');
  });

  test.each([
    ['https://files.example.in/531/photo', 'picture', 'photo.jpg'],
    ['https://files.example.in/pdf/531/', 'pdf', 'Rent Agreement.pdf'],
    ['https://files.example.in/531/scan.jpeg?v=2.0/x', 'picture', 'scan.jpeg'],
  ] as const)('%p as a %s is saved as %p', async (address, kind, name) => {
    await downloadDocument(doc({ address, kind }));
    expect(download.mock.calls[0][1]).toBe(name);
  });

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
    open.mockRejectedValueOnce(new Error('no viewer'));
    await expect(downloadDocument(doc({}))).resolves.toBe('saved');
    expect(logged()).toContain('Error opening PDF:');
  });
});
