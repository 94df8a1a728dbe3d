/**
 * @jest-environment node
 */
import { reset, table } from './db';
import { monthFiguresOf } from './routes/propertyHub';
import { startTestSandbox, type TestAnswer } from './testClient';

// Fixture tokens (sandbox/fixtures/users.json): owner 101 and owner 102.
const OWNER = 'sandbox-owner-enrolled';
/**
 * Owns account 503 and property 9004 below, which the tests use to check that owners are kept
 * apart.
 */
const OTHER_OWNER = 'sandbox-owner-active';

const sandbox = startTestSandbox();

// The properties area seeds its own table; these tests put in a few rows of their own so they
// do not depend on that fixture.
const testProperties = [
  {
    id: 9001,
    clientId: 101,
    name: 'Green Nest PG',
    status: 3,
    type: 1,
    bedCount: 10,
    occupiedBedCount: 6,
  },
  {
    id: 9002,
    clientId: 101,
    name: 'Lake View Flats',
    status: 4,
    type: 2,
    bedCount: 4,
    occupiedBedCount: 0,
  },
  { id: 9003, clientId: 101, name: 'Half Done House', status: 1, type: 1 },
  { id: 9004, clientId: 102, name: 'Pune Stay', status: 3, type: 1, bedCount: 3 },
];
// Splicing empties and refills the same array, so code that already holds the table sees the new
// rows. Each row is copied, so a write during one test cannot leak into `testProperties` and from
// there into the next.
beforeEach(() => {
  const rows = table<Record<string, unknown>>('properties');
  rows.splice(0, rows.length, ...testProperties.map((p) => ({ ...p })));
});

const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
/**
 * Accepts paths with or without a leading slash: `bank/list` and `/bank/list` both become
 * `/api/bank/list`.
 */
const api = (path: string) => `/api/${path.replace(/^\//, '')}`;
const get = async (path: string, token = OWNER) => withBody(await sandbox.get(api(path), token));
const post = async (path: string, payload: unknown, token = OWNER) =>
  withBody(await sandbox.post(api(path), payload, token));

/**
 * The body of a type 2 account, which needs only the UPI ID; the bank account fields are sent as
 * empty strings. Type 1, used in a refusal case below, fills them in instead.
 */
const upi = (upiId: string, properties: number[]) => ({
  holderName: '',
  accountNum: '',
  bankName: '',
  ifsc: '',
  bankAddress: '',
  upiId,
  type: 2,
  properties,
});

