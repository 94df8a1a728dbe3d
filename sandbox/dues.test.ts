/**
 * @jest-environment node
 */
import { table } from './db';
import type { Collection, ListedDue } from './routes/dues';
import { startTestSandbox } from './testClient';

// Fixture tokens (sandbox/fixtures/users.json): owner 101 and owner 102.
const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';

const sandbox = startTestSandbox();
const now = new Date();
/**
 * Counting back from day 1 avoids overflow: from 31 March, one month back on day 31 would roll
 * into March again. A negative month rolls into the year before, so in January n = 1 gives m = 12
 * of last year. The returned month counts from 1.
 */
const monthBack = (n: number) => {
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1);
  return { m: d.getMonth() + 1, y: d.getFullYear() };
};
const list = (query: string, token = OWNER) => sandbox.get(`/api/due/client/list?${query}`, token);
/**
 * An empty propId asks for the dues of all the owner's properties.
 */
const monthQuery = (n: number, pageNum = 1, propId = '') => {
  const { m, y } = monthBack(n);
  return `pageNum=${pageNum}&m=${m}&y=${y}&propId=${propId}`;
};
/**
 * Looks in the store itself rather than the API, so a test sees the balance a payment left behind.
 * The id must exist, since the result is used without a check.
 */
const dueById = (id: number) => table<ListedDue>('dues').find((d) => d.id === id)!;

describe('GET due/client/list', () => {
  it('pages this month’s dues ten at a time, with the month’s total on every page', async () => {
    const first = (await list(monthQuery(0))).json();
    const second = (await list(monthQuery(0, 2))).json();
    const third = (await list(monthQuery(0, 3))).json();
    // Nineteen dues make pages of 10, 9 and 0.
    expect([first.dues.length, second.dues.length, third.dues.length]).toEqual([10, 9, 0]);
    const all = [...first.dues, ...second.dues];
    // The total on page 1 must equal the balances of both pages together, not those of its own ten
    // rows.
    expect(first.totalDues).toBe(all.reduce((sum: number, d: ListedDue) => sum + d.balance, 0));
    expect(all.every((d: ListedDue) => d.clientId === 101)).toBe(true);
    expect(first.dues[0]).toMatchObject({
      id: 7001,
      tenantId: 501,
      tenantName: 'Anjali Verma',
      propertyName: 'Sai Comforts PG',
      type: 1,
      ledgerReferenceId: 'LR-7001',
    });
    // The year and month move with the day of the run, so only the day, 05, is fixed.
    expect(first.dues[0].rentStartDate).toMatch(/^\d{4}-\d{2}-05$/);
  });

  it.each([
    ['one property', monthQuery(0, 1, '3'), [7003, 7013, 7018]],
    ['last month', monthQuery(1), [7201, 7202, 7203, 7204]],
  ])('lists %s', async (_, query, ids) => {
    const body = (await list(query)).json();
    expect(body.dues.map((d: ListedDue) => d.id)).toEqual(ids);
  });

  // With exactly ten dues the second page must be empty; this catches an error of one at the page
  // edge.
  it('holds exactly one full page two months ago', async () => {
    expect((await list(monthQuery(2))).json().dues).toHaveLength(10);
    expect((await list(monthQuery(2, 2))).json().dues).toEqual([]);
  });

  // The encoded '..%2Fx' decodes to '../x', which is not a number and so cannot be a property id.
  it.each([
    ['a month past 12', `pageNum=1&m=13&y=2024&propId=`, 'Invalid month'],
    ['no year', `pageNum=1&m=3&y=&propId=`, 'Invalid month'],
    ['a property that is no id', `pageNum=1&m=3&y=2024&propId=..%2Fx`, 'Invalid property'],
  ])('refuses %s', async (_, query, msg) => {
    const res = await list(query);
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toBe(msg);
  });
});

