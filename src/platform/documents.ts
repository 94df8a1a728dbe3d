// Tenant documents: fetched from the address their record holds into the Downloads folder, then
// opened in the viewer app the phone has for them (the web build hands them to the browser).
//
// The session token goes only where `documentAccess` allows it. Every document is saved as
// "RentAgreement(n)" with the extension its address gives (by the safe rule of receipt names),
// made unique in its folder.
import { documentAccess } from './documentAccess';
import { downloadToDownloads, openDownloadedFile } from './files';
import { addressExtension } from './receiptName';

/** A PDF, or any other stored file (a picture). */
export type DocumentKind = 'pdf' | 'picture';

export type DocumentDownload = {
  address: string;
  kind: DocumentKind;
  token: string;
  /** The API's base address: the one host the token is sent to. */
  apiBase: string;
};

/** What became of a download; every failure is only written to the debug log. */
export type DocumentOutcome = 'opened' | 'saved' | 'refused' | 'not-saved' | 'failed';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const noProgress = () => {};

/** The highest number a saved document's name may carry. */
export const DOCUMENT_NUMBER_MAX = 523;

/**
 * The name a document is saved under: "RentAgreement(n)." and the address's extension (a PDF's
 * or a picture's own when the address gives none that is safe), n a whole number drawn from 0 to
 * `DOCUMENT_NUMBER_MAX`, whatever the document's type.
 */
export function documentFileName(
  address: string,
  kind: DocumentKind,
  draw: () => number = Math.random,
): string {
  const n = Math.round(draw() * DOCUMENT_NUMBER_MAX);
  return `RentAgreement(${n}).${addressExtension(address, kind === 'pdf' ? 'pdf' : 'jpg')}`;
}

/** Downloads one document and opens it. Never throws; the address itself is never logged. */
export async function downloadDocument(doc: DocumentDownload): Promise<DocumentOutcome> {
  const access = documentAccess(doc.address, doc.apiBase);
  if (access === 'refused') {
    console.log('Error downloading PDF:', 'the address may not be fetched');
    return 'refused';
  }
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (access === 'with-token') headers.authorization = `Bearer ${doc.token}`;
  const name = documentFileName(doc.address, doc.kind);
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
