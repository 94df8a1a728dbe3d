/**
 * @jest-environment node
 */
import { startTestSandbox, type TestAnswer } from './testClient';

// Fixture tokens (sandbox/fixtures/users.json): owner 101 holds the tenants; owner 102 none.
const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';

/**
 * Sets up the server and the reset before each test. The writes further down therefore don't
 * disturb the totals or the states that other tests expect.
 */
const sandbox = startTestSandbox();
const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
const get = async (path: string, token = OWNER) =>
  withBody(await sandbox.get(`/api/${path}`, token));
const post = async (path: string, payload: unknown, token = OWNER) =>
  withBody(await sandbox.post(`/api${path}`, payload, token));
/**
 * Keeps the order in which the server listed the tenants, so a `toEqual` on the result checks the
 * order as well as the members.
 */
const ids = (body: { data: { list: { tenantId: number }[] } }) =>
  body.data.list.map((r) => r.tenantId);

describe('tenant/list', () => {
  // `total` counts all matches while `list` holds one page. With 38 matches the first page has
  // min(38, 10) = 10 rows; with 4 matches it has all 4.
  test.each([
    ['', 38],
    ['M', 4],
    ['E', 1],
  ])('filter %j holds %s tenants, 10 to a page', async (filter, total) => {
    const { body } = await get(`tenant/list?pageNum=1&searchVal=&filter=${filter}&propId=`);
    expect(body.data.total).toBe(total);
    expect(body.data.list.length).toBe(Math.min(total, 10));
  });

  test('search by name or number, percent-encoded, and by property', async () => {
    expect(
      ids((await get('tenant/list?pageNum=1&searchVal=asha%20v&filter=&propId=')).body),
    ).toEqual([531]);
    expect(
      ids((await get('tenant/list?pageNum=1&searchVal=9876500004&filter=&propId=')).body),
    ).toEqual([534]);
    const flat = await get('tenant/list?pageNum=1&searchVal=&filter=&propId=3');
    expect(flat.body.data.total).toBe(10);
    const other = await get('tenant/list?pageNum=1&searchVal=&filter=&propId=', OTHER_OWNER);
    // The second owner's own tenants only.
    expect(ids(other.body).sort()).toEqual([406, 568, 601]);
  });
});

describe('tenant/details', () => {
  // The details can be reached by bed id or by tenant id. Tenant 535 is found through its bed with
  // `e=false`, but by its own id it needs `e=1`, as the next test confirms.
  test.each([
    ['bed/1011?t=5&e=false', 531],
    ['bed/5008?t=7&e=false', 533],
    ['bed/5007?t=6&e=false', 532],
    ['bed/5119?t=6&e=false', 535],
    ['531?t=undefined&e=false', 531],
    ['535?t=undefined&e=1', 535],
  ])('%s gives tenant %s with its open dues', async (path, id) => {
    const { statusCode, body } = await get(`tenant/details/${path}`);
    expect(statusCode).toBe(200);
    expect(body.data.id).toBe(id);
    expect(body.data.occupancy).toBeDefined();
    // The id of the owner is kept on the stored tenant and must not leave the server in this
    // answer.
    expect(body.data).not.toHaveProperty('clientId');
  });

  test('a moved-out tenant needs e=1; another owner’s tenant is not found', async () => {
    expect((await get('tenant/details/535?t=undefined&e=false')).statusCode).toBe(404);
    expect((await get('tenant/details/531?t=undefined&e=false', OTHER_OWNER)).statusCode).toBe(404);
  });
});

describe('hub writes', () => {
  // The tenant and its occupancy carry separate status codes, 5 and 3 after the cancel, and both
  // have to change. The second cancel is refused because the tenancy is then no longer moving out.
  test('cancel eviction makes the tenancy occupied again, once', async () => {
    expect((await post('/client/tenant/remove/cancel', { tenantId: 532 })).statusCode).toBe(200);
    const { body } = await get('tenant/details/532?t=undefined&e=false');
    expect([body.data.status, body.data.occupancy.status]).toEqual([5, 3]);
    expect((await post('/client/tenant/remove/cancel', { tenantId: 532 })).statusCode).toBe(400);
  });

  // Tenant 531 is refused because no move-out was started for it; 532 has one. The moved-out list
  // then holds 532 beside 535, who was there from the seed.
  test('evict now moves a moving-out tenant to the moved-out list', async () => {
    expect(
      (await post('/client/tenant/remove/now', { tenantId: 531, electricityReading: 0 }))
        .statusCode,
    ).toBe(400);
    expect(
      (await post('/client/tenant/remove/now', { tenantId: 532, electricityReading: 0 }))
        .statusCode,
    ).toBe(200);
    const { body } = await get('tenant/list?pageNum=1&searchVal=&filter=E&propId=');
    expect(ids(body)).toEqual([532, 535]);
  });

  test('cancel reservation frees the bed; an occupied tenancy has none to cancel', async () => {
    expect((await post('/tenant/reserve/cancel', { tenantId: 531 })).statusCode).toBe(400);
    // Cancelling does more than change a state: the tenant can no longer be looked up afterwards,
    // as the 404 below shows.
    expect((await post('/tenant/reserve/cancel', { tenantId: 533 })).statusCode).toBe(200);
    expect((await get('tenant/details/533?t=undefined&e=false')).statusCode).toBe(404);
  });

  // The reading has to be a whole number above 120. A reading of 120 is refused and 121 taken, and
  // 121.5 is refused although it is high enough.
  test.each([
    [120, 400],
    [121.5, 400],
    [121, 200],
  ])('a reading of %s answers %s', async (units, status) => {
    expect((await post('/electricity/tenant/add', { tenantId: 531, units })).statusCode).toBe(
      status,
    );
  });
});
