/*
 * Checks how a tenant's record becomes what the info screen shows: document tiles, the Aadhaar
 * number and upload offer, detail cards and agreement history. The functions are pure, so each
 * case passes plain data and compares the result. The card tests go through two helpers, one
 * building a minimal record and one flattening the cards into readable strings.
 */
import type { TenantDetailsRecord } from '../tenants/record';
import {
  aadhaarNumber,
  detailCards,
  documentTiles,
  historyLines,
  offersAadhaarUpload,
  pictureAddresses,
} from './tenantInfo';

const F = 'https://files.orvela.in/docs/531';

describe('documents', () => {
  // The kind rests on a case-sensitive search of the whole address, so "pdf" in a folder name
  // makes a PNG a PDF while ".PDF" in capitals counts as a picture. Likewise "http" may stand
  // anywhere for the value to count as a stored file.
  test.each([
    ['a picture', { type: 1, value: `${F}/front.jpg` }, 'picture'],
    ['a PDF', { type: 5, value: `${F}/agreement.pdf` }, 'pdf'],
    ['"pdf" in a folder name', { type: 3, value: 'https://files.orvela.in/pdfs/pan.png' }, 'pdf'],
    ['"PDF" in capitals only', { type: 5, value: `${F}/AGREEMENT.PDF` }, 'picture'],
    ['"http" anywhere', { type: 6, value: 's3://bucket/http/police.jpg' }, 'picture'],
  ])('%s is classified as %s', (_case, doc, kind) => {
    expect(documentTiles([doc]).map((t) => t.kind)).toEqual([kind]);
  });

  // The bare number holds no "http" and is filtered out before any tile is made. An unknown type
  // such as 9 still gets its tile, with an empty label.
  test('entries that are not files get no tile; labels come from the type, empty when unknown', () => {
    const tiles = documentTiles([
      { type: 1, value: '123412341234' },
      { type: 4, value: `${F}/selfie.jpg` },
      { type: 9, value: `${F}/other.jpg` },
    ]);
    expect(tiles.map((t) => [t.label, t.address])).toEqual([
      ['Selfi', `${F}/selfie.jpg`],
      ['', `${F}/other.jpg`],
    ]);
  });

  // The position is counted after non-files are dropped and moves on for pictures alone. Of these
  // four entries the PDF gets null, the number gets no tile, and the two pictures get 0 and 1,
  // which are their indexes in `pictureAddresses`.
  test('the viewer counts pictures only: a PDF first, the second picture is at position 2 of 2', () => {
    const tiles = documentTiles([
      { type: 5, value: `${F}/agreement.pdf` },
      { type: 1, value: '123412341234' },
      { type: 1, value: `${F}/front.jpg` },
      { type: 2, value: `${F}/back.jpg` },
    ]);
    expect(tiles.map((t) => t.pictureIndex)).toEqual([null, 0, 1]);
    expect(pictureAddresses(tiles)).toEqual([`${F}/front.jpg`, `${F}/back.jpg`]);
  });

  // The two results follow different rules. The number is the first front entry whose value does
  // not start with "http", so a picture ahead of it is skipped and '5555' is found. The upload
  // offer looks at types alone, so a front or back entry of either form withdraws it, while a
  // document of another type does not.
  test.each([
    ['no documents', undefined, '', true],
    ['an empty list', [], '', true],
    ['the number only', [{ type: 1, value: '123412341234' }], '123412341234', false],
    ['a front picture', [{ type: 1, value: `${F}/front.jpg` }], '', false],
    ['a back picture, no front', [{ type: 2, value: `${F}/back.jpg` }], '', false],
    [
      'a picture before the number',
      [
        { type: 1, value: `${F}/front.jpg` },
        { type: 1, value: '5555' },
      ],
      '5555',
      false,
    ],
    ['other documents only', [{ type: 3, value: `${F}/pan.jpg` }], '', true],
  ])('%s: Aadhaar number %p, upload offered %p', (_case, docs, number, offered) => {
    expect(aadhaarNumber(docs)).toBe(number);
    expect(offersAadhaarUpload(docs)).toBe(offered);
  });
});

/**
 * The base record has no optional texts and no documents, so "Rent Details" is the one card it
 * yields; a test adds just the fields it is about. The spread is shallow: passing `occupancy`
 * replaces the whole object.
 */
const record = (fields: Partial<TenantDetailsRecord> = {}): TenantDetailsRecord => ({
  id: 531,
  name: 'Asha Verma',
  totalDues: 2500,
  occupancy: { rentalCycle: '05', agreementPeriod: 11, lockInPeriod: 0, noticePeriod: 0.5 },
  ...fields,
});