describe('accounts', () => {
  it('lists only the signed-in owner’s accounts, without the owner id', async () => {
    // The order matters too: `toEqual` on the mapped ids wants 501 before 502.
    const { body } = await get('bank/list');
    expect(body.data.map((a: { id: number }) => a.id)).toEqual([501, 502]);
    expect(body.data[0]).not.toHaveProperty('clientId');
    const other = await get('bank/list', OTHER_OWNER);
    expect(other.body.data.map((a: { id: number }) => a.id)).toEqual([503]);
  });

  it('adds a UPI ID linked to the given properties, which then leave the "BANK" list', async () => {
    const before = await get('property/linkedProperty?pageNum=1&filter=BANK');
    // 9003 is missing because its status of 1 marks it unfinished, and 9004 because it belongs to
    // owner 102.
    expect(before.body.data).toEqual([
      { id: 9001, name: 'Green Nest PG' },
      { id: 9002, name: 'Lake View Flats' },
    ]);
    // The spaces around the ID are there on purpose: the answer must hold the trimmed form.
    const added = await post('/bank/add', upi('  asha@okaxis ', [9001, 9002]));
    expect(added.statusCode).toBe(200);
    expect(added.body.data).toMatchObject({ type: 2, upiId: 'asha@okaxis', accountNum: '' });

    const after = await get('property/linkedProperty?pageNum=1&filter=BANK');
    expect(after.body.data).toEqual([]);
    // Without the filter every finished property is offered.
    const all = await get('property/linkedProperty?pageNum=1&filter=');
    expect(all.body.data).toHaveLength(2);

    // The link is checked from the property's side as well: its hub shows the new account, by the
    // id the server gave it.
    const hub = await get('property/details/9001');
    expect(hub.body.data.bankDetails).toMatchObject({
      id: added.body.data.id,
      upiId: 'asha@okaxis',
    });
  });

  // Each body is wrong in one respect. The last is a complete type 1 account whose eight-digit
  // number is the only fault, so the refusal cannot come from an empty field.
  it.each([
    ['an unknown type', { ...upi('a@b', []), type: 3 }],
    ['a UPI ID without a handle', upi('asha@', [])],
    ['an unfinished property', upi('a@b', [9003])],
    ['another owner’s property', upi('a@b', [9004])],
    ['properties that are no list', { ...upi('a@b', []), properties: '9001' }],
    [
      'a short account number',
      {
        ...upi('', []),
        type: 1,
        holderName: 'Asha Rao',
        accountNum: '12345678',
        bankName: 'Axis Bank',
        ifsc: 'UTIB0000001',
        bankAddress: 'MG Road',
      },
    ],
  ])('refuses %s', async (_case, body) => {
    const res = await post('/bank/add', body);
    expect(res.statusCode).toBe(400);
    expect(typeof res.body.msg).toBe('string');
  });

  it('refuses the same UPI ID twice', async () => {
    // Relies on a fixture account that already holds this ID; a duplicate is a conflict, 409, not
    // a malformed body, 400.
    expect((await post('/bank/add', upi('ramesh.kumar@okhdfcbank', []))).statusCode).toBe(409);
  });

  it('removes an account with its links; another owner’s account is not found', async () => {
    // Links first, so that the removal has a link to clear; otherwise the null account in the hub
    // would prove nothing.
    await post('/bank/toggle', { bankId: 501, propId: 9001, toggleValue: 1 });
    // Another owner's account answers 404, the same as one that does not exist. Account 501 goes
    // for good here, yet later tests link it, so they depend on the accounts being restored
    // between tests.
    expect((await post('/bank/remove', { bankId: 503 })).statusCode).toBe(404);
    const res = await post('/bank/remove', { bankId: 501 });
    expect(res.body.msg).toBe('Account removed successfully');
    expect((await get('property/details/9001')).body.data.bankDetails).toBeNull();
    expect((await get('bank/list')).body.data.map((a: { id: number }) => a.id)).toEqual([502]);
  });
});

describe('links', () => {
  // Turns the account's property rows into an object from property id to link flag, such as `{
  // 9001: 1, 9002: 0 }`. As the tests compare it whole, an unfinished or foreign property in the
  // list would fail them too.
  const linkState = async (bankId: number) =>
    Object.fromEntries(
      (await get(`bank/prop/list/${bankId}`)).body.data.map(
        (r: { id: number; isLinked: number }) => [r.id, r.isLinked],
      ),
    );

  it('a property has one account: linking it to another account moves it', async () => {
    await post('/bank/toggle', { bankId: 501, propId: 9001, toggleValue: 1 });
    expect(await linkState(501)).toEqual({ 9001: 1, 9002: 0 });
    // No unlink call comes before this one: linking to 502 must itself take 9001 away from 501.
    await post('/bank/toggle', { bankId: 502, propId: 9001, toggleValue: 1 });
    expect(await linkState(501)).toEqual({ 9001: 0, 9002: 0 });
    expect(await linkState(502)).toEqual({ 9001: 1, 9002: 0 });
  });

  it('unlinking through an account that does not hold the property changes nothing', async () => {
    await post('/bank/toggle', { bankId: 502, propId: 9001, toggleValue: 1 });
    // 9001 is held by 502, so switching it off through 501 must leave that link standing.
    await post('/bank/toggle', { bankId: 501, propId: 9001, toggleValue: 0 });
    expect(await linkState(502)).toEqual({ 9001: 1, 9002: 0 });
  });

  // Rows that are not the owner's count as not found, 404, while a toggle value other than 0 or 1
  // is a bad request, 400.
  it.each([
    ['another owner’s account', { bankId: 503, propId: 9001, toggleValue: 1 }, 404],
    ['another owner’s property', { bankId: 501, propId: 9004, toggleValue: 1 }, 404],
    ['a toggle value of 2', { bankId: 501, propId: 9001, toggleValue: 2 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post('/bank/toggle', body)).statusCode).toBe(status);
  });

  it('pages the picker list ten rows at a time', async () => {
    const rows = table<Record<string, unknown>>('properties');
    // Twelve finished rows join 9001 and 9002, which makes 14: ten on page 1, four on page 2, and
    // an empty list, not an error, on page 3.
    for (let i = 0; i < 12; i += 1)
      rows.push({ id: 9100 + i, clientId: 101, name: `P${i}`, status: 3 });
    const first = await get('property/linkedProperty?pageNum=1&filter=');
    const second = await get('property/linkedProperty?pageNum=2&filter=');
    const third = await get('property/linkedProperty?pageNum=3&filter=');
    expect([first, second, third].map((r) => r.body.data.length)).toEqual([10, 4, 0]);
  });
});

