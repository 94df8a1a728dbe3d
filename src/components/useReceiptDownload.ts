import { useCallback, useSyncExternalStore } from 'react';

import { downloadToDownloads, openDownloadedFile } from '../platform/files';
import { isDownloadAddress, receiptFileName } from '../platform/receiptName';
import { showSystemToast } from '../platform/systemToast';

export const DOWNLOAD_COMPLETED = 'Download Completed';
export const RECEIPT_UNAVAILABLE = 'Receipt is not available';
export const RECEIPT_DOWNLOAD_FAILED = 'Could not download the receipt. Please try again.';
export const RECEIPT_NO_FOLDER = 'Receipt not saved: no folder was chosen';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The downloads running, by card: a download outlives its card (a list drops the cards scrolled
// far away and draws them again), so a card drawn again finds its running download here, with its
// progress, and a press on it is still ignored.
const running = new Map<string, number>();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * One card's receipt download: fetches the receipt into the Downloads folder, says so and opens
 * it in a viewer. Each card (by its receipt, else its transaction) has its own running flag and
 * progress; a press while its download runs is ignored.
 */
export function useReceiptDownload(receipt: unknown, transactionId: unknown) {
  const key = typeof receipt === 'string' && receipt !== '' ? receipt : `#${String(transactionId)}`;
  const shown = useSyncExternalStore(subscribe, () => running.get(key));
  const isDownloading = shown !== undefined;
  const progress = shown ?? 0;

  const download = useCallback(async () => {
    if (running.has(key)) return;
    running.set(key, 0);
    changed();
    const setProgress = (fraction: number) => {
      if (!running.has(key)) return;
      running.set(key, fraction);
      changed();
    };
    try {
      if (!isDownloadAddress(receipt)) {
        showSystemToast(RECEIPT_UNAVAILABLE);
        return;
      }
      // Never log the address itself: signed addresses carry their key in the query.
      console.log('Download has started');
      const outcome = await downloadToDownloads(
        receipt,
        receiptFileName(receipt, transactionId),
        setProgress,
      );
      switch (outcome.kind) {
        case 'saved':
          setProgress(1);
          showSystemToast(DOWNLOAD_COMPLETED);
          try {
            await openDownloadedFile(outcome.file);
          } catch (error) {
            console.log('Error opening PDF:', messageOf(error));
          }
          break;
        case 'refused':
          console.log('Error downloading PDF:', `status ${outcome.status}`);
          showSystemToast(RECEIPT_DOWNLOAD_FAILED);
          break;
        case 'no-folder':
          showSystemToast(RECEIPT_NO_FOLDER);
          break;
        case 'failed':
          console.log('Error downloading PDF:', messageOf(outcome.error));
          showSystemToast(RECEIPT_DOWNLOAD_FAILED);
          break;
      }
    } finally {
      running.delete(key);
      changed();
    }
  }, [key, receipt, transactionId]);

  return { isDownloading, progress, download };
}

export default useReceiptDownload;
