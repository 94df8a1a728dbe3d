// File names for downloaded receipts.
//
// The receipt's address comes from the server, and its last part ends up as a file name in
// the phone's shared Downloads folder, so it is treated as hostile: only http(s) addresses are
// fetched, and the name is cut down to a plain file name before anything is written.

/** Longest name we write, in characters; longer names are cut, keeping their extension. */
export const MAX_FILE_NAME_LENGTH = 120;

/**
 * Longest name we write, in UTF-8 bytes. Android refuses names over 255 bytes; the rest is room
 * for the " (n)" that `uniqueFileName`, or the storage provider itself, adds to a taken name.
 */
export const MAX_FILE_NAME_BYTES = 240;

// Path separators, the signs Android's shared storage refuses, and control characters (C0, DEL, C1).
const UNSAFE_CHARACTERS = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f]/g;
// Invisible characters that change how a name reads without being seen: the bidirectional
// embeddings, overrides, isolates and marks ("receipt\u202Efdp.exe" shows as "receiptexe.pdf"),
// and the zero-width spaces, joiners and byte-order mark.
const FORMATTING_CHARACTERS =
  /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c\u200b-\u200d\u2060\ufeff]/g;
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

// Half of a surrogate pair without its other half: not a character, and not valid UTF-8.
const isLoneSurrogate = (character: string) =>
  character.length === 1 && character >= '\ud800' && character <= '\udfff';

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

// The Indian scripts from Devanagari to Malayalam share one layout in blocks of 128: the signs at
// 00–03, 3A–4F, 51–57 and 62–63 of each block (except 3D, a letter) are vowel signs, nuktas,
// viramas and the like, which belong to the letter before them. 4D is the virama, which joins
// the consonants around it into one conjunct.
function indicOffset(codePoint: number): number | null {
  return codePoint >= 0x0900 && codePoint <= 0x0d7f ? codePoint & 0x7f : null;
}

/** Whether a cut just before this character would split it from the one before it. */
function joinsPrevious(codePoint: number): boolean {
  const offset = indicOffset(codePoint);
  if (offset !== null) {
    return (
      offset <= 0x03 ||
      (offset >= 0x3a && offset <= 0x4f && offset !== 0x3d) ||
      (offset >= 0x51 && offset <= 0x57) ||
      offset === 0x62 ||
      offset === 0x63
    );
  }
  return (
    (codePoint >= 0x0300 && codePoint <= 0x036f) || // combining diacritical marks
    (codePoint >= 0x1ab0 && codePoint <= 0x1aff) ||
    (codePoint >= 0x1dc0 && codePoint <= 0x1dff) ||
    (codePoint >= 0x20d0 && codePoint <= 0x20ff) || // combining marks for symbols
    (codePoint >= 0xfe00 && codePoint <= 0xfe0f) || // variation selectors
    (codePoint >= 0xfe20 && codePoint <= 0xfe2f) || // combining half marks
    (codePoint >= 0x1f3fb && codePoint <= 0x1f3ff) || // skin tones of an emoji
    (codePoint >= 0xe0020 && codePoint <= 0xe007f) || // tags of a flag emoji
    (codePoint >= 0xe0100 && codePoint <= 0xe01ef) // more variation selectors
  );
}

/** Whether a cut just after this character would split a conjunct. */
function joinsNext(codePoint: number): boolean {
  return indicOffset(codePoint) === 0x4d;
}

/**
 * The longest start of `text` within `maxLength` characters and `maxBytes` UTF-8 bytes that ends
 * between two characters: never inside a surrogate pair, nor between a letter and its marks.
 */
function cutAt(text: string, maxLength: number, maxBytes: number): string {
  const codePoints = Array.from(text, (character) => character.codePointAt(0) ?? 0);
  let count = 0;
  let bytes = 0;
  while (count < codePoints.length && count < maxLength) {
    const size = utf8Length(codePoints[count]);
    if (bytes + size > maxBytes) break;
    bytes += size;
    count += 1;
  }
  if (count === codePoints.length) return text;
  let end = count;
  while (end > 0 && (joinsPrevious(codePoints[end]) || joinsNext(codePoints[end - 1]))) end -= 1;
  // One letter with more marks than the room (a "zalgo" text) cannot be kept whole.
  return String.fromCodePoint(...codePoints.slice(0, end > 0 ? end : count));
}

