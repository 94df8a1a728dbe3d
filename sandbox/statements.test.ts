/**
 * @jest-environment node
 */
import { table } from './db';
import type { ListedDue } from './routes/dues';
import { startTestSandbox } from './testClient';

// Fixture tokens (sandbox/fixtures/users.json): owner 101 and owner 102.
const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';

const sandbox = startTestSandbox();
const now = new Date();
/**
 * Day 1 keeps the date valid in every month, and the Date constructor carries a negative month
 * into the year before: one month back from January is December. getMonth counts from 0, hence the
 * added 1.
 */
const monthBack = (n: number) => {
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1);
  return { m: d.getMonth() + 1, y: d.getFullYear() };
};
const get = (path: string, token = OWNER) => sandbox.get(`/api/${path}`, token);
/**
 * The search text is encoded so that spaces or an ampersand in it stay inside the s parameter.
 */
const query = (monthsAgo = 0, s = '', pageNum = 1) => {
  const { m, y } = monthBack(monthsAgo);
  return `pageNum=${pageNum}&m=${m}&y=${y}&s=${encodeURIComponent(s)}`;
};

describe('GET client/pendingrent and property/pendingrent/:propId', () => {
  it('sums the rent dues of each month, newest month first', async () => {
    // The expected figures are worked out from the table itself, so they follow the seeded data
    // instead of fixed amounts.
    const dues = table<ListedDue>('dues').filter((d) => d.clientId === 101 && d.type === 1);
    const { m, y } = monthBack(1);
    // The month is padded to two digits to match the start of an ISO date, as in "2025-03". Dues
    // without a start date are left out.
    const lastMonth = dues.filter((d) =>
      d.rentStartDate?.startsWith(`${y}-${String(m).padStart(2, '0')}`),
    );
    const reply = (await get('client/pendingrent')).json();
    const row = reply.data.find(
      (r: { month: number; year: number }) => r.month === m && r.year === y,
    );
    // Income is what has been paid of each due: an amount of 8500 with a balance of 500 adds 8000
    // to income and 500 to dues. The Set counts a tenant with several open dues once.
    expect(row).toEqual({
      month: m,
      year: y,
      totalIncome: lastMonth.reduce((sum, d) => sum + d.amount - d.balance, 0),
      totalDues: lastMonth.reduce((sum, d) => sum + d.balance, 0),
      dueTenantCount: new Set(lastMonth.filter((d) => d.balance > 0).map((d) => d.tenantId)).size,
    });
    // Year and month become one number that keeps order across a new year: January 2025 is 24301
    // and December 2024 is 24300.
    const order = reply.data.map((r: { month: number; year: number }) => r.year * 12 + r.month);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(order).toEqual([...order].sort((a, b) => b - a));
  });

  it('limits the months to one property of the owner and refuses others', async () => {
    const all = (await get('client/pendingrent')).json().data;
    const one = (await get('property/pendingrent/2')).json().data;
    const sum = (rows: { totalDues: number }[]) => rows.reduce((s, r) => s + r.totalDues, 0);
    // More than nothing and less than the total shows that the filter keeps some dues and drops
    // others.
    expect(sum(one)).toBeGreaterThan(0);
    expect(sum(one)).toBeLessThan(sum(all));
    expect((await get('property/pendingrent/2', OTHER_OWNER)).statusCode).toBe(404);
    expect((await get('property/pendingrent/abc')).statusCode).toBe(400);
  });
});