describe('POST /due/paid', () => {
  // A payment that is accepted as it stands; each refusal overrides one field or the token.
  const body = (fields: object = {}) => ({
    id: 7001,
    ledgerReferenceId: 'LR-7001',
    collectionDate: '2025-01-04T20:30:00Z',
    amount: 3000,
    mode: 2,
    ...fields,
  });
  const pay = (fields: object = {}, token = OWNER) =>
    sandbox.post('/api/due/paid', body(fields), token);

  it('lowers the balance and records the collection', async () => {
    const res = await pay();
    expect(res.json()).toEqual({ msg: 'Payment recorded successfully', data: null });
    // Due 7001 starts at 8500, so paying 3000 leaves 5500.
    expect(dueById(7001).balance).toBe(5500);
    expect(table<Collection>('collections')).toEqual([
      expect.objectContaining({ dueId: 7001, amount: 3000, mode: 2 }),
    ]);
    // Paying exactly the rest is allowed and brings the balance to 0.
    await pay({ amount: 5500 });
    expect(dueById(7001).balance).toBe(0);
  });

  // Collection dates must be UTC to the second with a Z: milliseconds and an offset such as +05:30
  // are both refused. 8501 is one more than the balance of 8500.
  it.each([
    ['another owner’s due', {}, OTHER_OWNER, 404, 'Due not found'],
    [
      'another ledger entry',
      { ledgerReferenceId: 'LR-7003' },
      OWNER,
      400,
      'Invalid ledger reference',
    ],
    [
      'milliseconds',
      { collectionDate: '2025-01-04T20:30:00.000Z' },
      OWNER,
      400,
      'Invalid collection date',
    ],
    [
      'a local time',
      { collectionDate: '2025-01-04T20:30:00+05:30' },
      OWNER,
      400,
      'Invalid collection date',
    ],
    [
      'a future day',
      { collectionDate: '2999-01-01T00:00:00Z' },
      OWNER,
      400,
      'Collection date cannot be in the future',
    ],
    ['no mode', { mode: 0 }, OWNER, 400, 'Invalid payment mode'],
    ['a fraction', { amount: 12.5 }, OWNER, 400, 'Invalid amount'],
    ['more than the balance', { amount: 8501 }, OWNER, 400, 'Amount is more than the due'],
  ])('refuses %s', async (_, fields, token, status, msg) => {
    const res = await pay(fields, token);
    expect([res.statusCode, res.json().msg]).toEqual([status, msg]);
    // A refused payment must not touch the balance. The check also needs the seeded 8500 at the
    // start of every case, so the payments of the test above must not carry over.
    expect(dueById(7001).balance).toBe(8500);
  });
});

describe('POST /due/add', () => {
  const add = (fields: object, token = OWNER) =>
    sandbox.post('/api/due/add', { tenantId: 503, amount: 750, type: 4, ...fields }, token);

  it('adds a due of today that this month’s list shows', async () => {
    const res = await add({});
    expect(res.json().msg).toBe('Due added successfully');
    // Filtering by property 3 keeps the list at three fixture dues plus the new one. Without the
    // filter the new due would be the twentieth and fall on page 2.
    const listed = (await list(monthQuery(0, 1, '3'))).json().dues;
    // The new due comes last, and its balance starts at the full amount of 750.
    expect(listed.at(-1)).toMatchObject({ tenantId: 503, type: 4, balance: 750 });
  });

  // Type 1 is refused here although listed dues such as 7001 have it, so rent cannot be added by
  // this route.
  it.each([
    ['another owner’s tenant', { tenantId: 601 }, 404, 'Tenant not found'],
    ['0', { amount: 0 }, 400, 'Invalid amount'],
    ['more than a lakh', { amount: 100001 }, 400, 'Invalid amount'],
    ['a rent due', { type: 1 }, 400, 'Invalid due type'],
  ])('refuses %s', async (_, fields, status, msg) => {
    const res = await add(fields);
    expect([res.statusCode, res.json().msg]).toEqual([status, msg]);
  });
});