const byteLength = (text: string) =>
  Array.from(text).reduce((sum, character) => sum + utf8Length(character.codePointAt(0) ?? 0), 0);

function shorten(name: string): string {
  if (Array.from(name).length <= MAX_FILE_NAME_LENGTH && byteLength(name) <= MAX_FILE_NAME_BYTES) {
    return name;
  }
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  const stem = name.slice(0, name.length - extension.length);
  const room = MAX_FILE_NAME_LENGTH - Array.from(extension).length;
  return cutAt(stem, room, MAX_FILE_NAME_BYTES - byteLength(extension)).trimEnd() + extension;
}

/**
 * A name that can be written in shared storage, made from untrusted text: separators, control
 * characters, `: * ? " < > |`, invisible formatting characters and broken surrogates dropped,
 * blanks trimmed, and cut to at most `MAX_FILE_NAME_LENGTH` characters and
 * `MAX_FILE_NAME_BYTES` bytes without splitting a character, keeping a short extension.
 * Null when nothing usable is left (an empty name, "." or "..").
 */
export function safeFileName(text: string): string | null {
  const name = Array.from(text.replace(UNSAFE_CHARACTERS, '').replace(FORMATTING_CHARACTERS, ''))
    .filter((character) => !isLoneSurrogate(character))
    .join('')
    .trim();
  if (name === '' || name === '.' || name === '..') return null;
  return shorten(name);
}

// An extension we keep from an address: letters and digits only, at most five.
const KEPT_EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * The file name a download is saved under, the one rule for receipts and tenant documents: the
 * last path segment of its address (without query or fragment), percent-decoded and made safe
 * by `safeFileName`. The extension is what follows the segment's last "." when that is letters
 * and digits, at most five of them; otherwise `defaultExtension` is added. When nothing usable
 * is left of the name, `fallbackStem` stands for it. The folder the file goes into makes the
 * name unique (`uniqueFileName`).
 */
export function downloadFileName(
  address: string,
  defaultExtension: string,
  fallbackStem: string,
): string {
  const name = safeFileName(percentDecode(lastPathSegment(address)));
  const dot = name ? name.lastIndexOf('.') : -1;
  const extension = name && dot >= 0 ? name.slice(dot + 1) : '';
  if (name && dot > 0 && KEPT_EXTENSION.test(extension)) return name;
  const stem = (name && dot === 0 ? '' : (name ?? '')).replace(/\.+$/, '');
  const base = stem || (safeFileName(fallbackStem) ?? '').replace(/^\.+|\.+$/g, '') || 'file';
  return safeFileName(`${base}.${defaultExtension}`) ?? `file.${defaultExtension}`;
}

/**
 * The extension an address gives a download, by the rule of `downloadFileName`: what follows the
 * last "." of its last path segment (no query, no fragment), when that is letters and digits, at
 * most five of them; otherwise `defaultExtension`. So "scan.jpeg?v=2" gives "jpeg", and a query
 * such as "a.pdf?name=x.apk" cannot choose the extension.
 */
export function addressExtension(address: string, defaultExtension: string): string {
  const segment = lastPathSegment(address);
  const dot = segment.lastIndexOf('.');
  const tail = dot > 0 ? segment.slice(dot + 1) : '';
  return KEPT_EXTENSION.test(tail) ? tail : defaultExtension;
}

/**
 * The file name a receipt is saved under (`downloadFileName`, as a PDF). When nothing usable is
 * left of the address's last segment, a name built from the transaction's id.
 */
export function receiptFileName(address: string, transactionId: unknown): string {
  const fallback = fallbackReceiptName(transactionId).replace(/\.pdf$/, '');
  return downloadFileName(address, 'pdf', fallback);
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
