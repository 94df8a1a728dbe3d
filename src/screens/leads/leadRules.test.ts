/*
 * Checks the rules that turn stored lead values into screen texts and form values into request
 * bodies. Most of the checks are tables: a row gives a case name, an input and the expected
 * result, and one assertion runs for each row. The functions are called directly, with no
 * rendering and no requests, so the cases share no state and can run in any order. The open card's
 * cells are checked through the component's own helper, which shows the label and visit rules
 * working together.
 */
import {
  createLeadBody,
  dialUrl,
  editLeadBody,
  leadListQuery,
  rentRangeLabel,
  splitVisit,
  statusLabel,
  sourceLabel,
  genderLabel,
  timeBoxText,
  visitText,
} from './leadRules';
import { leadDetailCells } from './LeadComponent';

describe('labels of a lead', () => {
  // Codes are compared strictly, so the text '6' finds no source, while a rent range goes through
  // Number first and '3' matches 3. Empty text is turned away before that step, because Number('')
  // is 0 and would be looked up as a code.
  it.each([
    ['status 2', statusLabel(2), 'Follow Up'],
    ['status outside 1 to 4', statusLabel(5), 'N/A'],
    ['status missing', statusLabel(undefined), 'N/A'],
    ['rent range as text "3"', rentRangeLabel('3'), '10K-15K'],
    ['rent range 8', rentRangeLabel(8), '35K-40K'],
    ['rent range empty text', rentRangeLabel(''), 'N/A'],
    ['rent range unknown', rentRangeLabel(12), 'N/A'],
    ['source 6', sourceLabel(6), '99acres'],
    ['source as text', sourceLabel('6'), 'N/A'],
    ['gender 1', genderLabel(1), 'Male'],
    ['gender 3', genderLabel(3), 'Female'],
  ])('%s', (_case, shown, expected) => expect(shown).toBe(expected));
});

describe('the visit', () => {
  // Blank text and non-text values return early; 'soon' gets as far as dayjs and fails its
  // validity check. 16:05 becomes 04:05 PM on the 12-hour clock.
  it.each([
    ['an afternoon visit', '2026-03-05 16:05', '05-03-2026 04:05 PM'],
    ['a morning visit', '2026-12-31 09:00', '31-12-2026 09:00 AM'],
    ['none', '', 'N/A'],
    ['blanks', '  ', 'N/A'],
    ['not a date', 'soon', 'N/A'],
    ['not text', null, 'N/A'],
  ])('%s shows as the card says', (_case, stored, shown) => expect(visitText(stored)).toBe(shown));

  it.each([
    ['a visit', '2026-03-05 16:05', { visitDate: '2026-03-05', visitTime: '16:05' }],
    ['no visit', '', { visitDate: '', visitTime: '' }],
    ['nothing', undefined, { visitDate: '', visitTime: '' }],
  ])('%s splits into the form’s date and time', (_case, stored, split) =>
    expect(splitVisit(stored)).toEqual(split),
  );

  // Null means nothing is held, which differs from held text that is no time: 25:61 breaks both
  // the hour range 00-23 and the minute range 00-59.
  it.each([
    ['a time', '16:05', '16:05'],
    ['nothing held', '', null],
    ['a broken time', '25:61', 'Invalid Time'],
  ])('the time box for %s', (_case, held, shown) => expect(timeBoxText(held)).toBe(shown));
});

describe('the dialler address', () => {
  // Non-digits are dropped wherever they stand, so '98450;ussd=*123#' leaves 98450 and 123, joined
  // as 98450123. A plus survives only as the first character after trimming, and only when digits
  // remain.
  it.each([
    ['ten digits', '9845001000', 'tel:9845001000'],
    ['blanks and dashes', ' 98450-01000 ', 'tel:9845001000'],
    ['a country code', '+91 98450 01000', 'tel:+919845001000'],
    ['a "+" inside', '98+45', 'tel:9845'],
    ['a crafted address', '98450;ussd=*123#', 'tel:98450123'],
    ['empty', '', null],
    ['only signs', '+-', null],
    ['missing', undefined, null],
  ])('%s', (_case, mobile, url) => expect(dialUrl(mobile)).toBe(url));
});

