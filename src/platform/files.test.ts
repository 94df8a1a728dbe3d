/*
 * Runs the native download code against a small in-memory device. One map plays the app's cache,
 * another plays the granted folders, and a few variables decide the server's answer, the folder
 * grant and whether writes fail. The faked Expo modules look at that shared state at the moment
 * they are called, so a test sets it first, runs a download, then inspects the outcome and both
 * maps. The last two suites need no maps: they check the request sent to a viewer app and how a
 * document address becomes a file name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import {
  CHOOSE_FOLDER_MESSAGE,
  DOWNLOAD_FOLDER_KEY,
  documentName,
  downloadToDownloads,
  openDownloadedFile,
} from './files';
import { resetSystemToasts, systemToastHistory } from '../test/systemToasts';

type Progress = { totalBytesWritten: number; totalBytesExpectedToWrite: number };

// A small stand-in for the device: the app's cache, and the folders the user may grant.
const mockCache = new Map<string, string>();
/**
 * Keyed by folder address, then by file name. Being present here is what counts as granted access,
 * because the faked listing throws for a folder it does not find.
 */
const mockFolders = new Map<string, Map<string, string>>();
/**
 * `error` is thrown after the progress events but before the body reaches the cache, so it plays a
 * transfer that breaks off midway.
 */
let mockDownload: {
  status: number;
  body: string;
  progress: Progress[];
  error?: Error;
} = { status: 200, body: 'JVBERi0=', progress: [] };
let mockGrant: { granted: true; directoryUri: string } | { granted: false } = { granted: false };
let mockFailWrite = false;

const FOLDER = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FReceipts';
/**
 * The whole path is escaped into one segment, so "ORV-1 (1).pdf" ends as
 * "...Receipts%2FORV-1%20(1).pdf". `documentName` therefore has to decode before it cuts at the
 * last slash.
 */
const mockDocUri = (folder: string, name: string) =>
  `${folder}/document/${encodeURIComponent(`primary:Download/Receipts/${name}`)}`;

/**
 * Finds a document by rebuilding the address of every known file and comparing. It returns the
 * live file map with the name, so callers can change or delete the entry, and null for other
 * addresses such as those of cache files.
 */
function mockFindDoc(uri: string): [Map<string, string>, string] | null {
  for (const [folder, files] of mockFolders) {
    for (const name of files.keys()) if (mockDocUri(folder, name) === uri) return [files, name];
  }
  return null;
}

// Jest's Babel transform lifts this call above the imports and lets the factory use outer
// variables only when their names start with `mock`; renaming the shared state without that prefix
// breaks the suite. The maps are read inside the functions, not while the factory runs, so they
// are initialised by the time they are needed.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  createDownloadResumable: jest.fn(
    (_url: string, fileUri: string, _options: object, onProgress: (p: Progress) => void) => ({
      downloadAsync: async () => {
        mockDownload.progress.forEach(onProgress);
        if (mockDownload.error) throw mockDownload.error;
        // The body is stored whatever the status, so after a 404 the cache is empty only if the
        // code under test removed the file itself.
        mockCache.set(fileUri, mockDownload.body);
        return { uri: fileUri, status: mockDownload.status, headers: {}, md5: undefined };
      },
    }),
  ),
  readAsStringAsync: jest.fn(async (uri: string) => {
    const body = mockCache.get(uri);
    if (body === undefined) throw new Error('no such file');
    return body;
  }),
  deleteAsync: jest.fn(async (uri: string) => {
    // The same call serves both cleanups: the temporary cache file and a half-written document in
    // a granted folder.
    mockCache.delete(uri);
    const doc = mockFindDoc(uri);
    if (doc) doc[0].delete(doc[1]);
  }),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: (name: string) =>
      `content://com.android.externalstorage.documents/tree/primary:${name}/document/primary:${name}`,
    requestDirectoryPermissionsAsync: jest.fn(async () => {
      // An already known folder keeps its files when it is granted again.
      if (mockGrant.granted && !mockFolders.has(mockGrant.directoryUri))
        mockFolders.set(mockGrant.directoryUri, new Map());
      return mockGrant;
    }),
    readDirectoryAsync: jest.fn(async (folder: string) => {
      const files = mockFolders.get(folder);
      if (!files) throw new Error('no permission');
      return [...files.keys()].map((name) => mockDocUri(folder, name));
    }),
    createFileAsync: jest.fn(async (folder: string, name: string) => {
      // The document exists, empty, before anything is written to it, so a write that fails
      // afterwards leaves an entry behind unless the caller deletes it.
      mockFolders.get(folder)!.set(name, '');
      return mockDocUri(folder, name);
    }),
    writeAsStringAsync: jest.fn(async (uri: string, content: string) => {
      if (mockFailWrite) throw new Error('disk full');
      const doc = mockFindDoc(uri)!;
      doc[0].set(doc[1], content);
    }),
  },
}));

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

