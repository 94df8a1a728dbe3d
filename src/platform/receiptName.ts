// File names for downloaded receipts.
//
// The receipt's address comes from the server, and its last part ends up as a file name in
// the phone's shared Downloads folder, so it is treated as hostile: only http(s) addresses are
// fetched, and the name is cut down to a plain file name before anything is written.

/** Longest name we write; longer names are cut, keeping their extension. */
export const MAX_FILE_NAME_LENGTH = 120;

// Path separators, the signs Android's shared storage refuses, and control characters (C0, DEL, C1).
const UNSAFE_CHARACTERS = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f]/g;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const HTTP_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/** Whether the app may fetch this receipt address: http or https with a host, no control characters. */
export function isDownloadAddress(address: unknown): address is string {
  return (
    typeof address === 'string' && HTTP_ADDRESS.test(address) && !CONTROL_CHARACTERS.test(address)
  );
}

/** The name used when the address gives none that can be written. */
export function fallbackReceiptName(transactionId: unknown): string {
  const id = String(transactionId ?? '')
    .replace(/[^A-Za-z0-9_-]/g, '')
    .slice(0, 40);
  return id ? `receipt-${id}.pdf` : 'receipt.pdf';
}

function lastPathSegment(address: string): string {
  const withoutHost = address.replace(HTTP_ADDRESS, '');
  const path = withoutHost.split(/[?#]/, 1)[0];
  const slash = path.lastIndexOf('/');
  return slash === -1 ? path : path.slice(slash + 1);
}

function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" that is not an escape: keep the text as it came.
    return text;
  }
}

function shorten(name: string): string {
  if (name.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, MAX_FILE_NAME_LENGTH - extension.length).trimEnd() + extension;
}

/**
 * The file name a receipt is saved under: the last path segment of its address, without query
 * or fragment, percent-decoded, with separators, control characters and `: * ? " < > |` dropped.
 * An empty result, "." or ".." falls back to a name built from the transaction's id.
 */
export function receiptFileName(address: string, transactionId: unknown): string {
  const name = percentDecode(lastPathSegment(address)).replace(UNSAFE_CHARACTERS, '').trim();
  if (name === '' || name === '.' || name === '..') return fallbackReceiptName(transactionId);
  return shorten(name);
}

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
}

/**
 * `name`, or the first of "name (1).ext", "name (2).ext", ... that is not taken. Shared storage
 * compares names without regard to case, so this does too.
 */
export function uniqueFileName(name: string, taken: Iterable<string>): string {
  const used = new Set(Array.from(taken, (n) => n.toLowerCase()));
  if (!used.has(name.toLowerCase())) return name;
  const [stem, extension] = splitExtension(name);
  for (let n = 1; ; n += 1) {
    const candidate = `${stem} (${n})${extension}`;
    if (!used.has(candidate.toLowerCase())) return candidate;
  }
}

const MIME_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

/** The content type a viewer is asked to open the file as, by its extension. */
export function mimeTypeOf(name: string): string {
  const [, extension] = splitExtension(name);
  return MIME_TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
}

/**
 * A download's progress as a fraction of 1 rounded to two decimals, never above 1; null while
 * the expected length is unknown.
 */
export function progressFraction(written: number, expected: number): number | null {
  if (!(expected > 0) || !(written >= 0)) return null;
  return Math.min(1, Math.round((written / expected) * 100) / 100);
}
