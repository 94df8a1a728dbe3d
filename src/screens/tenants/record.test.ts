/*
 * Runs the pure rules behind the tenant hub on literal inputs, with no rendering and no network.
 * Route params pass through `detailsTarget`, whose result feeds both the request path and the
 * cache key, so the two are tested from the same source. A record, or one of its dues, then goes
 * into the rules for gates, labels and hand-over shapes. The labels that depend on today take a
 * fixed `now`, so results don't change with the day the tests run.
 */
import { detailsPath, tenantKeys } from './queries';
import {
  agreementEnd,
  detailsTarget,
  dueLabel,
  hubGates,
  markAsPaidParams,
  markAsPaidRefusal,
  moveInLabel,
  moveOutSubject,
  type HubParams,
  type TenantDetailsRecord,
} from './record';

describe('the details request', () => {
  // A bed id counts as given unless it is null or undefined, so 0 still picks the bed path. The
  // flag is tested for truthiness instead: 0, false and a missing flag all become "false", while 1
  // travels as "1". A missing status travels as the text "undefined".
  test.each<[string, HubParams, string]>([
    ['occupied bed', { bedId: 31, tenantStatus: 5 }, 'tenant/details/bed/31?t=5&e=false'],
    ['moving-out bed', { bedId: 31, tenantStatus: 6 }, 'tenant/details/bed/31?t=6&e=false'],
    [
      'reserved tenant of a bed',
      { bedId: 31, tenantStatus: 7 },
      'tenant/details/bed/31?t=7&e=false',
    ],
    [
      'bed wins over tenant',
      { bedId: 31, tenantId: 9, tenantStatus: 5 },
      'tenant/details/bed/31?t=5&e=false',
    ],
    ['list, moved out', { tenantId: 9, isEvicted: 1 }, 'tenant/details/9?t=undefined&e=1'],
    ['list, other chips', { tenantId: 9, isEvicted: 0 }, 'tenant/details/9?t=undefined&e=false'],
    ['no flag at all', { tenantId: 9 }, 'tenant/details/9?t=undefined&e=false'],
    ['flag false', { tenantId: 9, isEvicted: false }, 'tenant/details/9?t=undefined&e=false'],
    [
      'bed id 0 still is a bed',
      { bedId: 0, tenantId: 9 },
      'tenant/details/bed/0?t=undefined&e=false',
    ],
  ])('%s', (_case, params, path) => {
    expect(detailsPath(detailsTarget(params))).toBe(path);
  });

  test('a crafted id stays one path segment', () => {
    // The cast lets a string through the numeric type. Each slash in it is encoded as %2F, so the
    // id can't add segments to the path.
    const path = detailsPath(detailsTarget({ tenantId: '../../bank/list' as unknown as number }));
    expect(path).toBe('tenant/details/..%2F..%2Fbank%2Flist?t=undefined&e=false');
  });

  test('each tenant, bed and status value reads under its own key', () => {
    // Neighbouring entries differ in one part of the key: status, bed, or eviction value. Bed 31
    // and tenant 31 also need the `by` part to stay apart. The keys become text because a Set
    // compares arrays by identity and would count equal ones as different.
    const keys = [
      { bedId: 31, tenantStatus: 5 },
      { bedId: 31, tenantStatus: 7 },
      { bedId: 32, tenantStatus: 5 },
      { tenantId: 31 },
      { tenantId: 31, isEvicted: 1 },
    ].map((p) => JSON.stringify(tenantKeys.details(detailsTarget(p))));
    expect(new Set(keys).size).toBe(keys.length);
    expect(tenantKeys.details(detailsTarget({ tenantId: 4 }))[0]).toBe('tenant-details');
  });
});

describe('the hub gates', () => {
  // The columns are title, tenant status, bed status, eviction flag and expected gates. Only the
  // moving-out band follows the tenant status; the other gates listed here follow the bed status,
  // which is why 6 with 3 shows the band yet still offers 'start'. Flag 1 closes settings and the
  // reservation's cancelling, but leaves evicting and extending untouched.
  type Row = [string, number, number, HubParams['isEvicted'], Partial<ReturnType<typeof hubGates>>];
  test.each<Row>([
    [
      'occupied',
      5,
      3,
      0,
      {
        settings: true,
        evict: 'start',
        extendStay: false,
        cancelReservation: false,
        movingOutBand: false,
      },
    ],
    ['occupied, evicted view', 5, 3, 1, { settings: false, evict: 'start' }],
    [
      'moving out',
      6,
      4,
      0,
      {
        settings: false,
        evict: 'now',
        extendStay: true,
        movingOutBand: true,
        cancelReservation: false,
      },
    ],
    ['moving out, evicted view', 6, 4, 1, { evict: 'now', extendStay: true, movingOutBand: true }],
    [
      'reserved',
      7,
      5,
      0,
      { settings: true, cancelReservation: true, evict: null, extendStay: false },
    ],
    ['vacant reserved', 7, 2, undefined, { settings: true, cancelReservation: true }],
    ['reserved, evicted view', 7, 5, 1, { settings: false, cancelReservation: false }],
    [
      'vacant',
      2,
      1,
      0,
      { settings: false, evict: null, extendStay: false, cancelReservation: false },
    ],
    ['tenant moving out on an occupied bed', 6, 3, 0, { movingOutBand: true, evict: 'start' }],
  ])('%s', (_case, status, s, isEvicted, expected) => {
    // `toMatchObject` checks just the gates a row names, so a row may leave out those it doesn't
    // care about.
    expect(hubGates({ status, occupancy: { status: s } }, isEvicted)).toMatchObject(expected);
  });

  // The check is a lower bound: 3 fails, 4 passes, and so does anything higher. A missing status
  // counts as 0.
  test.each([
    [undefined, false],
    [1, false],
    [3, false],
    [4, true],
    [7, true],
  ])('KYC %s verified: %s', (kycStatus, verified) => {
    expect(hubGates({ kycStatus, occupancy: {} }, 0).kycVerified).toBe(verified);
  });
});

