// Downloads into the phone's shared Downloads folder, and opening them in a viewer app.
//
// Android lets an app write into shared storage only through a folder the user has chosen
// (the storage access framework), so the first download asks the user to pick a folder, starting
// in Downloads, and the choice is kept for later downloads. A file is fetched into the app's cache
// first; only a complete download with status 200 is copied into the chosen folder, under a name
// no other file there has, and the cache copy is always removed.
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import { mimeTypeOf, progressFraction, uniqueFileName } from './receiptName';
import { keyValueStorage } from './storage';
import { showSystemToast } from './systemToast';

const SAF = FileSystem.StorageAccessFramework;

/** Where the chosen folder's address is kept between runs. */
export const DOWNLOAD_FOLDER_KEY = 'downloadFolderUri';

const VIEW_ACTION = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const CHOOSE_FOLDER_MESSAGE = 'Choose a folder in Downloads to save receipts in';

export type SavedFile = { uri: string; name: string; mimeType: string };

export type DownloadOutcome =
  /** Saved in the Downloads folder. */
  | { kind: 'saved'; file: SavedFile }
  /** The server answered with another status than 200; nothing was kept. */
  | { kind: 'refused'; status: number }
  /** The user chose no folder to save into; nothing was kept. */
  | { kind: 'no-folder' }
  /** The transfer or the write failed; nothing was kept. */
  | { kind: 'failed'; error: unknown };

/** The file name at the end of a storage-access document address. */
export function documentName(uri: string): string {
  let decoded = uri;
  try {
    decoded = decodeURIComponent(uri);
  } catch {
    // keep the address as it is
  }
  return decoded.slice(decoded.lastIndexOf('/') + 1);
}

async function namesIn(folderUri: string): Promise<string[]> {
  const children = await SAF.readDirectoryAsync(folderUri);
  return children.map(documentName);
}

/** The folder to save into with the names already in it, or null when the user chose none. */
async function downloadFolder(): Promise<{ uri: string; names: string[] } | null> {
  const stored = await keyValueStorage.getItem(DOWNLOAD_FOLDER_KEY);
  if (stored) {
    try {
      return { uri: stored, names: await namesIn(stored) };
    } catch {
      // The folder is gone or the user withdrew the access: ask again.
      await keyValueStorage.removeItem(DOWNLOAD_FOLDER_KEY);
    }
  }
  showSystemToast(CHOOSE_FOLDER_MESSAGE, true);
  const grant = await SAF.requestDirectoryPermissionsAsync(
    SAF.getUriForDirectoryInRoot('Download'),
  );
  if (!grant.granted) return null;
  await keyValueStorage.setItem(DOWNLOAD_FOLDER_KEY, grant.directoryUri);
  return { uri: grant.directoryUri, names: await namesIn(grant.directoryUri) };
}

async function removeQuietly(uri: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // nothing more can be done about it
  }
}

/** Copies a finished download into the folder under a free name; removes a half-written copy. */
async function saveInto(folder: { uri: string; names: string[] }, temp: string, fileName: string) {
  const name = uniqueFileName(fileName, folder.names);
  const mimeType = mimeTypeOf(name);
  let target: string | null = null;
  try {
    target = await SAF.createFileAsync(folder.uri, name, mimeType);
    const content = await FileSystem.readAsStringAsync(temp, {
      encoding: FileSystem.EncodingType.Base64,
    });
    await SAF.writeAsStringAsync(target, content, { encoding: FileSystem.EncodingType.Base64 });
  } catch (error) {
    if (target) await removeQuietly(target);
    throw error;
  }
  return { uri: target, name: documentName(target) || name, mimeType };
}

/**
 * Fetches `url` and saves it in the Downloads folder as `fileName` (numbered when the name is
 * taken). `onProgress` gets the share done, 0 to 1. Only the `headers` given are sent: none of
 * the app's own unless the caller passes them.
 */
export async function downloadToDownloads(
  url: string,
  fileName: string,
  onProgress: (fraction: number) => void,
  headers: Record<string, string> = {},
): Promise<DownloadOutcome> {
  const temp = `${FileSystem.cacheDirectory}download-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  try {
    const task = FileSystem.createDownloadResumable(
      url,
      temp,
      { headers },
      ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
        const fraction = progressFraction(totalBytesWritten, totalBytesExpectedToWrite);
        if (fraction !== null) onProgress(fraction);
      },
    );
    const result = await task.downloadAsync();
    if (!result) return { kind: 'failed', error: new Error('The download was cancelled') };
    if (result.status !== 200) return { kind: 'refused', status: result.status };
    const folder = await downloadFolder();
    if (!folder) return { kind: 'no-folder' };
    return { kind: 'saved', file: await saveInto(folder, temp, fileName) };
  } catch (error) {
    return { kind: 'failed', error };
  } finally {
    await removeQuietly(temp);
  }
}

/** Opens a saved file in the viewer app the user has for its type; rejects when none can. */
export async function openDownloadedFile(file: SavedFile): Promise<void> {
  await IntentLauncher.startActivityAsync(VIEW_ACTION, {
    data: file.uri,
    type: file.mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}
