/*
 * Checks the picker lists built from the code table: their values, labels, order and immutability.
 * Rules common to the lists run from one table of cases, and the later tests fix what is
 * particular to a list. The room types of './api' are imported under another name because
 * './options' exports the same one, and the two are compared further down.
 */
import { roomTypes as roomTypeNames } from './api';
import * as constants from './index';
import {
  addDuesTypes,
  agreementMonthlyPeriods,
  complaint_status,
  dues_types,
  extraChargeTypes,
  fineReps,
  get_document_types,
  gracePeriod,
  leadStatus,
  noticeMonthlyPeriods,
  rentRange,
  roomTypes,
  source,
  staff_roles,
  type Option,
} from './options';

/**
 * These two helpers keep the list order, so the toEqual checks on their results test order as well
 * as content.
 */
const values = (options: readonly Option[]) => options.map((o) => o.value);
const labels = (options: readonly Option[]) => options.map((o) => o.label);

describe('option lists', () => {
  it.each([
    ['roomTypes', roomTypes],
    ['dues_types', dues_types],
    ['addDuesTypes', addDuesTypes],
    ['extraChargeTypes', extraChargeTypes],
    ['staff_roles', staff_roles],
    ['complaint_status', complaint_status],
    ['agreementMonthlyPeriods', agreementMonthlyPeriods],
    ['noticeMonthlyPeriods', noticeMonthlyPeriods],
    ['gracePeriod', gracePeriod],
    ['fineReps', fineReps],
    ['leadStatus', leadStatus],
    ['source', source],
    ['rentRange', rentRange],
  ])('%s offers each value once, as a number, and cannot be changed', (_name, options) => {
    // A repeated value would make the Set smaller than the list, leaving two labels for one stored
    // code.
    expect(new Set(values(options)).size).toBe(options.length);
    options.forEach((o) => expect(typeof o.value).toBe('number'));
    expect(Object.isFrozen(options)).toBe(true);
    expect(Object.isFrozen(options[0])).toBe(true);
  });

  it('offers agreement periods of 1 to 11 whole months', () => {
    expect(values(agreementMonthlyPeriods)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(labels(agreementMonthlyPeriods).slice(0, 2)).toEqual(['1 Month', '2 Months']);
    expect(agreementMonthlyPeriods[10].label).toBe('11 Months');
  });

  it('offers notice periods from half a month to 6 months in halves', () => {
    // The months come from 1 + i / 2 for i from 0 to 10, after a separate 0.5 entry. Halves are
    // exact in floating point, so exact comparison works.
    expect(values(noticeMonthlyPeriods)).toEqual([0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6]);
    expect(labels(noticeMonthlyPeriods)).toEqual([
      '15 days',
      '1 Month',
      '1.5 Months',
      '2 Months',
      '2.5 Months',
      '3 Months',
      '3.5 Months',
      '4 Months',
      '4.5 Months',
      '5 Months',
      '5.5 Months',
      '6 Months',
    ]);
  });

  it('gives every rent range its own code', () => {
    expect(values(rentRange)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(rentRange.find((o) => o.value === 8)?.label).toBe('35K-40K');
  });

  it('keeps the shown order where it differs from the code order', () => {
    expect(values(staff_roles)).toEqual([1, 2, 4, 3, 5, 6]);
    // Electricity (4) stands before Maintenance (3), and Food (9) before Agreement Charge (8), so
    // sorting the list by code would fail here.
    expect(values(dues_types)).toEqual([1, 2, 4, 3, 5, 6, 7, 9, 8, 10]);
  });

  it('offers no late fee as an extra charge and only four hand-added due types', () => {
    // Checked by code and by label, so a late fee is caught even if only one of the two matches.
    expect(values(extraChargeTypes)).not.toContain(constants.CONSTANTS.DUES_TYPES.FINE);
    expect(labels(extraChargeTypes)).not.toContain('Late Fees');
    expect(addDuesTypes).toEqual([
      { label: 'Electricity', value: 4 },
      { label: 'Maintenance', value: 3 },
      { label: 'Food', value: 9 },
      { label: 'Other', value: 7 },
    ]);
  });

  it('names each room type as the {id, name} list does', () => {
    // Renaming the fields lets the lists be compared whole, so a differing order or an extra room
    // type fails too.
    expect(roomTypes.map((o) => ({ id: o.value, name: o.label }))).toEqual(roomTypeNames);
  });

  it('exports the {label, value} room types from the constants index', () => {
    // toBe asks for the very same array: the index takes only propertyTypes from './api', so its
    // roomTypes stays the one from './options'.
    expect(constants.roomTypes).toBe(roomTypes);
    expect(constants.propertyTypes).toBeDefined();
  });
});

describe('get_document_types', () => {
  // 1 and 7 are the lowest and highest known codes, 0 and 8 lie just outside them. NaN is not a
  // key of the label map either, so it falls back to the empty text.
  it.each([
    [1, 'Aadhaar'],
    [4, 'Selfi'],
    [7, 'College/Company ID'],
    [0, ''],
    [8, ''],
    [Number.NaN, ''],
  ])('%p → %p', (code, label) => {
    expect(get_document_types(code)).toBe(label);
  });
});
