import { useCallback, useRef, useState } from 'react';

import { downloadToDownloads, openDownloadedFile } from '../platform/files';
import { isDownloadAddress, receiptFileName } from '../platform/receiptName';
import { showSystemToast } from '../platform/systemToast';

export const DOWNLOAD_COMPLETED = 'Download Completed';
export const RECEIPT_UNAVAILABLE = 'Receipt is not available';
export const RECEIPT_DOWNLOAD_FAILED = 'Could not download the receipt. Please try again.';
export const RECEIPT_NO_FOLDER = 'Receipt not saved: no folder was chosen';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One card's receipt download: fetches the receipt into the Downloads folder, says so and opens
 * it in a viewer. Each card has its own running flag and progress; a press while its own
 * download runs is ignored.
 */
export function useReceiptDownload(receipt: unknown, transactionId: unknown) {
  const [isDownloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const running = useRef(false);

  const download = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setDownloading(true);
    setProgress(0);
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
      running.current = false;
      setDownloading(false);
    }
  }, [receipt, transactionId]);

  return { isDownloading, progress, download };
}

export default useReceiptDownload;
