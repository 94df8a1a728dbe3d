/**
 * @jest-environment node
 */
import { addMonths } from './routes/tenantRecords';
import { startTestSandbox, type TestAnswer } from './testClient';

// Fixture tokens (sandbox/fixtures/users.json): owner 101 holds the tenants; owner 102 none.
const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';

/**
 * Registers the hooks that start the server and restore the seeded data before each test. The
 * renewal cases rely on this, since a renewal takes tenancy 541 off the list the other cases look
 * it up in.
 */
const sandbox = startTestSandbox();
const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
const get = async (path: string, token = OWNER) =>
  withBody(await sandbox.get(`/api/${path}`, token));
const post = async (path: string, payload: unknown, token = OWNER) =>
  withBody(await sandbox.post(`/api${path}`, payload, token));

type Row = { id: number; agreementStartDate: string; agreementPeriod: number };
/**
 * With `e` as 0 the list holds agreements about to expire, with 1 those already expired. The rows
 * are read from `list` at the top of the body, not from under `data`.
 */
const expiring = async (e: number, token = OWNER) =>
  (await get(`client/tenant/agreement-expiring?pageNum=1&e=${e}`, token)).body.list as Row[];

/**
 * Works out the one start date a renewal accepts. A start of 2026-03-15 with 11 months ends on
 * 2027-02-15, so the renewal starts on 2027-02-16. Parsing and printing both use UTC, so adding
 * 86400000 ms is exactly one day, with no shift from the local time zone or summer time.
 */
const dayAfterEnd = (row: Row) => {
  const end = addMonths(new Date(`${row.agreementStartDate}T00:00:00Z`), row.agreementPeriod);
  return new Date(end.getTime() + 86400000).toISOString().slice(0, 10);
};

/**
 * Builds a renewal that is accepted as it stands. `fields` is spread last so that a test can
 * override one value and leave the rest valid. `monthlyRent` and `rent` carry the same figure
 * because the server refuses a pair that differs.
 */
const renewal = (row: Row, fields: Record<string, unknown> = {}) => ({
  monthlyRent: 9000,
  agreementPeriod: 11,
  lockInPeriod: 3,
  noticePeriod: 1,
  agreementStartDate: dayAfterEnd(row),
  rent: 9000,
  occupancyId: row.id,
  ...fields,
});

describe('addMonths', () => {
  // A day that the target month lacks is pulled back to that month's last day and does not run
  // over into the next month: January 31 plus one month is February 28, or 29 in the leap year
  // 2028. Negative counts follow the same rule.
  test.each([
    ['2026-01-31', 1, '2026-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2026-03-15', 11, '2027-02-15'],
    ['2026-12-31', -10, '2026-02-28'],
  ])('%s + %s months → %s', (start, months, end) => {
    expect(
      addMonths(new Date(`${start}T00:00:00Z`), months)
        .toISOString()
        .slice(0, 10),
    ).toBe(end);
  });
});

describe('agreements due for renewal', () => {
  test('expiring soon and expired are apart, with the rows at the top of the body', async () => {
    // Calls `get` directly because `expiring` returns the rows alone, and this test also needs to
    // see that the body has no `data`.
    const soon = await get('client/tenant/agreement-expiring?pageNum=1&e=0');
    expect(soon.body.data).toBeUndefined();
    expect(soon.body.list.map((r: Row) => r.id)).toContain(541);
    expect((await expiring(1)).map((r) => r.id)).toEqual([542]);
    expect(await expiring(0, OTHER_OWNER)).toEqual([]);
    // A page past the end answers with an empty list, not with an error.
    expect((await get('client/tenant/agreement-expiring?pageNum=2&e=1')).body.list).toEqual([]);
  });

  test('a renewal from the day after the end takes the tenancy off the list', async () => {
    // The row is read before the renewal because the checks below need the old start and period,
    // which the renewal replaces.
    const row = (await expiring(0)).find((r) => r.id === 541)!;
    const renewed = await post('/client/agreement/renew', renewal(row));
    expect(renewed).toEqual({
      statusCode: 200,
      body: { msg: 'Agreement renewed successfully.', data: null },
    });
    expect((await expiring(0)).map((r) => r.id)).not.toContain(541);
    const details = (await get('tenant/details/541?t=undefined&e=false')).body.data;
    expect(details.occupancy).toMatchObject({ rent: 9000, agreementStartDate: dayAfterEnd(row) });
    // Renewals are appended, so the last record is the new one. It keeps the term it replaced
    // beside the new term.
    expect(details.rentAgreementRecords.at(-1)).toEqual({
      agreementStartDate: dayAfterEnd(row),
      agreementPeriod: 11,
      prevAgreementStartDate: row.agreementStartDate,
      prevAgreementPeriod: row.agreementPeriod,
    });
  });

  // Each row spoils an otherwise valid renewal. In the notice and lock-in rows the period drops to
  // 5 months so that 6 exceeds it, while the other default, a lock-in of 3 or a notice of 1, still
  // fits.
  test.each([
    ['a start other than the day after the end', { agreementStartDate: '2020-01-01' }, 400],
    ['a rent below 1000', { monthlyRent: 999, rent: 999 }, 400],
    ['rents that differ', { rent: 9500 }, 400],
    ['a notice above the agreement', { agreementPeriod: 5, noticePeriod: 6 }, 400],
    ['a lock-in above the agreement', { agreementPeriod: 5, lockInPeriod: 6 }, 400],
    ['a period of 12 months', { agreementPeriod: 12 }, 400],
    ['another owner’s tenancy', { occupancyId: 999 }, 404],
  ])('%s is refused', async (_case, fields, status) => {
    // The list is read again for each case, as the start date of a valid renewal depends on the
    // row's own agreement.
    const row = (await expiring(0)).find((r) => r.id === 541)!;
    expect((await post('/client/agreement/renew', renewal(row, fields))).statusCode).toBe(status);
  });
});

describe('feedback and documents', () => {
  test('a property with feedback gives its lists, averages and count; one without gives 0', async () => {
    const { body } = await get('feedback/list/1');
    expect(body.data).toMatchObject({
      avgPropertyRating: 3.75,
      avgStaffRating: 5,
      totalReviews: 3,
    });
    expect(body.data.propertyFeedbacks.map((f: { id: number }) => f.id)).toEqual([1, 2]);
    // A property without feedback is still a valid request with a count of 0. The 404 below is for
    // a property the caller does not own.
    expect((await get('feedback/list/2')).body.data).toMatchObject({ totalReviews: 0 });
    expect((await get('feedback/list/1', OTHER_OWNER)).statusCode).toBe(404);
  });

  test('the documents a tenant record names are served; others are not', async () => {
    const { docs } = (await get('tenant/details/541?t=undefined&e=false')).body.data;
    // `docs` also holds values that are not web addresses. Those have no file to fetch and are
    // left out before the count.
    const files = docs.filter((d: { value: string }) => d.value.startsWith('http'));
    expect(files).toHaveLength(4);
    for (const { value } of files) {
      // The stored value is an absolute address, while the test server listens on a port chosen at
      // start, so just the path is requested. The null token shows that documents are served
      // without a session.
      const res = await sandbox.get(new URL(value).pathname, null);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^(application\/pdf|image\/png)/);
    }
    expect((await sandbox.get('/api/docs/541/other.png', null)).statusCode).toBe(404);
    // "constructor" is a name every plain JavaScript object inherits. A lookup that did not tell
    // inherited names from its own entries would find something here instead of answering 404.
    expect((await sandbox.get('/api/docs/constructor', null)).statusCode).toBe(404);
  });
});