describe('dates and labels', () => {
  // Adding months keeps the day where it exists and otherwise falls back to the month's last day,
  // so 31 January plus one month gives 28 or 29 February.
  test.each([
    ['2025-01-31', 1, 'Feb 28, 2025'],
    ['2024-01-31', 1, 'Feb 29, 2024'],
    ['2025-03-15', 11, 'Feb 15, 2026'],
    ['2025-03-15', 0, 'Mar 15, 2025'],
  ])('an agreement from %s for %s months ends %s', (start, period, end) => {
    expect(
      agreementEnd({ agreementStartDate: start, agreementPeriod: period }).format('MMM DD, YYYY'),
    ).toBe(end);
  });

  // Months count from 0, so this is noon on 28 December 2026. Thirty days later is 27 January
  // 2027, which makes the default rent period cross the year.
  const now = new Date(2026, 11, 28, 12, 0, 0);
  const hoursAhead = (h: number) => new Date(now.getTime() + h * 3600_000).toISOString();
  // The difference is cut to whole days: 23 hours gives 0 and reads "Moved In", 25 hours gives 1
  // and reads "Moving In".
  test.each([
    [23, 'Moved In'],
    [25, 'Moving In'],
    [-48, 'Moved In'],
    [0, 'Moved In'],
  ])('a move-in %s hours ahead reads %s', (h, label) => {
    expect(moveInLabel(hoursAhead(h), now)).toBe(label);
  });

  // Each missing rent date falls back on its own: the start to `now`, the end to 30 days after
  // `now`, even when the other date is given. Only type 1 shows a period; type 2 ignores its start
  // date.
  test.each([
    [
      { id: 1, type: 1, rentStartDate: '2025-03-01', rentEndDate: '2025-03-31' },
      'Rent : 01 Mar - 31 Mar 25',
    ],
    [{ id: 1, type: 1 }, 'Rent : 28 Dec - 27 Jan 27'],
    [
      { id: 1, type: 1, rentStartDate: null, rentEndDate: '2027-01-05' },
      'Rent : 28 Dec - 05 Jan 27',
    ],
    [{ id: 1, type: 10 }, 'Late Fees'],
    [{ id: 1, type: 2, rentStartDate: '2025-03-01' }, 'Security'],
    [{ id: 1, type: 99 }, ''],
  ])('due %j reads %s', (due, label) => {
    expect(dueLabel(due, now)).toBe(label);
  });
});

describe('what the hub hands on', () => {
  const record: TenantDetailsRecord = {
    id: 9,
    name: 'Asha Rao',
    mobile: '9876500001',
    status: 5,
    occupancy: {
      status: 3,
      propId: 1,
      propName: 'Sai PG',
      roomId: 4,
      roomNum: '101',
      rent: 8000,
      security: 16000,
      agreementPeriod: 11,
      lockInPeriod: 3,
      noticePeriod: 0.5,
      moveInDate: '2026-01-01',
      moveOutDate: '2027-01-01',
      agreementStartDate: '2026-01-01',
    },
  };

  // The record also holds fields such as `mobile`, `rent` and `moveOutDate`, so the equality fails
  // if one of them slips into the result.
  test('the move-out screens get exactly nine fields', () => {
    expect(moveOutSubject(record)).toEqual({
      id: 9,
      name: 'Asha Rao',
      roomNum: '101',
      propName: 'Sai PG',
      agreementPeriod: 11,
      lockInPeriod: 3,
      noticePeriod: 0.5,
      moveInDate: '2026-01-01',
      security: 16000,
    });
  });

  // Refusal needs both conditions at once, status 6 and type 2; either alone lets the payment
  // through.
  test.each([
    [5, 2, false],
    [6, 2, true],
    [6, 1, false],
    [5, 1, false],
  ])('tenant status %s, due type %s: refused %s', (status, type, refused) => {
    const refusal = markAsPaidRefusal({ status }, { id: 1, type });
    expect(refusal !== null).toBe(refused);
  });

  test('the payment screen gets the due reference, id and balance', () => {
    expect(markAsPaidParams({ id: 7, balance: 450, ledgerReferenceId: 'LR-1' })).toEqual({
      referenceId: 'LR-1',
      dueId: 7,
      dueAmount: 450,
    });
  });
});
