// Tenant documents: fetched from the address their record holds into the Downloads folder, then
// opened in the viewer app the phone has for them (the web build hands them to the browser).
//
// The session token goes only where `documentAccess` allows it, and the file is named by the
// same rule as a receipt, unique in its folder.
import { documentAccess } from './documentAccess';
import { downloadToDownloads, openDownloadedFile } from './files';
import { downloadFileName } from './receiptName';

/** A PDF, or any other stored file (a picture). */
export type DocumentKind = 'pdf' | 'picture';

export type DocumentDownload = {
  address: string;
  kind: DocumentKind;
  /** Stands for the name when the address gives none: the document's type label. */
  label: string;
  token: string;
  /** The API's base address: the one host the token is sent to. */
  apiBase: string;
};

/** What became of a download; every failure is only written to the debug log. */
export type DocumentOutcome = 'opened' | 'saved' | 'refused' | 'not-saved' | 'failed';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const noProgress = () => {};

/** Downloads one document and opens it. Never throws; the address itself is never logged. */
export async function downloadDocument(doc: DocumentDownload): Promise<DocumentOutcome> {
  const access = documentAccess(doc.address, doc.apiBase);
  if (access === 'refused') {
    console.log('Error downloading PDF:', 'the address may not be fetched');
    return 'refused';
  }
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (access === 'with-token') headers.authorization = `Bearer ${doc.token}`;
  const name = downloadFileName(
    doc.address,
    doc.kind === 'pdf' ? 'pdf' : 'jpg',
    doc.label || 'document',
  );
  const outcome = await downloadToDownloads(doc.address, name, noProgress, headers);
  switch (outcome.kind) {
    case 'saved':
      try {
        await openDownloadedFile(outcome.file);
        return 'opened';
      } catch (error) {
        console.log('Error opening PDF:', messageOf(error));
        return 'saved';
      }
    case 'refused':
      console.log('Error downloading PDF:', `status ${outcome.status}`);
      return 'failed';
    case 'no-folder':
      return 'not-saved';
    case 'failed':
      console.log('Error downloading PDF:', messageOf(outcome.error));
      return 'failed';
  }
}
