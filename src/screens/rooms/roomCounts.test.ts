/*
 * Checks the path from a property's floors or flats to count rows, and from typed texts to request
 * entries or row errors. Rows start with empty texts, so the cases fill them by position before
 * converting or checking them.
 */
import { checkRows, flatEntries, flatRows, floorRows, pgEntries } from './roomCounts';

const labels = (rows: { floorNumber: string }[]) => rows.map((r) => r.floorNumber);
/**
 * Copies each row with its new text; a row beyond the end of `texts` gets the empty text, which
 * counts as 0.
 */
const withTexts = <T extends { text: string }>(rows: T[], texts: string[]) =>
  rows.map((row, i) => ({ ...row, text: texts[i] ?? '' }));

describe('floor rows', () => {
  it.each<[number | undefined, number, string[]]>([
    [3, 1, ['G', '1', '2']],
    [3, 0, ['1', '2', '3']],
    [1, 1, ['G']],
    [undefined, 1, []],
    [0, 0, []],
  ])('%s floors, ground %i: %j', (count, ground, expected) => {
    // The ground floor is one of the count, not an extra: 3 floors with ground end at "2".
    expect(labels(floorRows(count, ground))).toEqual(expected);
  });
});

describe('request entries', () => {
  it('sends only the floors with rooms, count first, in row order', () => {
    const rows = withTexts(floorRows(3, 1), ['4', '', '6']);
    expect(pgEntries(rows)).toEqual([
      { roomCount: 4, floorNumber: 'G' },
      { roomCount: 6, floorNumber: '2' },
    ]);
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(pgEntries(rows)[0])).toEqual(['roomCount', 'floorNumber']);
  });

  it('numbers flats by position and sends their ids', () => {
    // The first flat is dropped for its empty count, yet the second keeps number 2, because
    // numbering happens before the filter.
    const rows = withTexts(flatRows([{ id: 301 }, { id: 302 }]), ['', '3']);
    expect(flatEntries(rows)).toEqual([{ roomCount: 3, flatNumber: 2, flatId: 302 }]);
    expect(Object.keys(flatEntries(rows)[0])).toEqual(['roomCount', 'flatNumber', 'flatId']);
  });

  it.each([[undefined], [[]]])('a flat-type property with flats %j has no rows', (flats) => {
    expect(flatRows(flats)).toEqual([]);
  });
});

describe('checking rows', () => {
  it.each<[string[], number[], string | null]>([
    [['20', '', ''], [], null],
    [['21', '2', ''], [0], null],
    [['', '', ''], [], 'At least one floor must have more than 0 rooms'],
    [['0', '1e3', ''], [1], 'At least one floor must have more than 0 rooms'],
    [['1.5', '2', ''], [0], null],
  ])('counts %j: bad rows %j, list error %s', (texts, bad, listError) => {
    // Row and list errors can come together: "1e3" becomes NaN and marks row 1, while no row has a
    // room. In the last case "1.5" marks row 0, but the 2 beside it keeps the list message away.
    const check = checkRows(withTexts(floorRows(3, 1), texts), 'pg');
    expect([...check.badRows]).toEqual(bad);
    expect(check.listError).toBe(listError);
  });

  it('gives flats their own list message, and fails a property without rows', () => {
    expect(checkRows([], 'flat').listError).toBe('At least one flat must have more than 0 rooms');
    expect(checkRows([], 'pg').listError).toBe('At least one floor must have more than 0 rooms');
  });
});
