/*
 * Pins down how a download address becomes a file name that can be written, from the check of the
 * address to the name, its uniqueness in a folder, its content type and the progress shown. The
 * functions are pure, so the suites are mostly tables of input and exact result. The name tables
 * go through the whole path: last segment, percent-decoding, dropping of characters, choice of
 * extension, then the cut to both limits. The cutting tests measure the result with Node's byte
 * count and Intl.Segmenter instead of the module's own tables.
 */
import {
  MAX_FILE_NAME_BYTES,
  downloadFileName,
  MAX_FILE_NAME_LENGTH,
  fallbackReceiptName,
  isDownloadAddress,
  mimeTypeOf,
  progressFraction,
  receiptFileName,
  uniqueFileName,
} from './receiptName';

describe('isDownloadAddress', () => {
  it.each([
    ['https://files.example.in/r/abc.pdf', true],
    ['http://localhost:4104/api/receipts/r-1.pdf', true],
    ['HTTPS://FILES.EXAMPLE.IN/R.PDF', true],
    ['file:///data/user/0/app/files/secret.db', false],
    ['content://com.android.externalstorage.documents/x', false],
    ['javascript:alert(1)', false],
    ['ftp://files.example.in/r.pdf', false],
    ['//files.example.in/r.pdf', false],
    ['https:///no-host.pdf', false],
    ['/api/receipts/r.pdf', false],
    ['https://files.example.in/r.pdf\r\nX-Evil: 1', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (address, expected) => {
    expect(isDownloadAddress(address)).toBe(expected);
  });
});

describe('receiptFileName', () => {
  const host = 'https://files.example.in';

  // The segment is split off before decoding, so an encoded slash stays inside it and is then
  // dropped: "..%2F..%2F..%2Fdata%2Fapp.db" keeps its six dots and becomes "......dataapp.db". A
  // plain "?" starts the query, so "re:ce*ip?t.pdf" ends as "receip.pdf", while "%3F" is only
  // removed. One bad escape leaves the whole segment undecoded, as in "half%E2%82.pdf". The test
  // for "." and ".." comes after the invisible characters are gone, so dots padded with zero-width
  // spaces still give the fallback.
  it.each([
    // ordinary names
    ['/receipts/ORV-1234.pdf', 'ORV-1234.pdf'],
    ['/ORV-1234.pdf?X-Amz-Signature=abc&X-Amz-Expires=60', 'ORV-1234.pdf'],
    ['/ORV-1234.pdf#page=2', 'ORV-1234.pdf'],
    ['/a/b/c/Receipt%20March.pdf', 'Receipt March.pdf'],
    // traversal and separators, plain and encoded
    ['/receipts/..%2F..%2F..%2Fdata%2Fapp.db', '......dataapp.db'],
    ['/receipts/%2E%2E', 'receipt-77.pdf'],
    ['/receipts/%2e', 'receipt-77.pdf'],
    ['/receipts/..', 'receipt-77.pdf'],
    ['/receipts/.', 'receipt-77.pdf'],
    ['/receipts/..%5C..%5Cwindows.pdf', '....windows.pdf'],
    ['/receipts/%2Fetc%2Fpasswd', 'etcpasswd.pdf'],
    // no last segment at all
    ['', 'receipt-77.pdf'],
    ['/', 'receipt-77.pdf'],
    ['/receipts/', 'receipt-77.pdf'],
    ['/receipts/?name=x.pdf', 'receipt-77.pdf'],
    ['?download=1', 'receipt-77.pdf'],
    // signs shared storage refuses, control characters, blanks
    ['/re:ce*ip?t.pdf', 'receip.pdf'],
    ['/re%3Ace%2Aip%3Ft%22%3C%3E%7C.pdf', 'receipt.pdf'],
    ['/bad%00name%0A%0D%1F%7F.pdf', 'badname.pdf'],
    ['/c1%C2%85%C2%9Fname.pdf', 'c1name.pdf'],
    ['/%20%20%20', 'receipt-77.pdf'],
    ['/%20report.pdf%20', 'report.pdf'],
    ['/%3A%2A%3F%22%3C%3E%7C', 'receipt-77.pdf'],
    // malformed escapes keep their text
    ['/100%25.pdf', '100%.pdf'],
    ['/bad%zzescape.pdf', 'bad%zzescape.pdf'],
    ['/half%E2%82.pdf', 'half%E2%82.pdf'],
    // letters beyond ASCII are kept
    ['/%E0%A4%B0%E0%A4%B8%E0%A5%80%E0%A4%A6.pdf', 'रसीद.pdf'],
    ['/caf%C3%A9%20%F0%9F%98%80.pdf', 'café 😀.pdf'],
    // invisible formatting: a right-to-left override makes "receipt\u202Efdp.exe" read as a PDF
    ['/receipt\u202Efdp.exe', 'receiptfdp.exe'],
    ['/receipt%E2%80%AEfdp.exe', 'receiptfdp.exe'],
    [
      '/\u202Aa\u202Bb\u202Cc\u202Dd\u2066e\u2067f\u2068g\u2069h\u200Ei\u200Fj\u061Ck.pdf',
      'abcdefghijk.pdf',
    ],
    ['/re%E2%80%8Bce\u200Cip\u200Dt\u2060s\uFEFF.pdf', 'receipts.pdf'],
    ['/%E2%80%8B%E2%80%AE%EF%BB%BF', 'receipt-77.pdf'],
    ['/\u200B.\u200B.\u200B', 'receipt-77.pdf'],
    // halves of surrogate pairs are not characters
    ['/\uD83Dname\uDE00.pdf', 'name.pdf'],
  ])('%p → %p', (path, expected) => {
    expect(receiptFileName(`${host}${path}`, 77)).toBe(expected);
  });

  // The extension takes 4 of the 120 characters, so 116 of the 500 letters remain.
  it('cuts very long names to the limit and keeps the extension', () => {
    const name = receiptFileName(`${host}/${'a'.repeat(500)}.pdf`, 1);
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  // This name is cut twice: first to 120 letters, then, once ".pdf" is added, to 116 letters plus
  // the extension.
  it('cuts a long name without an extension to the limit, with ".pdf" added', () => {
    expect(receiptFileName(`${host}/${'b'.repeat(300)}`, 1)).toBe(
      `${'b'.repeat(MAX_FILE_NAME_LENGTH - 4)}.pdf`,
    );
  });

  // Android allows 255 bytes per name; characters beyond ASCII take two to four bytes each.
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  // Splits text into letters as a reader sees them, so a base with its marks or an emoji with its
  // skin tone counts as one.
  const graphemes = (text: string) =>
    Array.from(
      new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text),
      (s) => s.segment,
    );
  // Four code points of 3 bytes each, 30 times: the character limit is just met, and only the byte
  // limit forces a cut.
  const devanagari = 'रसीद'.repeat(30); // 120 characters, 360 bytes
  const conjuncts = 'क्ष'.repeat(60); // consonant, virama, consonant: one letter on screen

  it.each([
    ['120 Devanagari characters', `${devanagari}.pdf`, '.pdf'],
    ['120 Devanagari characters, no extension', devanagari, '.pdf'],
    ['conjuncts', `${conjuncts}.pdf`, '.pdf'],
    ['accents written as combining marks', `${'e\u0301'.repeat(100)}.pdf`, '.pdf'],
    ['emoji', `${'😀'.repeat(100)}.pdf`, '.pdf'],
    ['emoji with skin tones', `${'a'.repeat(115)}${'👍🏽'.repeat(5)}.pdf`, '.pdf'],
    ['a surrogate pair at the character cut', `${'a'.repeat(115)}😀😀😀.pdf`, '.pdf'],
    ['a surrogate pair at the byte cut', `${'₹'.repeat(78)}😀.pdf`, '.pdf'],
  ])('cuts %s by bytes at a letter boundary', (_, name, extension) => {
    // Encoding sends the name through percent-decoding as a real address would.
    const cut = receiptFileName(`${host}/${encodeURIComponent(name)}`, 1);
    expect(bytes(cut)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // Array.from counts code points, as the limit does; an emoji such as 😀 has a string length of
    // 2 but counts once.
    expect(Array.from(cut).length).toBeLessThanOrEqual(MAX_FILE_NAME_LENGTH);
    // False if the cut had left half of a surrogate pair.
    expect(cut.isWellFormed()).toBe(true);
    expect(cut.endsWith(extension)).toBe(true);
    // What is kept is the name's first whole letters as they show on screen.
    const stem = cut.slice(0, cut.length - extension.length);
    const kept = graphemes(stem);
    // An empty stem would pass the comparison below without proving anything.
    expect(kept.length).toBeGreaterThan(0);
    expect(graphemes(name).slice(0, kept.length)).toEqual(kept);
  });

  // With ".pdf" set aside, 116 characters and 236 bytes are left for the stem. 78 rupee signs take
  // 234 bytes, so a 4-byte emoji no longer fits. In the Devanagari row 78 characters fit, but the
  // next one is a vowel sign, so the cut steps back to 77: nineteen whole words and one letter. In
  // the virama row the cut falls after the virama and steps back twice, dropping the whole
  // conjunct.
  it.each([
    [
      'a surrogate pair at the character cut',
      `${'a'.repeat(115)}😀😀😀.pdf`,
      `${'a'.repeat(115)}😀.pdf`,
    ],
    ['a surrogate pair at the byte cut', `${'₹'.repeat(78)}😀.pdf`, `${'₹'.repeat(78)}.pdf`],
    ['a skin tone at the cut', `${'a'.repeat(115)}👍🏽👍🏽.pdf`, `${'a'.repeat(115)}.pdf`],
    ['a vowel sign at the cut', `${devanagari}.pdf`, `${'रसीद'.repeat(19)}र.pdf`],
    ['a virama at the cut', `${'₹'.repeat(76)}क्ष.pdf`, `${'₹'.repeat(76)}.pdf`],
  ])('does not split %s', (_, name, expected) => {
    expect(receiptFileName(`${host}/${encodeURIComponent(name)}`, 1)).toBe(expected);
  });

  // Stepping back over the marks would reach the start and leave nothing, so the cut stays where
  // the room ends. After ".pdf" is added, the letter and 115 marks remain, 235 bytes in all.
  it('cuts one letter carrying more marks than the room plainly, within the limits', () => {
    const cut = receiptFileName(`${host}/${encodeURIComponent(`a${'\u0301'.repeat(300)}`)}`, 1);
    expect(cut.startsWith('a\u0301')).toBe(true);
    expect(bytes(cut)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });
});

describe('downloadFileName', () => {
  const host = 'https://files.example.in';

  // A tenant document: the extension comes from the last path segment only, else by its kind.
  test.each([
    ['/docs/531/aadhaar-front.jpeg', 'jpg', 'aadhaar-front.jpeg'],
    ['/docs/531/scan.JPG', 'jpg', 'scan.JPG'],
    ['/docs/531/agreement.pdf?X-Amz-Signature=a.b/c', 'pdf', 'agreement.pdf'],
    ['/docs/531/agreement.pdf#page=2', 'pdf', 'agreement.pdf'],
    ['/docs/v1.2/photo', 'jpg', 'photo.jpg'],
    ['/docs/pdfs/agreement', 'pdf', 'agreement.pdf'],
    ['/docs/531/page.html%3Fx%3D1', 'pdf', 'page.htmlx=1.pdf'],
    ['/docs/531/report.markdown', 'pdf', 'report.markdown.pdf'],
    ['/docs/531/report.pd_f', 'pdf', 'report.pd_f.pdf'],
    ['/docs/531/archive.tar.gz', 'pdf', 'archive.tar.gz'],
    ['/docs/531/trailing.', 'jpg', 'trailing.jpg'],
    ['/docs/531/.jpg', 'jpg', 'Aadhaar.jpg'],
    ['/docs/531/', 'jpg', 'Aadhaar.jpg'],
    ['', 'pdf', 'Aadhaar.pdf'],
    ['/docs/..%2F..%2Fshared_prefs%2Fsession.xml', 'pdf', '....shared_prefssession.xml'],
    ['/docs/%2E%2E', 'pdf', 'Aadhaar.pdf'],
  ])('%p as a %s → %p', (path, kind, expected) => {
    // The kind is used only when the name brings no extension of one to five letters or digits:
    // "markdown" has eight and "pd_f" an underscore, so both get ".pdf" appended. A leading dot
    // alone, as in ".jpg", leaves no stem, and the fallback takes over with the kind's extension.
    expect(downloadFileName(`${host}${path}`, kind, 'Aadhaar')).toBe(expected);
  });

  // The slash is dropped from the fallback too, which leaves it empty, so the fixed stem "file" is
  // used.
  test('an unusable fallback still gives a name', () => {
    expect(downloadFileName(`${host}/`, 'pdf', '/')).toBe('file.pdf');
  });
});

describe('fallbackReceiptName', () => {
  // Only ASCII letters, digits, "_" and "-" of the id survive. An id that loses everything gives
  // the plain name, without a dangling hyphen.
  it.each([
    [77, 'receipt-77.pdf'],
    ['ORV-12', 'receipt-ORV-12.pdf'],
    ['../../x', 'receipt-x.pdf'],
    [undefined, 'receipt.pdf'],
    [null, 'receipt.pdf'],
    ['', 'receipt.pdf'],
    ['/:*', 'receipt.pdf'],
  ])('%p → %p', (id, expected) => {
    expect(fallbackReceiptName(id)).toBe(expected);
  });
});

describe('uniqueFileName', () => {
  // Numbers are tried from 1 upwards, so a gap is filled: with "r (2).pdf" taken, "r (1).pdf" is
  // still chosen. The number goes before the last dot, except when that dot is the first
  // character; then the whole name is the stem.
  it.each([
    ['r.pdf', [], 'r.pdf'],
    ['r.pdf', ['other.pdf'], 'r.pdf'],
    ['r.pdf', ['r.pdf'], 'r (1).pdf'],
    ['r.pdf', ['R.PDF'], 'r (1).pdf'],
    ['r.pdf', ['r.pdf', 'r (1).pdf', 'r (2).pdf'], 'r (3).pdf'],
    ['r.pdf', ['r.pdf', 'r (2).pdf'], 'r (1).pdf'],
    ['receipt', ['receipt'], 'receipt (1)'],
    ['archive.tar.gz', ['archive.tar.gz'], 'archive.tar (1).gz'],
    ['.pdf', ['.pdf'], '.pdf (1)'],
  ])('%p among %p → %p', (name, taken, expected) => {
    expect(uniqueFileName(name, taken)).toBe(expected);
  });
});

describe('mimeTypeOf', () => {
  // The lookup ignores case, and an extension outside the table, or none, gives the generic binary
  // type.
  it.each([
    ['r.pdf', 'application/pdf'],
    ['R.PDF', 'application/pdf'],
    ['scan.JPG', 'image/jpeg'],
    ['r.png', 'image/png'],
    ['r', 'application/octet-stream'],
    ['page.html', 'application/octet-stream'],
  ])('%p → %p', (name, expected) => {
    expect(mimeTypeOf(name)).toBe(expected);
  });
});

describe('progressFraction', () => {
  // 2 of 3 is 66.67 percent, rounded to 67 and returned as 0.67. 150 of 100 is held at 1, for a
  // body longer than announced. NaN fails the comparison with zero and so gives null.
  it.each([
    [0, 100, 0],
    [1, 3, 0.33],
    [2, 3, 0.67],
    [100, 100, 1],
    [150, 100, 1],
    [10, 0, null],
    [10, -1, null],
    [Number.NaN, 100, null],
  ])('%p of %p → %p', (written, expected, fraction) => {
    expect(progressFraction(written, expected)).toBe(fraction);
  });
});