describe('property hub', () => {
  it('gives the counts and no account for a property without one', async () => {
    const { body } = await get('property/details/9001');
    // The row of 9001 claims 10 beds with 6 occupied, but the hub must answer 0 and 0.
    expect(body.data).toMatchObject({
      property: { id: 9001, name: 'Green Nest PG' },
      // No rooms yet: the counts come from the rooms and tenants the sandbox holds.
      beds: { total: 0, occupied: 0 },
      summary: { totalTenants: 0 },
      staffs: [],
      extraCharges: [],
      bankDetails: null,
    });
  });

  it('does not show another owner’s property', async () => {
    expect((await get('property/details/9004')).statusCode).toBe(404);
    // The month is a valid one, so the 404 can only come from the ownership check.
    expect((await get('property/details/income/9004?m=1&y=2026')).statusCode).toBe(404);
  });

  // In turn: a month past 12, a leading zero, a two-digit year and no query at all. The property
  // is the owner's own, so only the query can be at fault.
  it.each(['m=13&y=2026', 'm=01&y=2026', 'm=1&y=26', ''])(
    'refuses the month query "%s"',
    async (q) => {
      expect((await get(`property/details/income/9001?${q}`)).statusCode).toBe(400);
    },
  );

  // Calls the function directly, without a request, and takes the months from today's date so that
  // the test does not age. The current month's figures come from the tenants the sandbox holds for
  // property 1.
  it('gives nothing for a month after the current one, and this month the dues of its tenants', () => {
    const property = { id: 1, clientId: 101, name: 'x' };
    const now = new Date();
    // `Date` carries the overflow: in December, month index 12 becomes January of the next year.
    // `getMonth` counts from 0, hence the `+ 1` in the calls.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    expect(monthFiguresOf(property, next.getMonth() + 1, next.getFullYear())).toMatchObject({
      totalIncome: 0,
      totalDues: 0,
      expectedRent: 0,
      dueTenantCount: 0,
    });
    const current = monthFiguresOf(property, now.getMonth() + 1, now.getFullYear());
    expect(current.expectedRent).toBeGreaterThan(0);
    expect(current.totalDues).toBeGreaterThan(0);
  });
});

describe('seeded data', () => {
  it('links some fixture properties, so the bank picker offers only the others', async () => {
    // Undoes the `beforeEach` above, which has put the test rows in place of the seeded
    // properties.
    reset();
    const hub = await get('property/details/1');
    expect(hub.body.data.bankDetails).toMatchObject({ id: 501, bankName: 'HDFC Bank' });
    expect(hub.body.data.property.bankId).toBe(501);
    const offered = (await get('property/linkedProperty?pageNum=1&filter=BANK')).body.data;
    const ids = offered.map((p: { id: number }) => p.id);
    // `arrayContaining([1])` matches a list that includes 1, so the negation says that the linked
    // property 1 is not offered.
    expect(ids).not.toEqual(expect.arrayContaining([1]));
    expect(ids.length).toBeGreaterThanOrEqual(2);
    // Unfinished properties are never offered.
    const all = (await get('property/linkedProperty?pageNum=1&filter=')).body.data;
    expect(all.map((p: { id: number }) => p.id)).not.toContain(11);
  });
});
