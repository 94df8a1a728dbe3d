/*
 * Checks the move-out rules as plain functions: dates, settlement against the deposit, the stack
 * after landing, and dues picked one by one. Two subjects run through the cases: one has a move-in
 * date and no request, the other a request id and an asked-for date but no move-in date, so each
 * reaches different branches. Cases that depend on today pass a fixed moment. Picked-dues states
 * are built by toggling from an empty start, each toggle taking the state the last one returned.
 */
import dayjs from 'dayjs';

import type { DueRecord, MoveOutSubject } from '../../api/records';
import {
  adjustDuesBody,
  agreementEndOf,
  daysLeft,
  depositUsedUp,
  initialMoveOutDate,
  landingRoutes,
  lockInEnd,
  moveOutBody,
  noticeText,
  outstandingTotal,
  partlyCovered,
  settlementParams,
  startPicking,
  togglePick,
  typedDueAmount,
  type PickedDues,
} from './moveOut';

/**
 * An afternoon time on purpose: midnight on the 29th is only 8.5 hours away, yet daysLeft must say
 * 1, which holds because both ends are cut to the start of their day.
 */
const NOW = new Date(2026, 11, 28, 15, 30);
const fromHub: MoveOutSubject = {
  id: 9,
  name: 'Asha Rao',
  roomNum: '101',
  propName: 'Sai Comforts PG',
  agreementPeriod: 11,
  lockInPeriod: 3,
  noticePeriod: 1,
  moveInDate: '2026-03-10',
  security: 16000,
};
/**
 * Without moveInDate, the lock-in and agreement ends come out null, and initialMoveOutDate has
 * only the asked-for date or today to use.
 */
const fromRequest: MoveOutSubject = {
  id: 9,
  name: 'Asha Rao',
  agreementPeriod: 11,
  lockInPeriod: 3,
  noticePeriod: 0.5,
  moveOutDate: '2027-01-20',
  reqId: 77,
  initiatedBy: 'T',
};
const day = (d: dayjs.Dayjs | null) => d?.format('YYYY-MM-DD') ?? null;

describe('move-out dates', () => {
  test.each([
    ['agreement end from the move-in', fromHub, '2027-02-10'],
    ['a past agreement end is kept', { ...fromHub, moveInDate: '2025-01-05' }, '2025-12-05'],
    ['the date a tenant asked for', fromRequest, '2027-01-20'],
    [
      'asked-for date wins over the move-in',
      { ...fromHub, moveOutDate: '2027-05-01' },
      '2027-05-01',
    ],
    ['neither: today, not some time of day', { ...fromRequest, moveOutDate: '' }, '2026-12-28'],
  ])('initial move-out date: %s', (_case, subject, expected) => {
    expect(day(initialMoveOutDate(subject, NOW))).toBe(expected);
  });

  test.each([
    ['Jan 31 + 1 → Feb 28', '2026-01-31', 1, '2026-02-28'],
    ['Jan 31 + 1 in a leap year → Feb 29', '2028-01-31', 1, '2028-02-29'],
    ['Mar 31 + 3 → Jun 30', '2026-03-31', 3, '2026-06-30'],
    ['Aug 31 + 6 → Feb 28', '2026-08-31', 6, '2027-02-28'],
    ['Mar 10 + 11 → Feb 10 next year', '2026-03-10', 11, '2027-02-10'],
  ])('month arithmetic clamps at month ends: %s', (_case, moveInDate, months, expected) => {
    // Both periods get the same number of months, so one expected date checks the lock-in and the
    // agreement alike.
    const subject = { ...fromHub, moveInDate, lockInPeriod: months, agreementPeriod: months };
    expect(day(lockInEnd(subject))).toBe(expected);
    expect(day(agreementEndOf(subject))).toBe(expected);
  });

  test('without a move-in date the dates worked out from it are not made up', () => {
    expect(lockInEnd(fromRequest)).toBeNull();
    expect(agreementEndOf(fromRequest)).toBeNull();
  });

  test.each([
    ['tomorrow', '2026-12-29', 1],
    ['today', '2026-12-28', 0],
    ['a past day', '2026-11-01', 0],
    ['across a month', '2027-01-28', 31],
  ])('days left until %s', (_case, date, expected) => {
    // 1 November is 57 days before NOW; the difference of -57 is raised to 0.
    expect(daysLeft(dayjs(date), NOW)).toBe(expected);
  });

  test.each([
    [0.5, '0.5 months'],
    [1, '1 months'],
    [2, '2 months'],
  ])('a notice of %s reads "%s"', (months, text) => {
    expect(noticeText(months)).toBe(text);
  });

  test.each([
    ['moveOut', '2027-02-10'],
    ['other', '2027-01-28'],
    ['none', '2026-12-28'],
  ] as const)('calculating till "%s"', (choice, calculationDate) => {
    const moveOut = dayjs('2027-02-10');
    // One month after 28 December 2026 is 28 January 2027, a day unlike both today and the
    // move-out date, so each choice gives a different calculation date.
    const other = dayjs(NOW).startOf('day').add(1, 'month');
    expect(settlementParams(fromHub, moveOut, other, choice, NOW)).toEqual({
      params: { tenantDetails: fromHub, moveOutDate: '2027-02-10', calculationDate },
    });
  });

  test('no calculation choice gives the message and no params', () => {
    expect(settlementParams(fromHub, dayjs(NOW), dayjs(NOW), null, NOW)).toEqual({
      message: 'Please select a due calculation date',
    });
  });
});

