/**
 * @jest-environment node
 */
import { table } from './db';
import { startTestSandbox, type TestAnswer } from './testClient';

// Fixture tokens (sandbox/fixtures/users.json): owner 101 and owner 102. Fixture charges and
// bills: sandbox/fixtures/charges.json; properties 1 (a PG with rooms) and 3 (flats).
const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';

const sandbox = startTestSandbox();

/**
 * Reduces an answer to its status and parsed body, so one request can be checked for both.
 */
const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
/**
 * Drops one leading slash before adding the prefix, so '/extra-charges/add' and
 * 'extra-charges/list' both end up under /api/ without a double slash.
 */
const api = (path: string) => `/api/${path.replace(/^\//, '')}`;
const get = async (path: string, token = OWNER) => withBody(await sandbox.get(api(path), token));
const post = async (path: string, payload: unknown, token = OWNER) =>
  withBody(await sandbox.post(api(path), payload, token));

/**
 * A charge that passes as it stands. The refusal cases spread it and change one field each, so it
 * has to stay valid or they would fail for another reason.
 */
const maintenance = { type: 3, repetitionType: 2, amount: 1200, propertyList: [2, 3] };

describe('extra charges', () => {
  it('lists the owner’s own charges, newest first, with the names of their properties', async () => {
    const { body } = await get('extra-charges/list?pageNum=1');
    // The exact order pins newest first: ids fall from 703 to 701. Another fixture charge for this
    // owner would need adding here.
    expect(body.data.map((c: { id: number }) => c.id)).toEqual([703, 702, 701]);
    expect(body.data[2]).toEqual({
      id: 701,
      type: 4,
      amount: 0,
      repetitionType: 2,
      propertyList: [
        { id: 1, name: 'Sai Comforts PG' },
        { id: 3, name: 'Prestige Lake View' },
      ],
    });
    const other = await get('extra-charges/list?pageNum=1', OTHER_OWNER);
    expect(other.body.data.map((c: { id: number }) => c.id)).toEqual([704]);
    // Three charges fit on page 1, so page 2 is an empty list and not an error.
    expect((await get('extra-charges/list?pageNum=2')).body.data).toEqual([]);
  });

  it('adds a charge that the list and the hubs of its properties then show', async () => {
    const added = await post('/extra-charges/add', maintenance);
    expect(added.statusCode).toBe(200);
    expect(added.body.msg).toBe('Extra charge added successfully');
    const { body } = await get('extra-charges/list?pageNum=1');
    // The new id is not read from the answer; the charge is found as the first row because the
    // list runs newest first.
    expect(body.data[0]).toMatchObject({ type: 3, amount: 1200, repetitionType: 2 });
    expect(body.data[0].propertyList.map((p: { id: number }) => p.id)).toEqual([2, 3]);
    const hub = await get('property/details/3');
    // The payload carries no name, so 'Maintenance' has to come from type 3. arrayContaining is
    // needed because property 3 has other charges too, such as 701.
    expect(hub.body.data.extraCharges).toEqual(
      expect.arrayContaining([{ name: 'Maintenance', type: 3, repetitionType: 2, amount: 1200 }]),
    );
  });

  // Amounts 0 and 100001 sit one step outside the accepted range of 1 to 100000. Type 10 gets the
  // same message as a missing type, and another owner's property 21 is answered with 400 here, not
  // 404.
  it.each([
    ['no type', { ...maintenance, type: undefined }, 'Please choose a charge type'],
    ['a late fee', { ...maintenance, type: 10 }, 'Please choose a charge type'],
    ['no repetition', { ...maintenance, repetitionType: 3 }, 'Please choose a repetition'],
    ['amount 0', { ...maintenance, amount: 0 }, 'Amount should be between 1 and 100000'],
    [
      'amount over a lakh',
      { ...maintenance, amount: 100001 },
      'Amount should be between 1 and 100000',
    ],
    ['no property', { ...maintenance, propertyList: [] }, 'Please select a property'],
    [
      'another owner’s property',
      { ...maintenance, propertyList: [21] },
      'One of the properties cannot be linked',
    ],
  ])('refuses a charge with %s', async (_case, body, msg) => {
    const res = await post('/extra-charges/add', body);
    expect(res.statusCode).toBe(400);
    expect(res.body.msg).toBe(msg);
  });

  // Amount 0 is refused for type 3 in the cases above but accepted for type 4, so the lower limit
  // depends on the type.
  it('takes an electricity charge without an amount', async () => {
    const res = await post('/extra-charges/add', { ...maintenance, type: 4, amount: 0 });
    expect(res.statusCode).toBe(200);
  });

  it('edits amount and repetition of the owner’s own charge only', async () => {
    const res = await post('/extra-charges/edit', { repetitionType: 1, amount: 900, id: 702 });
    expect(res.statusCode).toBe(200);
    const { body } = await get('extra-charges/list?pageNum=1');
    // The edit sends neither type nor properties; type 3 must survive it.
    expect(body.data.find((c: { id: number }) => c.id === 702)).toMatchObject({
      amount: 900,
      repetitionType: 1,
      type: 3,
    });
    const other = await post('/extra-charges/edit', { repetitionType: 1, amount: 900, id: 704 });
    expect(other.statusCode).toBe(404);
    // Charge 702 is of type 3, so the lower limit on the amount holds for edits as well.
    const zero = await post('/extra-charges/edit', { repetitionType: 2, amount: 0, id: 702 });
    expect(zero.statusCode).toBe(400);
  });

  it('links and unlinks one property at a time', async () => {
    // Fetches the list again on each call, so every check sees the state after the last toggle.
    // Rows carry an isLinked flag, and only those with 1 are kept.
    const linkedOf = async () =>
      (await get('extra-charges/linked-properties/703')).body.data
        .filter((p: { isLinked: number }) => p.isLinked === 1)
        .map((p: { id: number }) => p.id);
    expect(await linkedOf()).toEqual([]);
    await post('/extra-charges/toggle', { propId: 2, extraChargeId: 703, toggleValue: 1 });
    await post('/extra-charges/toggle', { propId: 1, extraChargeId: 703, toggleValue: 1 });
    // Property 2 was linked before 1, yet the result is [1, 2]: the order is that of the property
    // list, not of linking.
    expect(await linkedOf()).toEqual([1, 2]);
    await post('/extra-charges/toggle', { propId: 2, extraChargeId: 703, toggleValue: 0 });
    expect(await linkedOf()).toEqual([1]);
    // Property and charge are both the owner's own, which leaves the value 2 as the only cause of
    // the 400; 0 and 1 are the values used to unlink and link.
    const bad = await post('/extra-charges/toggle', {
      propId: 1,
      extraChargeId: 703,
      toggleValue: 2,
    });
    expect(bad.statusCode).toBe(400);
    const foreign = await post('/extra-charges/toggle', {
      propId: 1,
      extraChargeId: 704,
      toggleValue: 1,
    });
    expect(foreign.statusCode).toBe(404);
  });
});

