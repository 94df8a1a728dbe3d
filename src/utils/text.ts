// Free text the app sends for others to read (notices, complaints) goes without the invisible
// characters that can make it show differently from what was typed.

// Bidi embedding, override and isolate controls (they reorder the text around them), and the
// zero-width characters that join nothing: space, word joiner, byte order mark, Mongolian
// vowel separator.
const HIDDEN = new Set([
  0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069, 0x200b, 0x2060, 0xfeff,
  0x180e,
]);
// Zero-width non-joiner and joiner: they shape Indic letters and join emoji, so they stay between
// two such characters and go everywhere else (at the ends, by a blank, by plain ASCII, in runs).
const JOINERS = new Set([0x200c, 0x200d]);

const codeOf = (c: string) => c.codePointAt(0) ?? 0;
const joinable = (c: string | undefined) =>
  c !== undefined && codeOf(c) > 0x7f && !JOINERS.has(codeOf(c)) && !/\s/.test(c);

/** `text` less its bidi controls and stray zero-width characters; everything else as typed. */
export function stripHiddenControls(text: string): string {
  const chars = Array.from(text).filter((c) => !HIDDEN.has(codeOf(c)));
  return chars
    .filter((c, i) => !JOINERS.has(codeOf(c)) || (joinable(chars[i - 1]) && joinable(chars[i + 1])))
    .join('');
}
