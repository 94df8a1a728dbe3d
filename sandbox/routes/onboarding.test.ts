/**
 * @jest-environment node
 */
import { reset } from '../db';
import { startTestSandbox, type TestAnswer } from '../testClient';
import { rooms } from './rooms';

const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';
const sandbox = startTestSandbox();
// The tests fill beds and add tenants in shared tables, and several use bed 5009 or 5010, so each
// must start with them vacant again.
beforeEach(() => reset());

const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
/**
 * Paths given to `get` have no leading slash, while those given to `post` start with one.
 */
const get = async (path: string, token = OWNER) =>
  withBody(await sandbox.get(`/api/${path}`, token));
const post = async (path: string, payload: unknown, token = OWNER) =>
  withBody(await sandbox.post(`/api${path}`, payload, token));

/**
 * A valid first-step body for room 805 of property 1; a test passes in `extra` just the field it
 * wants to break or change.
 */
const basic = (bedId: number, extra: object = {}) => ({
  fullName: 'Ravi Kumar',
  mobile: '9876543210',
  gender: 1,
  occupation: 'Student',
  allBedsOccupied: false,
  propId: 1,
  roomId: 805,
  bedId,
  ...extra,
});
/**
 * Valid terms: the agreement starts on the move-in day, and the notice of 1 month and lock-in of 3
 * stay within the 11 months. Changing one of the two dates alone makes the body invalid.
 */
const terms = (tenantId: number, extra: object = {}) => ({
  monthlyRent: 6500,
  securityDeposit: 10000,
  agreementStartDate: '2027-01-05',
  rentalCycle: '05',
  agreementPeriod: 11,
  moveInDate: '2027-01-05',
  noticePeriod: 1,
  lockInPeriod: 3,
  electricityReading: 0,
  tenantId,
  roomId: 805,
  propId: 1,
  ...extra,
});

/** Bed `bedId` of the rooms area's room `roomId`. */
const bedOf = (roomId: number, bedId: number) =>
  rooms()
    .find((r) => r.id === roomId)
    ?.beds.find((b) => b.id === bedId);

/** Places a tenant on a bed of room 805 through the three steps; answers the settlement. */
async function place(bedId: number, settlement: { type: number; amount: number }, extra = {}) {
  // The order is fixed: the agreement needs the tenant id from the first step, and the dues read
  // next exist only once the agreement has raised them.
  const { tenantId } = (await post('/tenant/add/basic', basic(bedId, extra))).body;
  await post('/tenant/add/agreement', terms(tenantId));
  // The rent is raised first, so it heads the list; the settlement must carry a ledger reference
  // and takes this one.
  const [first] = (await get(`due/tenant/${tenantId}`)).body.data.list;
  const settled = await post('/tenant/add/initial/settlement', {
    tenantId,
    roomId: 805,
    propId: 1,
    ...settlement,
    ledgerReferenceId: first.ledgerReferenceId,
  });
  return { tenantId, settled };
}