/**
 * Keyed by title, so a card that was left out reads as `undefined`. The order of rows within a
 * card is still compared, but the order of the cards is not.
 */
const shown = (r: TenantDetailsRecord) =>
  Object.fromEntries(
    detailCards(r).map((c) => [c.title, c.rows.map((row) => `${row.label}=${row.value}`)]),
  );

describe('detail cards', () => {
  // A lock-in of 0 becomes the text "0 month(s)" before empty rows are dropped, so it survives
  // where an empty string would not.
  test('rent terms always show, a lock-in of 0 included; cards without values are left out', () => {
    expect(shown(record())).toEqual({
      'Rent Details': [
        'Total Dues=₹2,500',
        'Rental Cycle=05',
        'Agreement Period=11 month(s)',
        'Lock-in Period=0 month(s)',
        'Notice Period=0.5 month(s)',
      ],
    });
  });

  test('empty rows are left out and a card with one value shows that row alone', () => {
    const cards = shown(
      record({ email: '', alternateMobile: '9000000009', fatherName: 'Ravi', motherName: '' }),
    );
    expect(cards['Basic Details']).toEqual(['Emergency Mobile=9000000009']);
    expect(cards['Guardian Details']).toEqual(['Father Name=Ravi']);
    expect(cards['Institute Details']).toBeUndefined();
  });

  // The match on 'Professional' is exact. A missing occupation and the lower-case spelling both
  // fall to the institute wording, while the three values come from the same record fields either
  // way.
  test.each([
    [
      'Professional',
      'Company Details',
      ['Company Name=Acme', 'Company Email=hr@acme.in', 'Designation=Analyst'],
    ],
    [
      'Student',
      'Institute Details',
      ['Institute Name=Acme', 'Institute Email=hr@acme.in', 'Course Name=Analyst'],
    ],
    [
      undefined,
      'Institute Details',
      ['Institute Name=Acme', 'Institute Email=hr@acme.in', 'Course Name=Analyst'],
    ],
    [
      'professional',
      'Institute Details',
      ['Institute Name=Acme', 'Institute Email=hr@acme.in', 'Course Name=Analyst'],
    ],
  ])('occupation %p shows %s', (occupation, title, rows) => {
    const cards = shown(
      record({
        occupation,
        institutionName: 'Acme',
        institutionEmail: 'hr@acme.in',
        title: 'Analyst',
      }),
    );
    expect(cards[title]).toEqual(rows);
  });

  test('a stored Aadhaar number shows in the basic details', () => {
    expect(shown(record({ docs: [{ type: 1, value: '123412341234' }] }))['Basic Details']).toEqual([
      'Aadhaar No.=123412341234',
    ]);
  });
});

describe('agreement history', () => {
  const renewal = (start: string, period: number, prevStart: string, prevPeriod: number) => ({
    agreementStartDate: start,
    agreementPeriod: period,
    prevAgreementStartDate: prevStart,
    prevAgreementPeriod: prevPeriod,
  });

  test('none: no lines', () => {
    expect(historyLines([])).toEqual([]);
    expect(historyLines(undefined)).toEqual([]);
  });

  // 31 Dec 2026 plus 2 months would be 31 Feb, so the end is clamped to 28 Feb 2027. The second
  // line is built from the `prev` fields of the same record.
  test('one renewal: that renewal, then the agreement it replaced; month ends are clamped', () => {
    expect(historyLines([renewal('2026-12-31', 2, '2026-01-31', 11)])).toEqual([
      { start: '31 Dec, 26', period: '2 Month(s)', end: '28 Feb, 27' },
      { start: '31 Jan, 26', period: '11 Month(s)', end: '31 Dec, 26' },
    ]);
  });

  // The previous agreements of the first two renewals are ignored, so three records give 3 + 1
  // lines. The oldest start comes last here, which shows that lines keep the order received and
  // are not sorted. Its end, 31 Jan 2024 plus 1 month, is 29 Feb in a leap year.
  test('three renewals: four lines, only the last one with its previous agreement', () => {
    const lines = historyLines([
      renewal('2025-01-01', 6, '2024-01-01', 12),
      renewal('2025-07-01', 6, '2025-01-01', 6),
      renewal('2024-01-31', 1, '2023-03-10', 3),
    ]);
    expect(lines.map((l) => `${l.start} ${l.end}`)).toEqual([
      '01 Jan, 25 01 Jul, 25',
      '01 Jul, 25 01 Jan, 26',
      '31 Jan, 24 29 Feb, 24',
      '10 Mar, 23 10 Jun, 23',
    ]);
  });
});
