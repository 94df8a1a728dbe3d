/*
 * Checks the pure functions behind the notice cards and the notice form, without drawing anything.
 * The first half feeds them descriptions, dates, titles and property lists and compares what a
 * card would show. The second half builds form drafts by patching one base draft, then checks
 * which toast stops them and which parts would be posted.
 */
import type { PickedPhoto } from '../../platform/complaintPhoto';
import {
  descriptionView,
  noticeBlocker,
  noticeHeading,
  noticeParts,
  recipientNames,
  sentAt,
  sentToLine,
  type NoticeDraft,
} from './noticeRules';

/**
 * Works up to 200 units, the length of the repeated string; a larger `n` would still give 200.
 * Shorter results are prefixes of longer ones, so `text(135)` is exactly the collapsed part of
 * `text(136)`.
 */
const text = (n: number) => 'abcdefghij'.repeat(20).slice(0, n);

describe('the description of a card', () => {
  it.each([
    ['missing', undefined, false, { kind: 'none' }],
    ['empty', '', false, { kind: 'none' }],
    ['of 135 units', text(135), false, { kind: 'whole', text: text(135) }],
    [
      'of 136 units, collapsed',
      text(136),
      false,
      { kind: 'long', text: `${text(135)}... `, link: 'Read More' },
    ],
    [
      'of 136 units, expanded',
      text(136),
      true,
      { kind: 'long', text: text(136), link: 'Read Less' },
    ],
    // Counted in 16-bit units: the emoji at the end counts two.
    [
      'of 134 letters and an emoji',
      `${text(134)}😀`,
      false,
      { kind: 'long', text: `${text(134)}\ud83d... `, link: 'Read More' },
    ],
  ])('%s', (_case, description, expanded, view) => {
    // The rows sit on both sides of the limit: 135 units stay whole, 136 collapse. 134 letters and
    // an emoji make 136 units, so that text collapses although a reader counts 135 characters.
    expect(descriptionView(description, expanded)).toEqual(view);
  });
});

describe('the head and foot of a card', () => {
  it.each([
    [new Date(2026, 11, 1, 9, 5), 'Dec 01, 09:05'],
    [new Date(2027, 4, 31, 23, 59), 'May 31, 23:59'],
    [new Date(2027, 2, 5, 14, 7), 'Mar 05, 14:07'],
  ])('a notice sent on %s shows %s', (at, shown) => {
    // The local date goes out as UTC and is formatted back in local time, so the expected text
    // holds in any time zone. Month 11 is December, as months count from 0.
    expect(sentAt(at.toISOString())).toBe(shown);
  });

  it.each([
    ['', 'Notice'],
    [null, 'Notice'],
    [undefined, 'Notice'],
    ['Water cut', 'Water cut'],
  ])('the title %p heads the card as %p', (title, heading) => {
    expect(noticeHeading({ id: 1, title })).toBe(heading);
  });

  it('counts the properties in the plural even for one, and reads only their names', () => {
    expect(sentToLine(1)).toBe('Notice sent to 1 properties.');
    // A property without a name keeps its place as an empty text, so the number of names still
    // equals the number of properties.
    expect(recipientNames({ id: 1, propertyList: [{ id: 3, name: 'Sai PG' }, { id: 4 }] })).toEqual(
      ['Sai PG', ''],
    );
    expect(recipientNames({ id: 1, propertyList: null })).toEqual([]);
  });
});

const photo: PickedPhoto = { uri: 'file:///n.jpg', name: 'n.jpg', type: 'image/jpeg' };
/**
 * The ids are deliberately not in ascending order: the expected `[12,7]` shows that the order
 * chosen is the order sent.
 */
const two = [
  { id: 12, name: 'Sai PG' },
  { id: 7, name: 'Lotus Homes' },
];
/**
 * The base has properties but neither description nor picture, so unpatched it would be stopped.
 * The patch is spread last and wins.
 */
const draft = (patch: Partial<NoticeDraft>): NoticeDraft => ({
  title: 'Water cut',
  description: undefined,
  photo: null,
  properties: two,
  ...patch,
});

describe('what stops a checked notice', () => {
  it.each<[string, Partial<NoticeDraft>, string | null]>([
    [
      'neither description nor picture, nor properties: the first rule only',
      { properties: [] },
      'Either the image or the description is required',
    ],
    [
      'an erased description without a picture',
      { description: '' },
      'Either the image or the description is required',
    ],
    ['a picture without properties', { photo, properties: [] }, 'Please link properties'],
    [
      'a description of hidden controls only, without a picture',
      { description: '\u200B\u202E' },
      'Either the image or the description is required',
    ],
    ['a description and properties', { description: 'Tank cleaning' }, null],
    ['a picture and properties', { photo }, null],
  ])('%s', (_case, patch, toast) => {
    // `null` means the draft may be sent. The first row breaks both rules and expects only the
    // first message, which fixes their order.
    expect(noticeBlocker(draft(patch))).toBe(toast);
  });
});

describe('the parts of the post', () => {
  it.each<[string, Partial<NoticeDraft>, [string, unknown][]]>([
    [
      'title and picture: no description part',
      { title: '  Water cut ', photo },
      [
        ['title', '  Water cut '],
        ['propertyList', '[12,7]'],
        ['file', photo],
      ],
    ],
    [
      'an erased description counts as none',
      { description: '', photo },
      [
        ['title', 'Water cut'],
        ['propertyList', '[12,7]'],
        ['file', photo],
      ],
    ],
    [
      'description as typed, no picture',
      { description: ' Tank cleaning ' },
      [
        ['title', 'Water cut'],
        ['description', ' Tank cleaning '],
        ['propertyList', '[12,7]'],
      ],
    ],
    [
      'title and description without their hidden controls',
      { title: '\u2067Water\u2069 cut\u200B', description: 'Tank\u202E cleaning\uFEFF' },
      [
        ['title', 'Water cut'],
        ['description', 'Tank cleaning'],
        ['propertyList', '[12,7]'],
      ],
    ],
    [
      'a description of hidden controls only counts as none',
      { description: '\u200B\u200D', photo },
      [
        ['title', 'Water cut'],
        ['propertyList', '[12,7]'],
        ['file', photo],
      ],
    ],
  ])('%s', (_case, patch, parts) => {
    // Arrays compare by position, so this also fixes the order of the parts: title, description,
    // properties, file. Outer spaces stay in the texts, and the properties travel as one JSON text
    // of ids.
    expect(noticeParts(draft(patch))).toEqual(parts);
  });
});
