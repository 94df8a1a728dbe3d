/**
 * @jest-environment node
 */
import { startTestSandbox, type TestAnswer } from './testClient';

// Fixture tenants of owner 101 (sandbox/fixtures/tenants.json): 531 lives on its bed with dues of
// 8,500 and 200 and a deposit of 17,000; 532 is moving out.
const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';

/**
 * Called at file level so that its hooks register for this file: the data is put back as seeded
 * before each test, which is why several tests can move out or edit tenant 531 without depending
 * on their order.
 */
const sandbox = startTestSandbox();
/**
 * The body is parsed even where a test looks at the status alone, so an answer that is not JSON
 * throws here.
 */
const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
/**
 * Adds the slash after "/api" itself, so paths come without a leading one; `post` below expects
 * paths that begin with a slash.
 */
const get = async (path: string, token = OWNER) =>
  withBody(await sandbox.get(`/api/${path}`, token));
const post = async (path: string, payload: unknown, token = OWNER) =>
  withBody(await sandbox.post(`/api${path}`, payload, token));
const details = async (id: number) =>
  (await get(`tenant/details/${id}?t=undefined&e=false`)).body.data;

describe('a move-out', () => {
  test('the dues stand at the top level with their total and the deposit', async () => {
    const { body } = await post('/due/tenant/list', { tenantId: 531, date: '2026-12-31' });
    expect(body.totalDues).toBe(8700);
    expect(body.securityAmount).toBe(17000);
    expect(body.dues.map((d: { id: number }) => d.id)).toEqual([7501, 7502]);
    // With another owner's token the same tenant id is answered as not found.
    expect(
      (await post('/due/tenant/list', { tenantId: 531, date: '2026-12-31' }, OTHER_OWNER))
        .statusCode,
    ).toBe(404);
  });

  // The last two columns are the balances left on the two dues and the deposit left. With the
  // whole deposit, 17,000 - 8,500 - 200 = 8,300 remains and both dues are cleared. With only due
  // 7502 picked, 17,000 - 200 = 16,800 remains and the 8,500 stays owed.
  test.each([
    ['the whole deposit', { isSecurityAdjustment: true }, [0, 0], 8300],
    ['no adjustment', { isSecurityAdjustment: false }, [8500, 200], 17000],
    [
      'picked dues',
      { isSecurityAdjustment: true, adjustmentDuesList: [{ id: 7502, isTemp: false }] },
      [8500, 0],
      16800,
    ],
  ])('started with %s', async (_case, adjustment, balances, deposit) => {
    const res = await post('/client/tenant/remove', {
      tenantId: 531,
      moveOutDate: '2027-01-31',
      calculationDate: '2026-12-31',
      ...adjustment,
    });
    expect(res.statusCode).toBe(200);
    const after = await details(531);
    // Tenant and bed statuses are separate scales: moving out is 6 for the tenant here, but 4 in
    // the occupancy, which carries the bed's status.
    expect(after.status).toBe(6);
    expect(after.occupancy).toMatchObject({
      status: 4,
      moveOutDate: '2027-01-31',
      security: deposit,
    });
    const left = (await post('/due/tenant/list', { tenantId: 531, date: '2026-12-31' })).body;
    expect(left.totalDues).toBe(balances[0] + balances[1]);
  });

  test('a tenant already moving out, or a bad date, is refused', async () => {
    const base = { isSecurityAdjustment: false, moveOutDate: '2027-01-31' };
    expect((await post('/client/tenant/remove', { ...base, tenantId: 532 })).statusCode).toBe(400);
    // Tenant 531 could move out, so the day-first date is what gets refused.
    expect(
      (await post('/client/tenant/remove', { ...base, tenantId: 531, moveOutDate: '31-01-2027' }))
        .statusCode,
    ).toBe(400);
  });

  test('an extension moves the move-out date on and adds the extra dues', async () => {
    // Read from the sandbox and not written out, because fixture dates move on with the current
    // month.
    const before: string = (await details(532)).occupancy.moveOutDate;
    const res = await post('/client/tenant/extend/stay', {
      tenantId: 532,
      extendedDays: 20,
      duesList: [{ amount: 700, balance: 700, type: 4 }],
    });
    expect(res.statusCode).toBe(200);
    // Twenty days on (the fixture's 15 January 2027 became 4 February).
    const later = new Date(`${before}T00:00:00Z`);
    // Days past the end of the month roll over: 15 January + 20 is day 35, or 4 February. Parsing,
    // adding and printing all stay in UTC, so the local time zone cannot shift the day.
    later.setUTCDate(later.getUTCDate() + 20);
    expect((await details(532)).occupancy.moveOutDate).toBe(later.toISOString().slice(0, 10));
    expect(
      (await post('/client/tenant/extend/stay', { tenantId: 532, extendedDays: 30, duesList: [] }))
        .statusCode,
    ).toBe(400);
  });
});

describe('terms and settings', () => {
  test('a room switch moves the tenant to a vacant bed at the rent sent', async () => {
    const rooms = (await get('room/active/list/1')).body.data;
    // Stops with a clear failure when no room is offered, before `target.id` is read from
    // undefined.
    expect(rooms.length).toBeGreaterThan(0);
    const target = rooms[0];
    const res = await post('/room/switch', {
      roomId: 803,
      rent: 9000,
      tenantId: 531,
      newRoomId: target.id,
    });
    expect(res.statusCode).toBe(200);
    expect((await details(531)).occupancy).toMatchObject({
      roomId: target.id,
      roomNum: target.roomNum,
      rent: 9000,
    });
    // The old room id no longer matches.
    expect(
      (await post('/room/switch', { roomId: 101, rent: 9000, tenantId: 531, newRoomId: target.id }))
        .statusCode,
    ).toBe(400);
  });

  // Each row runs on freshly seeded data, so an accepted value does not carry into the next. A
  // deposit of 0 is accepted, which means zero must count as a value and not as a missing field.
  test.each([
    ['/client/rent/update', { rent: 999 }, 400],
    ['/client/rent/update', { rent: 12000 }, 200],
    ['/client/security/update', { security: 0 }, 200],
    ['/client/security/update', { security: 500001 }, 400],
    ['/client/agreementperiod/update', { agreementPeriod: 12 }, 400],
    ['/client/moveindate/update', { moveInDate: '2026-02-01' }, 200],
    ['/client/fine/toggle', { fineEnabled: 1 }, 200],
    ['/client/fine/update', { fine: 10001 }, 400],
    ['/client/grace-period/update', { gracePeriod: 7 }, 200],
  ])('%s with %j answers %s', async (path, value, status) => {
    expect((await post(path, { tenantId: 531, ...value })).statusCode).toBe(status);
  });
});