describe('settlement against the deposit', () => {
  // Worked through: 3000 - 10000 is below 0 and shows 0; 12000 - 10000 shows 2000. A deposit of 0
  // or a missing one switches the adjustment off even when ticked, so the full 3000 shows and
  // false is sent.
  test.each([
    // totalDues, securityAmount, ticked → total shown, adjustment sent
    [3000, 10000, true, 0, true],
    [3000, 10000, false, 3000, false],
    [12000, 10000, true, 2000, true],
    [3000, 0, true, 3000, false],
    [3000, undefined, true, 3000, false],
    [undefined, 5000, false, 0, false],
  ])(
    'dues %s, deposit %s, ticked %s → shows %s, sends %s',
    (totalDues, securityAmount, ticked, shown, sent) => {
      const reply = { dues: [], totalDues, securityAmount };
      expect(outstandingTotal(reply, ticked)).toBe(shown);
      // The flag sent and the total shown both rest on adjustsSecurity, so the request agrees with
      // what the owner saw.
      expect(
        moveOutBody(fromHub, reply, ticked, '2027-02-10', '2026-12-28').isSecurityAdjustment,
      ).toBe(sent);
    },
  );

  test('without a dues reply the total is 0 and a tick left from before is not sent', () => {
    expect(outstandingTotal(undefined, true)).toBe(0);
    expect(moveOutBody(fromHub, undefined, true, 'a', 'b').isSecurityAdjustment).toBe(false);
  });

  test('a request id goes only with a flow a tenant started, in the order the server reads', () => {
    const reply = { totalDues: 0, securityAmount: 0 };
    // Object.keys lists these names in the order they were added, so this fails if the request key
    // is spread in anywhere but first; comparing whole objects with toEqual would not notice the
    // order.
    expect(Object.keys(moveOutBody(fromRequest, reply, false, 'a', 'b'))).toEqual([
      'requestId',
      'tenantId',
      'isSecurityAdjustment',
      'moveOutDate',
      'calculationDate',
    ]);
    expect(moveOutBody(fromRequest, reply, false, 'a', 'b').requestId).toBe(77);
    // `in` tells a key that is absent from one that is present but undefined.
    expect('requestId' in moveOutBody(fromHub, reply, false, 'a', 'b')).toBe(false);
  });

  // The limit itself is accepted and one more is refused. "-500" gets the range message because a
  // leading sign before a digit counts as out of range, while "12.345" and "1e3" count as no whole
  // number.
  test.each([
    ['100000', { amount: 100000 }],
    ['', { amount: 0 }],
    ['1,500', { amount: 1500 }],
    ['100001', { refused: 'Amount must be less than or equal to 100000.' }],
    ['-500', { refused: 'Amount must be less than or equal to 100000.' }],
    ['12.345', { refused: 'This must be a number' }],
    ['1e3', { refused: 'This must be a number' }],
    ['abc', { refused: 'This must be a number' }],
  ])('a typed amount "%s" gives %p', (text, expected) => {
    expect(typedDueAmount(text)).toEqual(expected);
  });
});

