/*
 * Checks the rules of recording a collection on plain values, with no screen rendered: typed text
 * becomes an amount, the form is summed up and checked, and a form that passes becomes the request
 * body. Most cases spread a few fields over `ready`, a form that passes all checks, so a row
 * states just what differs from it. Amounts are measured against the one due `DUE`.
 */
import {
  EMPTY_PAYMENT,
  OVERPAID_MESSAGE,
  atTimeOfDay,
  paidBody,
  paidEdit,
  paidError,
  paidFromText,
  paidShown,
  paymentProblem,
  paymentSummary,
  utcSeconds,
  type PaymentForm,
} from './payment';

const DUE = 1500;
/**
 * Built from local parts, so its UTC text depends on the zone the tests run in. The body test
 * therefore expects `utcSeconds(day)` instead of a fixed text.
 */
const day = new Date(2025, 0, 5, 10, 0, 0);
const ready: PaymentForm = { date: day, mode: 2, partial: false, paid: 0 };

describe('paidFromText', () => {
  it.each([
    ['1,200', 1200],
    ['', 0],
    ['007', 7],
    ['abc', NaN],
    ['-500', NaN],
    ['1500.50', NaN],
  ])('"%s" is %p', (text, value) => {
    expect(paidFromText(text)).toBe(value);
  });

  it('keeps a refused text on screen, says why under the field and stops the press', () => {
    // `paidEdit` comes last in the spread so that its NaN replaces the 0 of `ready`; the typed
    // text travels with it, as NaN alone could not be shown again.
    const form: PaymentForm = { ...ready, partial: true, ...paidEdit('1e3') };
    expect(paidShown(form)).toBe('1e3');
    expect(paidError(DUE, form.paid)).toBe('This must be a number');
    expect(paymentProblem(form, DUE)).toEqual({ toast: 'This must be a number' });
    expect(paymentSummary(form, DUE)).toEqual({ selected: 0, outstanding: DUE });
    const mended = { ...form, ...paidEdit('1,000') };
    // Once the text is accepted the field shows the number, not the text, so the comma is gone.
    expect(paidShown(mended)).toBe('1000');
    expect(paymentProblem(mended, DUE)).toBeNull();
  });
});

describe('paymentSummary', () => {
  it.each([
    ['unticked: the whole due, nothing left', { partial: false, paid: 500 }, [1500, 0]],
    ['ticked with 500', { partial: true, paid: 500 }, [500, 1000]],
    ['ticked with the whole due', { partial: true, paid: 1500 }, [1500, 0]],
    ['ticked with more than the due', { partial: true, paid: 1501 }, [1501, 0]],
  ])('%s', (_, fields, [selected, outstanding]) => {
    // With 1501 paid, 1500 - 1501 is -1, which the summary raises to 0: nothing is owed, never a
    // negative sum.
    expect(paymentSummary({ ...ready, ...fields }, DUE)).toEqual({ selected, outstanding });
  });
});

describe('paymentProblem', () => {
  it.each<[string, Partial<PaymentForm>, ReturnType<typeof paymentProblem>]>([
    [
      'nothing chosen: only the date is asked for',
      EMPTY_PAYMENT,
      { toast: 'Collection Date is required.' },
    ],
    ['no mode', { mode: null }, { toast: 'Payment Mode is required.' }],
    [
      'no mode and a bad amount: the mode first',
      { mode: null, partial: true, paid: 0 },
      { toast: 'Payment Mode is required.' },
    ],
    ['ticked with nothing typed', { partial: true, paid: 0 }, { systemToast: 'Enter Amount Paid' }],
    ['ticked with more than the due', { partial: true, paid: 1501 }, { toast: OVERPAID_MESSAGE }],
    ['ticked with the whole due', { partial: true, paid: 1500 }, null],
    ['unticked with a bad amount left in the box', { partial: false, paid: 9999 }, null],
  ])('%s', (_, fields, expected) => {
    expect(paymentProblem({ ...ready, ...fields }, DUE)).toEqual(expected);
  });
});

describe('the collection date', () => {
  it('is sent in UTC to the second, without a fraction', () => {
    // The 5th at 02:00 in India (UTC+05:30) is the 4th at 20:30 in UTC.
    const instant = new Date(Date.UTC(2025, 0, 4, 20, 30, 0, 456));
    // The 456 milliseconds are cut off, not rounded.
    expect(utcSeconds(instant)).toBe('2025-01-04T20:30:00Z');
  });

  it('is the picked day at the current local time of day', () => {
    const picked = atTimeOfDay(new Date(2025, 0, 5), new Date(2025, 6, 20, 2, 7, 9, 500));
    expect([
      picked.getFullYear(),
      picked.getMonth(),
      picked.getDate(),
      picked.getHours(),
      picked.getMinutes(),
      picked.getSeconds(),
      picked.getMilliseconds(),
    ]).toEqual([2025, 0, 5, 2, 7, 9, 0]);
  });
});

describe('paidBody', () => {
  const params = { dueId: 7001, referenceId: 'LR-7001', dueAmount: DUE };
  it.each([
    ['the whole due while unticked', { partial: false, paid: 500 }, 1500],
    ['the amount paid while ticked', { partial: true, paid: 500 }, 500],
  ])('records %s, fields in order', (_, fields, amount) => {
    const body = paidBody(params, { ...ready, ...fields, date: day, mode: 2 });
    // `toEqual` ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(body)).toEqual([
      'id',
      'ledgerReferenceId',
      'collectionDate',
      'amount',
      'mode',
    ]);
    expect(body).toEqual({
      id: 7001,
      ledgerReferenceId: 'LR-7001',
      collectionDate: utcSeconds(day),
      amount,
      mode: 2,
    });
  });
});