describe('GET ledger/list/client/:tenantId', () => {
  it('lists the month’s dues as debits and payments as credits, with the open balance', async () => {
    const reply = (await get(`ledger/list/client/531?${query()}`)).json().data;
    const credit = reply.ledger.find((e: { id: number }) => e.id === 1001);
    // A payment is a negative ledger entry with nothing left open, found by its payment id.
    expect(credit).toMatchObject({ amount: -8500, balance: 0, gId: 'ORV-TXN-1001', mode: 2 });
    expect(credit.receipt).toMatch(/\/api\/receipts\/ORV-TXN-1001\.pdf$/);
    expect(reply.totalCollection).toBe(8500 + 200);
    // The open balance takes in the tenant's dues of all months, not just the month asked for, and
    // is reported as a negative advance.
    const open = table<ListedDue>('dues')
      .filter((d) => d.tenantId === 531)
      .reduce((s, d) => s + d.balance, 0);
    expect(reply.advancePaid).toBe(-open);
  });

  it('searches by type and pages ten at a time', async () => {
    const late = (await get(`ledger/list/client/531?${query(0, 'late')}`)).json().data.ledger;
    // every is true for an empty array, so the length has to be checked first.
    expect(late.length).toBeGreaterThan(0);
    expect(late.every((e: { type: number }) => e.type === 10)).toBe(true);
    const second = (await get(`ledger/list/client/531?${query(0, '', 2)}`)).json().data.ledger;
    expect(second).toEqual([]);
  });

  it.each([
    ['a tenant of another owner', 'ledger/list/client/531', OTHER_OWNER, 404],
    ['an unknown tenant', 'ledger/list/client/9999', OWNER, 404],
    ['a month past 12', 'ledger/list/client/531?pageNum=1&m=13&y=2025&s=', OWNER, 400],
  ])('refuses %s', async (_case, path, token, status) => {
    // A path with its own query is used as it is, which lets the last case send month 13; the
    // others get a valid query, so only the tenant can be the cause of the refusal.
    const full = path.includes('?') ? path : `${path}?${query()}`;
    expect((await get(full, token)).statusCode).toBe(status);
  });
});

describe('GET transaction/list/client/:tenantId', () => {
  it('lists one tenant’s payments of the month with the month’s collection', async () => {
    const reply = (await get(`transaction/list/client/531?${query()}`)).json().data;
    expect(reply.transactions.map((t: { id: number }) => t.id)).toEqual([1001, 1006]);
    expect(reply.transactions[0]).toMatchObject({
      tenantName: 'Asha Verma',
      roomNum: '101',
      propName: 'Sai Comforts PG',
      type: 1,
      name: 'Rent for this month',
    });
    // The two payments of 8500 and 200, the same total the ledger gives for this tenant.
    expect(reply.totalCollection).toBe(8700);
    const found = (await get(`transaction/list/client/531?${query(0, 'late')}`)).json().data;
    expect(found.transactions.map((t: { id: number }) => t.id)).toEqual([1006]);
  });
});

describe('GET transaction/list/client', () => {
  it('pages the owner’s payments of the month, newest first', async () => {
    const first = (await get(`transaction/list/client?${query()}`)).json().data;
    const second = (await get(`transaction/list/client?${query(0, '', 2)}`)).json().data;
    // Twelve payments in all: a full page of ten and the remaining two.
    expect([first.transactions.length, second.transactions.length]).toEqual([10, 2]);
    expect(first.transactions[0].id).toBe(1001);
    const ids = [...first.transactions, ...second.transactions].map((t: { id: number }) => t.id);
    expect(ids).not.toContain(1016);
  });

  it('gives the month’s collection and its change against the month before', async () => {
    const current = (await get(`transaction/list/client?${query()}`)).json().data;
    // Adds up to 39350. Against 21500 the month before, that is a rise of 17850, or 83 percent
    // once rounded.
    const paidIn = 8500 + 1200 + 7000 + 900 + 200 + 6500 + 7200 + 450 + 6800 + 600;
    expect(current.curMonthTransAmount).toBe(paidIn);
    expect(current.diff).toBe(Math.round(((paidIn - 21500) / 21500) * 100));
    // A month without payments gives a change of 0 rather than the result of a division by zero.
    const empty = (await get(`transaction/list/client?${query(5)}`)).json().data;
    expect(empty).toEqual({ transactions: [], curMonthTransAmount: 0, diff: 0 });
  });

  it('searches by tenant name or type', async () => {
    // Lower case finds "Asha Verma", so the search ignores case, and it returns the same two
    // payments as her own list.
    const byName = (await get(`transaction/list/client?${query(0, 'asha')}`)).json().data;
    expect(byName.transactions.map((t: { id: number }) => t.id)).toEqual([1001, 1006]);
    const byType = (await get(`transaction/list/client?${query(0, 'Electricity')}`)).json().data;
    expect(byType.transactions.map((t: { id: number }) => t.id)).toEqual([1003, 1005]);
  });
});