describe('the landing on a fresh hub', () => {
  // The key lets the comparison show that kept screens stay the same entries; the new hub on top
  // is added without one.
  const r = (name: string) => ({ key: `${name}-k`, name });
  test.each([
    [
      'from the hub',
      fromHub,
      0,
      ['TenantListing', 'TenantDetails', 'MoveOutTenant', 'ManageDues'],
      ['TenantListing'],
    ],
    [
      'from a request',
      fromRequest,
      0,
      ['TabNavigation', 'MoveOutTenant', 'ManageDues'],
      ['TabNavigation'],
    ],
    [
      'picked dues, from the hub',
      fromHub,
      1,
      ['ViewBeds', 'TenantDetails', 'MoveOutTenant', 'ManageDues', 'AdjustDues'],
      ['ViewBeds'],
    ],
    [
      'picked dues, from a request',
      fromRequest,
      1,
      ['TabNavigation', 'MoveOutTenant', 'ManageDues', 'AdjustDues'],
      ['TabNavigation'],
    ],
  ])('%s', (_case, subject, above, before, kept) => {
    // Three screens leave from the hub and two from a request, plus those above the settlement
    // step: with picked dues from the hub, 5 - (3 + 1) leaves 1.
    const after = landingRoutes(before.map(r), subject, above);
    expect(after.slice(0, -1)).toEqual(kept.map(r));
    expect(after.at(-1)).toEqual({ name: 'TenantDetails', params: { tenantId: 9 } });
  });
});

describe('dues picked against the deposit', () => {
  const due = (id: number, balance: number): DueRecord => ({
    id,
    balance,
    type: 1,
    isTemp: id === 2,
  });
  // Dues are toggled in the order listed, and repeating an id would unpick it.
  const run = (security: number, ids: [number, number][]) =>
    ids.reduce<PickedDues>(
      (s, [id, balance]) => togglePick(s, due(id, balance)),
      startPicking(security),
    );

  test('the walk-through: part of a due, the deposit used up, then freed by an unpick', () => {
    let s = run(3000, [[1, 1000]]);
    expect(s.available).toBe(2000);
    expect(depositUsedUp(s)).toBe(false);

    // The due of 3000 exceeds the 2000 left, so 2000 is kept as the covered part and the available
    // sum drops to -1000.
    s = togglePick(s, due(2, 3000));
    expect(s.available).toBe(-1000);
    expect(partlyCovered(s, due(2, 3000))).toBe(2000);
    expect(depositUsedUp(s)).toBe(true);

    // Unpicking returns 1000 to both sums: available goes from -1000 to 0, and the covered part
    // from 2000 to 3000. That now covers the whole due, so its note goes, though nothing is left
    // for another pick.
    s = togglePick(s, due(1, 1000));
    expect(s.available).toBe(0);
    expect(depositUsedUp(s)).toBe(true);
    expect(partlyCovered(s, due(2, 3000))).toBeNull();
  });

  test.each([
    ['a due equal to the deposit', 3000, [[1, 3000]], 1, 0, true],
    ['a deposit of 0', 0, [], 1, 0, true],
    ['a due within the deposit', 3000, [[1, 1000]], 1, 2000, false],
  ] as const)('%s', (_case, security, picks, noteOn, available, usedUp) => {
    // `as const` makes the picks read-only, so they are copied into the mutable list that run
    // takes.
    const s = run(security, [...picks] as [number, number][]);
    expect(s.available).toBe(available);
    expect(depositUsedUp(s)).toBe(usedUp);
    expect(partlyCovered(s, due(noteOn, 3000))).toBeNull();
  });

  // togglePick does not itself refuse a pick once the deposit is used up. Here the first due
  // leaves -2000, and the second becomes the last picked; without the check on the last pick, the
  // first due would show -2000 as its covered part.
  test('the note stands only under the last picked due', () => {
    const s = run(1000, [
      [1, 3000],
      [2, 500],
    ]);
    expect(partlyCovered(s, due(1, 3000))).toBeNull();
  });

  test('dues go in the order of picking, with their own isTemp', () => {
    const s = run(10000, [
      [3, 100],
      [1, 100],
      [2, 100],
    ]);
    expect(adjustDuesBody(fromHub, s, '2027-02-10')).toEqual({
      tenantId: 9,
      adjustmentDuesList: [
        { id: 3, isTemp: false },
        { id: 1, isTemp: false },
        { id: 2, isTemp: true },
      ],
      isSecurityAdjustment: true,
      moveOutDate: '2027-02-10',
    });
    // toMatchObject compares only the fields named here; with nothing picked, the list is still
    // sent, as an empty one.
    expect(adjustDuesBody(fromRequest, startPicking(0), 'x')).toMatchObject({
      requestId: 77,
      adjustmentDuesList: [],
    });
  });
});