describe('the list query', () => {
  it.each([
    ['', '&searchVal='],
    ['Priya Sharma', '&searchVal=Priya%20Sharma'],
    ['a&b=c#d', '&searchVal=a%26b%3Dc%23d'],
    ['+91', '&searchVal=%2B91'],
  ])('carries %j as one encoded value', (text, query) => {
    expect(leadListQuery(text)).toBe(query);
    // Slicing off the leading '&' and decoding must give back the typed text. An unencoded '+'
    // would come back as a blank here, and a raw '&' would cut the value short.
    expect(new URLSearchParams(query.slice(1)).get('searchVal')).toBe(text);
  });
});

describe('the open card', () => {
  // The rent range is held as text here, so the card's cells also pass through the text-to-number
  // step.
  const lead = {
    id: 1,
    gender: 2,
    visitDateTime: '2026-03-05 16:05',
    source: 1,
    rentRange: '8',
    remarks: 'Wants a balcony',
  };
  it('shows gender, visit, source, rent range and remarks in this order', () => {
    expect(leadDetailCells(lead)).toEqual([
      { caption: 'Gender', value: 'Female' },
      { caption: 'Visit Date & Time', value: '05-03-2026 04:05 PM' },
      { caption: 'Lead Source', value: 'Facebook' },
      { caption: 'Rent Range', value: '35K-40K' },
      { caption: 'Remarks', value: 'Wants a balcony' },
    ]);
  });
  it.each([['   '], [''], [undefined]])('leaves out remarks %j', (remarks) => {
    expect(leadDetailCells({ ...lead, remarks }).map((c) => c.caption)).not.toContain('Remarks');
  });
});

describe('request bodies', () => {
  it('sends a new lead in the server’s order with the fixed codes', () => {
    const body = createLeadBody({
      name: 'Asha Rao',
      mobile: '9845001000',
      gender: 2,
      source: 3,
      linkedPropertyId: 12,
      rentRange: 8,
      remarks: undefined,
      visitDate: '2026-03-05',
      visitTime: '16:05',
    });
    // Object.keys follows insertion order for these names, so this fails when fields of the body
    // are reordered, which an equality check on the object would miss.
    expect(Object.keys(body)).toEqual([
      'name',
      'mobile',
      'gender',
      'source',
      'propId',
      'rentRange',
      'visitType',
      'roomType',
      'status',
      'remarks',
      'visitDateTime',
    ]);
    expect(body).toMatchObject({
      propId: 12,
      visitType: 0,
      roomType: 0,
      status: 1,
      remarks: '',
      visitDateTime: '2026-03-05 16:05',
    });
  });

  // Months count from 0 in the Date constructor, so new Date(2026, 2, 5) is 5 March in local time.
  // Empty date and time still leave the joining blank, hence ' '.
  it.each([
    ['a visit', { visitDate: '2026-03-05', visitTime: '16:05' }, '2026-03-05 16:05'],
    [
      'a visit day as a date',
      { visitDate: new Date(2026, 2, 5), visitTime: '16:05' },
      '2026-03-05 16:05',
    ],
    ['no visit (the blank is trimmed by the client)', { visitDate: '', visitTime: '' }, ' '],
  ])('sends an edit with %s', (_case, visit, sent) => {
    const body = editLeadBody({ status: 3, remarks: null, ...visit }, { id: 44 });
    expect(body).toEqual({ status: 3, remarks: '', visitDateTime: sent, id: 44 });
    expect(Object.keys(body)).toEqual(['status', 'remarks', 'visitDateTime', 'id']);
  });
});
