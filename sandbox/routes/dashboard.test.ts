/**
 * @jest-environment node
 */
import { table } from '../db';
import { startTestSandbox } from '../testClient';
import { monthsBack } from './dashboard';

const { get } = startTestSandbox();

const now = new Date();
/**
 * getMonth counts from 0 while the route counts months from 1, hence the added one.
 */
const thisMonth = { m: now.getMonth() + 1, y: now.getFullYear() };
/**
 * January needs its own case: from month 1 of 2026 the month before is 12 of 2025, whereas plain
 * subtraction would give month 0, which the route refuses.
 */
const lastMonth =
  thisMonth.m === 1 ? { m: 12, y: thisMonth.y - 1 } : { m: thisMonth.m - 1, y: thisMonth.y };

describe('client/dashboard', () => {
  it('asks for a bearer token', async () => {
    expect((await get('/api/client/dashboard')).statusCode).toBe(401);
  });

  // Each row lists only the fields that matter for that user; toMatchObject ignores the others in
  // the reply.
  it.each([
    [
      'owner with properties',
      'sandbox-owner-enrolled',
      { isPropertyExists: true, clientStatus: 4 },
    ],
    ['owner without property', 'sandbox-owner-empty', { isPropertyExists: false, clientStatus: 4 }],
    ['active owner', 'sandbox-owner-active', { isPendingPropertyExists: false, clientStatus: 3 }],
    ['admin', 'sandbox-admin', { pendingComplaintsCount: 24 }],
    ['warden', 'sandbox-warden', { pendingRequests: 4, pendingComplaintsCount: 24 }],
  ])('answers the %s in the envelope', async (_who, token, expected) => {
    const res = await get('/api/client/dashboard', token);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ msg: expect.any(String), data: expected });
  });

  it('follows the owners’ properties and bank accounts', async () => {
    const owner = (await get('/api/client/dashboard', 'sandbox-owner-enrolled')).json().data;
    expect(owner).toMatchObject({
      isPropertyExists: true,
      isPendingPropertyExists: true,
      isBankExists: true,
      beds: { total: 98, occupied: 41 },
    });
    const active = (await get('/api/client/dashboard', 'sandbox-owner-active')).json().data;
    expect(active).toMatchObject({ isPendingPropertyExists: false, isBankExists: true });
  });

  it('shows a property the owner has just started, then finished', async () => {
    const token = 'sandbox-owner-empty';
    // Asks the route again on each call, so the three checks below see the figures as the records
    // stand at that moment.
    const flags = async () => {
      const d = (await get('/api/client/dashboard', token)).json().data;
      return [d.isPropertyExists, d.isPendingPropertyExists, d.isBankExists];
    };
    expect(await flags()).toEqual([false, false, false]);
    // The clientId has to be the id of the user behind the token, or the new property would not
    // count as theirs.
    const started = { id: 9001, clientId: 105, status: 1 };
    table<Record<string, unknown>>('properties').push(started);
    expect(await flags()).toEqual([true, true, false]);
    // The table holds this same object, so changing it here changes the stored record. With status
    // 1 the property counts as pending; with 2 it still exists but is no longer pending.
    started.status = 2;
    expect(await flags()).toEqual([true, false, false]);
  });

  it('gives staff no account status', async () => {
    const res = await get('/api/client/dashboard', 'sandbox-admin');
    // An undefined field is dropped from JSON, so this passes whether the status is left out or
    // set to undefined.
    expect(res.json().data).not.toHaveProperty('clientStatus');
  });

  it('gives field staff their complaints and properties', async () => {
    const res = await get('/api/client/dashboard', 'sandbox-electrician');
    expect(res.json().data).toMatchObject({
      stats: { pending: 4, resolved: 4 },
      propertyNames: ['Sai Comforts PG', 'Green Nest Co-Living', 'Lakshmi Ladies Hostel'],
    });
  });
});

describe('client/dashboard/income/', () => {
  // Keeps the slash before the query and the stray ampersand after the question mark, which the
  // query parser must tolerate.
  const income = (q: string, token = 'sandbox-owner-enrolled') =>
    get(`/api/client/dashboard/income/?&${q}`, token);

  it('answers the month the app asks for, query starting with "?&"', async () => {
    // This now is a response and hides the Date of the same name above; the months come from
    // values worked out when the file loaded.
    const now = await income(`m=${thisMonth.m}&y=${thisMonth.y}`);
    const before = await income(`m=${lastMonth.m}&y=${lastMonth.y}`);
    expect(now.statusCode).toBe(200);
    expect(now.json().data).toMatchObject({ totalIncome: 39350, month: thisMonth.m });
    expect(before.json().data).toMatchObject({ totalIncome: 21500, month: lastMonth.m });
  });

  it('gives staff their owner’s figures', async () => {
    const res = await income(`m=${thisMonth.m}&y=${thisMonth.y}`, 'sandbox-admin');
    // Same total as the owner gets above, because the figures go by the owner's id and not by the
    // id of the staff member asking.
    expect(res.json().data.totalIncome).toBe(39350);
  });

  // June 2000 is well formed, so it passes the check and answers zeros with success, not an error.
  it('answers zeros for a month without income', async () => {
    const res = await income('m=6&y=2000');
    expect(res.json().data).toMatchObject({ totalIncome: 0, totalDues: 0, expectedRent: 0 });
  });

  // Covers a leading zero, months outside 1 to 12, a two-digit year, and a missing month or year,
  // which the route reads as empty text and refuses.
  it.each(['m=05&y=2026', 'm=13&y=2026', 'm=0&y=2026', 'm=5&y=26', 'y=2026', 'm=5'])(
    'refuses %s',
    async (q) => {
      expect((await income(q)).statusCode).toBe(400);
    },
  );

  // The route is registered with its trailing slash, and the path without it matches no route.
  it('keeps the "/" before the query', async () => {
    const res = await get(
      `/api/client/dashboard/income?&m=${thisMonth.m}&y=${thisMonth.y}`,
      'sandbox-owner-enrolled',
    );
    expect(res.statusCode).toBe(404);
  });
});

// The Date constructor counts months from 0, so 2 stands for March. The last row works out as
// (2026 * 12 + 2) - (2025 * 12 + 2) = 12, and the December row shows the step across a year. Days
// 1, 15 and 31 show that the day of the month plays no part.
describe('monthsBack', () => {
  it.each([
    [3, 2026, new Date(2026, 2, 31), 0],
    [2, 2026, new Date(2026, 2, 1), 1],
    [12, 2025, new Date(2026, 0, 15), 1],
    [3, 2025, new Date(2026, 2, 1), 12],
  ])('month %s of %s seen on %s is %s back', (m, y, at, back) => {
    expect(monthsBack(m, y, at)).toBe(back);
  });
});
