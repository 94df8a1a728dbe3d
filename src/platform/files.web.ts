// The web build saves a download the browser's way: the file is fetched (without the app's
// headers or cookies), then handed to the browser as a download under the given name. The
// browser's own download list is where the user opens it.
import type { DownloadOutcome, SavedFile } from './files';
import { mimeTypeOf, progressFraction } from './receiptName';

export const CHOOSE_FOLDER_MESSAGE = 'Choose a folder in Downloads to save receipts in';

export type { DownloadOutcome, SavedFile };

async function readBody(response: Response, onProgress: (fraction: number) => void) {
  const expected = Number(response.headers.get('content-length') ?? 0);
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: BlobPart[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    const fraction = progressFraction(written, expected);
    if (fraction !== null) onProgress(fraction);
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

export async function downloadToDownloads(
  url: string,
  fileName: string,
  onProgress: (fraction: number) => void,
  headers: Record<string, string> = {},
): Promise<DownloadOutcome> {
  try {
    const response = await fetch(url, { credentials: 'omit', headers });
    if (response.status !== 200) return { kind: 'refused', status: response.status };
    const blob = await readBody(response, onProgress);
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file by the time this runs out.
    setTimeout(() => URL.revokeObjectURL(href), 60000);
    return { kind: 'saved', file: { uri: href, name: fileName, mimeType: mimeTypeOf(fileName) } };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The browser shows the finished download itself; there is nothing further to open. */
export async function openDownloadedFile(_file: SavedFile): Promise<void> {}
