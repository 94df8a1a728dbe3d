/**
 * @jest-environment node
 */
import { reset } from '../db';
import { startTestSandbox, type TestAnswer } from '../testClient';
import { onboardingRooms } from './onboarding';

const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';
const sandbox = startTestSandbox();
beforeEach(() => reset());

const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
const get = async (path: string, token = OWNER) =>
  withBody(await sandbox.get(`/api/${path}`, token));
const post = async (path: string, payload: unknown, token = OWNER) =>
  withBody(await sandbox.post(`/api${path}`, payload, token));

const basic = (bedId: number, extra: object = {}) => ({
  fullName: 'Ravi Kumar',
  mobile: '9876543210',
  gender: 1,
  occupation: 'Student',
  allBedsOccupied: false,
  propId: 1,
  roomId: 301,
  bedId,
  ...extra,
});
const terms = (tenantId: number, extra: object = {}) => ({
  monthlyRent: 8000,
  securityDeposit: 10000,
  agreementStartDate: '2027-01-05',
  rentalCycle: '05',
  agreementPeriod: 11,
  moveInDate: '2027-01-05',
  noticePeriod: 1,
  lockInPeriod: 3,
  electricityReading: 0,
  tenantId,
  roomId: 301,
  propId: 1,
  ...extra,
});

describe('placing a tenant', () => {
  it('reads the defaults of the owner’s property and room only', async () => {
    const info = await get('property/info?propId=1&roomId=301');
    expect(info.body.data.room).toMatchObject({ id: 301, type: 2, rent: 8000 });
    expect(info.body.data.property).toMatchObject({ id: 1, tenantPreference: 1 });
    expect((await get('property/info?propId=1&roomId=301', OTHER_OWNER)).statusCode).toBe(404);
  });

  it('walks the three steps and takes the bed', async () => {
    const first = await post('/tenant/add/basic', basic(3011));
    expect(first.body).toMatchObject({ roomId: 301, propId: 1 });
    const { tenantId } = first.body;
    expect((await post('/tenant/add/agreement', terms(tenantId))).statusCode).toBe(200);
    const dues = await get(`due/tenant/${tenantId}`);
    expect(dues.body.data.totalDues).toBe(19500);
    const [rent] = dues.body.data.list;
    expect(rent).toMatchObject({ type: 1, balance: 8000, rentStartDate: '2027-01-05' });
    const settled = await post('/tenant/add/initial/settlement', {
      tenantId,
      roomId: 301,
      propId: 1,
      amount: 3000,
      type: 2,
      ledgerReferenceId: rent.ledgerReferenceId,
    });
    expect(settled.statusCode).toBe(200);
    expect(onboardingRooms().find((r) => r.id === 301)?.beds[0].status).toBe(3);
    expect((await post('/tenant/add/basic', basic(3011))).body.msg).toBe('Bed is not vacant');
  });

  it.each<[string, object, string]>([
    ['a name with digits', { fullName: 'Ravi 2' }, 'Invalid name'],
    ['a short mobile', { mobile: '98765' }, 'Invalid mobile number'],
    [
      'the same emergency number',
      { alternateMobile: '9876543210' },
      'Emergency No. cannot be the same',
    ],
  ])('refuses %s', async (_, extra, msg) => {
    expect(await post('/tenant/add/basic', basic(3012, extra))).toEqual({
      statusCode: 400,
      body: { msg, data: null },
    });
  });

  it.each<[string, object]>([
    ['a start other than the move-in day', { agreementStartDate: '2027-01-06' }],
    ['a lock-in past the agreement', { agreementPeriod: 2 }],
    ['a rent under 1000', { monthlyRent: 999 }],
  ])('refuses terms with %s', async (_, extra) => {
    const { tenantId } = (await post('/tenant/add/basic', basic(3012))).body;
    expect((await post('/tenant/add/agreement', terms(tenantId, extra))).statusCode).toBe(400);
  });
});

describe('reserving a bed', () => {
  it('books a bed being vacated, with the earliest move-in day, and refuses a vacant one', async () => {
    const first = await post('/tenant/reserve/initiate', basic(3033, { roomId: 303 }));
    expect(first.body.minMoveInDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    const done = await post('/tenant/reserve', terms(first.body.tenantId, { roomId: 303 }));
    expect(done.statusCode).toBe(200);
    expect(onboardingRooms().find((r) => r.id === 303)?.beds[2].status).toBe(2);
    expect((await post('/tenant/reserve/initiate', basic(3011))).body.msg).toBe(
      'Bed is not being vacated',
    );
  });
});