describe('placing a tenant', () => {
  it('reads the defaults of the owner’s property and room only', async () => {
    const info = await get('property/info?propId=1&roomId=805');
    expect(info.body.data.room).toMatchObject({ id: 805, roomNum: '103', type: 2, rent: 6500 });
    expect(info.body.data.property).toMatchObject({ id: 1, tenantPreference: 1 });
    // Same ids, other owner: the answer is 404, as for a property that does not exist.
    expect((await get('property/info?propId=1&roomId=805', OTHER_OWNER)).statusCode).toBe(404);
    // A room of another property of the same owner is not this property's.
    expect((await get('property/info?propId=3&roomId=805')).statusCode).toBe(404);
  });

  it('walks the three steps: the bed map and the tenants area then show the tenant', async () => {
    const first = await post('/tenant/add/basic', basic(5009));
    expect(first.body).toMatchObject({ roomId: 805, propId: 1 });
    const { tenantId } = first.body;
    expect((await post('/tenant/add/agreement', terms(tenantId))).statusCode).toBe(200);
    const dues = await get(`due/tenant/${tenantId}`);
    // 6500 rent and 10000 deposit come from the terms; the remaining 1500 are the extra dues of
    // the fixture.
    expect(dues.body.data.totalDues).toBe(18000);
    const [rent] = dues.body.data.list;
    expect(rent).toMatchObject({ type: 1, balance: 6500, rentStartDate: '2027-01-05' });
    // With type 2 the amount is what stays open, not what is paid. Of 18000 due, 15000 is paid: it
    // clears the rent of 6500 and 8500 of the deposit, leaving 1500 there and the 1500 of extra
    // dues, which is the 3000 expected below.
    const settled = await post('/tenant/add/initial/settlement', {
      tenantId,
      roomId: 805,
      propId: 1,
      amount: 3000,
      type: 2,
      ledgerReferenceId: rent.ledgerReferenceId,
    });
    expect(settled.statusCode).toBe(200);

    const map = (await get('room/list/client/1')).body.data;
    const room = map.floors
      .flatMap((f: { rooms: object[] }) => f.rooms)
      .find((r: { id: number }) => r.id === 805);
    // Status 3 is an occupied bed and 1 a vacant one, so only the chosen bed has changed.
    expect(room.beds.map((b: { status: number }) => b.status)).toEqual([3, 1]);
    expect(room).toMatchObject({ status: 2, isFullyOccupied: false });
    expect(map.beds.vacant).toBe(12);

    const hub = (await get('tenant/details/bed/5009?t=5&e=false')).body.data;
    expect(hub).toMatchObject({ id: tenantId, name: 'Ravi Kumar', mobile: '9876543210' });
    expect(hub.occupancy).toMatchObject({
      propName: 'Sai Comforts PG',
      roomNum: '103',
      rent: 6500,
      moveInDate: '2027-01-05',
    });
    expect(hub.totalDues).toBe(3000);
    // The bed is occupied by now, so a second tenant is turned away at the first step.
    expect((await post('/tenant/add/basic', basic(5009))).body.msg).toBe('Bed is not vacant');
  });

  // Each case starts from dues of 18000. A token (type 3) is the sum paid, so 5000 leaves 13000,
  // and 20000 is capped at the total instead of leaving a negative balance. Types 1 and 4 clear
  // everything whatever the amount.
  it.each`
    choice              | type | amount   | open
    ${'no dues'}        | ${1} | ${0}     | ${0}
    ${'all pending'}    | ${2} | ${18000} | ${18000}
    ${'a token'}        | ${3} | ${5000}  | ${13000}
    ${'a large token'}  | ${3} | ${20000} | ${0}
    ${'excess payment'} | ${4} | ${700}   | ${0}
  `('settling with $choice leaves $open open', async ({ type, amount, open }) => {
    const { settled } = await place(5010, { type, amount });
    expect(settled.statusCode).toBe(200);
    expect((await get('tenant/details/bed/5010?t=5&e=false')).body.data.totalDues).toBe(open);
  });

  it('a tenant taking the whole room fills every vacant bed of it', async () => {
    // The tenant is placed on bed 5009 alone; the flag `allBedsOccupied` is what also fills 5010.
    await place(5009, { type: 1, amount: 0 }, { allBedsOccupied: true });
    expect([bedOf(805, 5009)?.status, bedOf(805, 5010)?.status]).toEqual([3, 3]);
    expect(rooms().find((r) => r.id === 805)).toMatchObject({ status: 3, isFullyOccupied: true });
  });

  it('a bed of another room or property is not found', async () => {
    // Room 805 is found but has no bed 5001. In the next request the room itself is not found
    // under property 1. Both end in the same 404.
    expect((await post('/tenant/add/basic', basic(5001))).statusCode).toBe(404);
    expect((await post('/tenant/add/basic', basic(5016, { roomId: 851 }))).statusCode).toBe(404);
  });

  // The emergency number is a valid mobile and fails only because it equals the tenant's own in
  // `basic`.
  it.each<[string, object, string]>([
    ['a name with digits', { fullName: 'Ravi 2' }, 'Invalid name'],
    ['a short mobile', { mobile: '98765' }, 'Invalid mobile number'],
    [
      'the same emergency number',
      { alternateMobile: '9876543210' },
      'Emergency No. cannot be the same',
    ],
  ])('refuses %s', async (_, extra, msg) => {
    expect(await post('/tenant/add/basic', basic(5010, extra))).toEqual({
      statusCode: 400,
      body: { msg, data: null },
    });
  });

  // The second row shortens the agreement to 2 months, which puts the unchanged lock-in of 3
  // beyond it; 999 is one below the lowest rent accepted.
  it.each<[string, object]>([
    ['a start other than the move-in day', { agreementStartDate: '2027-01-06' }],
    ['a lock-in past the agreement', { agreementPeriod: 2 }],
    ['a rent under 1000', { monthlyRent: 999 }],
  ])('refuses terms with %s', async (_, extra) => {
    // The first step has to succeed here, or the agreement would answer 404 for an unknown tenant
    // instead of the 400 under test.
    const { tenantId } = (await post('/tenant/add/basic', basic(5010))).body;
    expect((await post('/tenant/add/agreement', terms(tenantId, extra))).statusCode).toBe(400);
  });
});

describe('reserving a bed', () => {
  it('books a bed being vacated, with the earliest move-in day, and refuses a vacant one', async () => {
    // Reserving needs a bed whose tenant is moving out, the opposite of the vacant bed that
    // placing needs; bed 5007 of room 804 is seeded that way.
    const first = await post('/tenant/reserve/initiate', basic(5007, { roomId: 804 }));
    // The day comes first here (DD-MM-YYYY), unlike the YYYY-MM-DD dates that the terms are sent
    // with.
    expect(first.body.minMoveInDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    // A reservation ends with the terms: no settlement follows and no dues are raised.
    const done = await post('/tenant/reserve', terms(first.body.tenantId, { roomId: 804 }));
    expect(done.statusCode).toBe(200);
    // Status 2 marks the bed as reserved; the 7 checked below is the status of the tenant, not of
    // the bed.
    expect(bedOf(804, 5007)?.status).toBe(2);
    const reserved = (await get('tenant/details/bed/5007?t=7&e=false')).body.data;
    expect(reserved).toMatchObject({ id: first.body.tenantId, name: 'Ravi Kumar', status: 7 });
    // Bed 5009 is vacant, so it can be filled directly but not reserved.
    expect((await post('/tenant/reserve/initiate', basic(5009))).body.msg).toBe(
      'Bed is not being vacated',
    );
  });
});
