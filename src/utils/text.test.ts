/*
 * Runs stripHiddenControls over a table of named inputs and expected outputs. Some rows drop
 * controls wherever they stand; others show that a joiner stays only between two characters that
 * are neither ASCII, blank nor joiners themselves. Rows with equal input and output guard against
 * stripping too much, such as the joiners in emoji and Indic text.
 */
import { stripHiddenControls } from './text';

// Written with escapes so that the cases show what they hold.
test.each<[string, string, string]>([
  [
    'plain text, blanks and line breaks',
    '  Water cut\ntomorrow 6–9 am ',
    '  Water cut\ntomorrow 6–9 am ',
  ],
  ['the empty text', '', ''],
  ['a right-to-left override that flips a file name', 'bill\u202Efdp.exe', 'billfdp.exe'],
  ['every embedding and override with its pop', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
  ['isolates', '\u2066Rent\u2069 \u2067due\u2069 \u2068now\u2069', 'Rent due now'],
  ['zero-width spaces inside a word', 'Pa\u200By\u200B now', 'Pay now'],
  ['word joiner and byte order mark', '\uFEFFRoom\u2060 101', 'Room 101'],
  ['Mongolian vowel separator', 'Gate\u180E 2', 'Gate 2'],
  ['a joiner in Latin text', 'Ten\u200Dant', 'Tenant'],
  ['joiners at the ends and by a blank', '\u200DWi-Fi \u200C down\u200C', 'Wi-Fi  down'],
  ['a run of joiners', 'क\u200D\u200Dष', 'कष'],
  ['a joiner shaping Devanagari', 'क्\u200Dष', 'क्\u200Dष'],
  ['a non-joiner between Malayalam letters', 'ന\u200Cറ', 'ന\u200Cറ'],
  ['an emoji family', '👨\u200D👩\u200D👧', '👨\u200D👩\u200D👧'],
  ['an emoji with its variation selector', '❤️\u200D🔥 party', '❤️\u200D🔥 party'],
  [
    'a joiner left alone between emoji once a hidden control goes',
    '👨\u200D\u202E👩',
    '👨\u200D👩',
  ],
  ['left-to-right and right-to-left marks stay', 'A\u200E B\u200F', 'A\u200E B\u200F'],
])('%s', (_case, typed, sent) => {
  // toBe compares the exact characters, so a leftover invisible one fails here even when both
  // texts look the same in print.
  expect(stripHiddenControls(typed)).toBe(sent);
});