const SAF = FileSystem.StorageAccessFramework;
const progress = jest.fn();

// The state is shared by the whole module, so each test starts from a working device: status 200,
// a granted folder and writes that succeed. Storage is emptied too, since a folder address kept
// from an earlier test would stop the picker from being asked for.
beforeEach(async () => {
  mockCache.clear();
  mockFolders.clear();
  mockDownload = { status: 200, body: 'JVBERi0=', progress: [] };
  mockGrant = { granted: true, directoryUri: FOLDER };
  mockFailWrite = false;
  progress.mockClear();
  // Forgets recorded calls but keeps the implementations given to `jest.fn`, so the fakes go on
  // working.
  jest.clearAllMocks();
  resetSystemToasts();
  await AsyncStorage.clear();
});

const fetchReceipt = (name = 'ORV-1.pdf') =>
  downloadToDownloads('https://files.example.in/r/ORV-1.pdf', name, progress);

describe('downloadToDownloads', () => {
  it('fetches without headers, copies the file into the chosen folder and keeps the choice', async () => {
    mockDownload.progress = [
      { totalBytesWritten: 0, totalBytesExpectedToWrite: 8 },
      { totalBytesWritten: 3, totalBytesExpectedToWrite: 8 },
      { totalBytesWritten: 8, totalBytesExpectedToWrite: 8 },
    ];
    const outcome = await fetchReceipt();

    expect(outcome).toEqual({
      kind: 'saved',
      file: {
        uri: mockDocUri(FOLDER, 'ORV-1.pdf'),
        name: 'ORV-1.pdf',
        mimeType: 'application/pdf',
      },
    });
    expect(mockFolders.get(FOLDER)!.get('ORV-1.pdf')).toBe('JVBERi0=');
    // The skipped second argument is the temporary address, which contains the time and a random
    // part and so cannot be compared with a fixed value.
    const [url, , options] = (FileSystem.createDownloadResumable as jest.Mock).mock.calls[0];
    expect(url).toBe('https://files.example.in/r/ORV-1.pdf');
    expect(options).toEqual({ headers: {} });
    // Fractions arrive rounded to two decimals: 3 of 8 bytes is 0.375, reported as 0.38.
    expect(progress.mock.calls.map((c) => c[0])).toEqual([0, 0.38, 1]);
    expect(SAF.createFileAsync).toHaveBeenCalledWith(FOLDER, 'ORV-1.pdf', 'application/pdf');
    expect(await AsyncStorage.getItem(DOWNLOAD_FOLDER_KEY)).toBe(FOLDER);
    expect(systemToastHistory()).toEqual([CHOOSE_FOLDER_MESSAGE]);
    // The cache copy is gone.
    expect(mockCache.size).toBe(0);
  });

  // The folder is listed afresh for each download, so the second sees "ORV-1.pdf" and takes (1),
  // and the third sees both and takes (2).
  it('asks for the folder only once, and numbers a name that is already taken', async () => {
    await fetchReceipt();
    const second = await fetchReceipt();
    const third = await fetchReceipt();

    expect(SAF.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(second).toMatchObject({ kind: 'saved', file: { name: 'ORV-1 (1).pdf' } });
    expect(third).toMatchObject({ kind: 'saved', file: { name: 'ORV-1 (2).pdf' } });
    // A Map keeps insertion order, so this also shows the order in which the files were saved.
    expect([...mockFolders.get(FOLDER)!.keys()]).toEqual([
      'ORV-1.pdf',
      'ORV-1 (1).pdf',
      'ORV-1 (2).pdf',
    ]);
  });

  it('never overwrites a file of the same name in another case', async () => {
    // The map would hold both spellings side by side, so it is the name comparison in the code,
    // ignoring case, that must lead to the number. Storing the folder address as well skips the
    // picker.
    mockFolders.set(FOLDER, new Map([['orv-1.PDF', 'theirs']]));
    await AsyncStorage.setItem(DOWNLOAD_FOLDER_KEY, FOLDER);
    const outcome = await fetchReceipt();
    expect(outcome).toMatchObject({ kind: 'saved', file: { name: 'ORV-1 (1).pdf' } });
    expect(mockFolders.get(FOLDER)!.get('orv-1.PDF')).toBe('theirs');
  });

  it('asks again when the kept folder can no longer be read', async () => {
    // This address is not among the granted folders, so listing it throws; the code then drops the
    // kept address, asks again and stores the new one.
    await AsyncStorage.setItem(DOWNLOAD_FOLDER_KEY, 'content://gone');
    const outcome = await fetchReceipt();
    expect(outcome.kind).toBe('saved');
    expect(SAF.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(DOWNLOAD_FOLDER_KEY)).toBe(FOLDER);
  });

  // 204 and 302 are here because only exactly 200 counts as a download, not every answer without
  // an error. The status is checked before the folder, so the user is not asked to choose one for
  // nothing.
  it.each([404, 500, 204, 302])(
    'keeps nothing and asks for no folder when the server answers %p',
    async (status) => {
      mockDownload.status = status;
      expect(await fetchReceipt()).toEqual({ kind: 'refused', status });
      expect(SAF.requestDirectoryPermissionsAsync).not.toHaveBeenCalled();
      expect(SAF.createFileAsync).not.toHaveBeenCalled();
      expect(mockCache.size).toBe(0);
    },
  );

  it('keeps nothing when the transfer fails', async () => {
    mockDownload.error = new Error('Network request failed');
    const outcome = await fetchReceipt();
    expect(outcome).toMatchObject({ kind: 'failed' });
    expect(mockCache.size).toBe(0);
    expect(SAF.createFileAsync).not.toHaveBeenCalled();
  });

  it('removes the half-written file when writing into the folder fails', async () => {
    // Creating the document still succeeds, so the empty entry must be deleted from the folder,
    // and the cache copy as well.
    mockFailWrite = true;
    const outcome = await fetchReceipt();
    expect(outcome).toMatchObject({ kind: 'failed' });
    expect(mockFolders.get(FOLDER)!.size).toBe(0);
    expect(mockCache.size).toBe(0);
  });

  it('keeps nothing when the user chooses no folder', async () => {
    mockGrant = { granted: false };
    expect(await fetchReceipt()).toEqual({ kind: 'no-folder' });
    // Nothing is remembered after a refusal, so the next download asks again.
    expect(await AsyncStorage.getItem(DOWNLOAD_FOLDER_KEY)).toBeNull();
    expect(mockCache.size).toBe(0);
  });

  it('reports no progress while the length is unknown', async () => {
    // A total of -1 gives no fraction, and the callback is then skipped rather than called with a
    // meaningless number.
    mockDownload.progress = [{ totalBytesWritten: 100, totalBytesExpectedToWrite: -1 }];
    await fetchReceipt();
    expect(progress).not.toHaveBeenCalled();
  });
});

describe('openDownloadedFile', () => {
  it('opens the file in a viewer for its type with read access granted', async () => {
    await openDownloadedFile({
      uri: 'content://doc/1',
      name: 'r.pdf',
      mimeType: 'application/pdf',
    });
    // Flag 1 is Android's read grant for the address; the viewer is another app and needs it to
    // read the document.
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://doc/1',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('rejects when no app can open the file', async () => {
    // Rejects for one call only, after which the default answer returns. Unlike a download, which
    // reports failure as an outcome, opening passes the rejection on to its caller.
    (IntentLauncher.startActivityAsync as jest.Mock).mockRejectedValueOnce(
      new Error('No Activity found to handle Intent'),
    );
    await expect(
      openDownloadedFile({ uri: 'content://doc/1', name: 'r.pdf', mimeType: 'application/pdf' }),
    ).rejects.toThrow('No Activity');
  });
});

describe('documentName', () => {
  // In the second row %2F becomes a slash and %25 a percent sign, giving "r%.pdf". In the third,
  // %E2 alone is an incomplete UTF-8 sequence, so decoding throws and the address is cut at its
  // last slash undecoded.
  it.each([
    [mockDocUri(FOLDER, 'ORV-1 (1).pdf'), 'ORV-1 (1).pdf'],
    ['content://x/document/primary%3AReceipts%2Fr%25.pdf', 'r%.pdf'],
    ['content://x/document/bad%E2', 'bad%E2'],
  ])('%p → %p', (uri, name) => {
    expect(documentName(uri)).toBe(name);
  });
});