describe('electricity bills', () => {
  it('lists a PG by floor and room, and a flat-type property by flat, with their bills', async () => {
    const pg = (await get('electricity/list/1/1')).body.data;
    expect(pg.map((f: { name: string }) => f.name)).toEqual(['Ground Floor', 'Floor 1', 'Floor 2']);
    expect(pg[0].rooms[0]).toMatchObject({ id: 801, roomNum: 'G01' });
    expect(pg[0].rooms[0].prevBill).toEqual([
      expect.objectContaining({ id: 7501, amount: 1840, startDate: '2026-10-01' }),
    ]);
    // The last path segment goes with the kind of property: 1 for the PG, answered as floors
    // holding rooms, and 2 for flats, answered as a plain list.
    const flats = (await get('electricity/list/3/2')).body.data;
    expect(flats.map((f: { id: number }) => f.id)).toEqual([301, 302, 303]);
    expect(flats[0].prevBill).toHaveLength(1);
    expect((await get('electricity/list/21/1')).statusCode).toBe(404);
  });

  // A valid November bill for room 801 of property 1, following the October bill 7501 the room
  // already has. The cases below override single fields.
  const bill = {
    startDate: '2026-11-01',
    endDate: '2026-11-30',
    amount: 2100,
    propId: 1,
    roomFlatId: 801,
  };

  it('adds a bill to a room, counting the tenants on its beds', async () => {
    const res = await post('/electricity/add/amount', bill);
    expect(res.statusCode).toBe(200);
    const room = (await get('electricity/list/1/1')).body.data[0].rooms[0];
    // Bills come newest first, so November now stands before October. tenantCount is not in the
    // payload; the server works it out.
    expect(room.prevBill[0]).toMatchObject({
      startDate: '2026-11-01',
      amount: 2100,
      tenantCount: 1,
    });
    // Reads the store directly, which works because the sandbox shares this process. The exact
    // count is two fixture bills plus the new one, so bills added by other tests must not be left
    // over.
    expect(table('electricityBills')).toHaveLength(3);
  });

  // Bad values give 400, while a room or flat that does not belong to the named property gives
  // 404. November has 30 days, so '2026-11-31' has the right shape and still must fail.
  it.each([
    ['a start after the end', { ...bill, startDate: '2026-12-01' }, 400],
    ['a day that does not exist', { ...bill, endDate: '2026-11-31' }, 400],
    ['an amount over a lakh', { ...bill, amount: 100001 }, 400],
    ['a room of another property', { ...bill, roomFlatId: 851 }, 404],
    ['a flat of a PG', { ...bill, roomFlatId: 301 }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post('/electricity/add/amount', body)).statusCode).toBe(status);
  });

  // Start and end may be equal; only a start after the end is refused. Flat 302 of property 3 also
  // covers the flat side of adding a bill.
  it('takes a bill of one day', async () => {
    const res = await post('/electricity/add/amount', {
      ...bill,
      startDate: '2026-11-05',
      endDate: '2026-11-05',
      propId: 3,
      roomFlatId: 302,
    });
    expect(res.statusCode).toBe(200);
  });
});
