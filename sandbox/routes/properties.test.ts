/**
 * @jest-environment node
 */
import { table } from '../db';
import { startTestSandbox } from '../testClient';
import { PROPERTIES_TABLE, type SandboxProperty } from './properties';

const OWNER = 'sandbox-owner-enrolled'; // owner 101
const OTHER_OWNER = 'sandbox-owner-active'; // owner 102
const EMPTY_OWNER = 'sandbox-owner-empty'; // owner 105
const ADMIN = 'sandbox-admin'; // staff of owner 101

/**
 * One sandbox is started for the whole suite, and every request below goes through these two
 * helpers.
 */
const { get, post } = startTestSandbox();

/**
 * The query must begin with "&", because the page number already opens the query string. The
 * status is checked first, so a refused request fails here and not later on missing data.
 */
const list = async (query: string, token = OWNER) => {
  const res = await get(`/api/property/list?pageNum=1${query}`, token);
  expect(res.statusCode).toBe(200);
  return res.json().data as SandboxProperty[];
};

/**
 * A body the basic step accepts for a PG; its flatCount of 0 passes because flats are only checked
 * for type 2. Other cases spread it and change a field or two, so a refusal can only come from
 * what they changed.
 */
const basics = {
  propertyName: 'Rose Villa',
  ownerName: 'Ramesh Kumar',
  ownerMobile: '9000000001',
  city: 'Bengaluru, Karnataka',
  address: 'Hebbal',
  type: 1,
  floorCount: 2,
  flatCount: 0,
  isGroundIncluded: 1,
};

describe('the seeded properties', () => {
  it('hold every field of the property record and the list counts', () => {
    const fields = [
      'id',
      'gId',
      'name',
      'clientId',
      'ownerName',
      'ownerMobile',
      'address',
      'streetAddress',
      'type',
      'floorCount',
      'isGroundIncluded',
      'tenantPreference',
      'security',
      'agreementPeriod',
      'lockInPeriod',
      'noticePeriod',
      'rentalCycle',
      'gracePeriod',
      'fine',
      'status',
      'bankId',
      'isPoliceVerificationEnabled',
      'isIdVerificationEnabled',
      'createdAt',
      'updatedAt',
    ];
    // Reads the stored records directly, not through the list route, so the figures added to a
    // listed page can't hide a missing field.
    const rows = table<SandboxProperty>(PROPERTIES_TABLE);
    for (const row of rows) {
      // arrayContaining lets a record carry more keys than these, such as city or flats.
      expect(Object.keys(row)).toEqual(expect.arrayContaining(fields));
      if (row.type === 2) expect(Array.isArray(row.flats)).toBe(true);
    }
    // Set equality works both ways: owners 101 and 102 each have at least one property, and nobody
    // else has any. The empty-owner case further down relies on that.
    expect(new Set(rows.map((r) => r.clientId))).toEqual(new Set([101, 102]));
  });
});

describe('property/list', () => {
  it('pages the owner’s properties ten at a time, newest first', async () => {
    const first = await list('&searchVal=&filter=');
    const second = (await get('/api/property/list?pageNum=2&searchVal=&filter=', OWNER)).json()
      .data as SandboxProperty[];
    const third = (await get('/api/property/list?pageNum=3&searchVal=&filter=', OWNER)).json()
      .data as SandboxProperty[];
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // A page past the end is an empty array, not an error. With ten rows on the first page and
    // some on the second, owner 101 has between 11 and 20 properties.
    expect(third).toEqual([]);
    const all = [...first, ...second];
    expect(all.every((p) => p.clientId === 101)).toBe(true);
    const stamps = all.map((p) => p.createdAt);
    // The stamps are fixed-width text from year down to second, so a plain text sort is also a
    // sort by time. Equal stamps look the same in either order and can't fail the check.
    expect([...stamps].sort().reverse()).toEqual(stamps);
  });

  it.each<[string, string, (p: SandboxProperty) => boolean]>([
    ['"A" lists active ones only', '&searchVal=&filter=A', (p) => p.status === 3],
    ['"P" lists unfinished ones', '&searchVal=&filter=P', (p) => p.status === 1 || p.status === 2],
  ])('%s', async (_, query, test) => {
    const rows = await list(query);
    // every() is true for an empty array, so without this line a filter that returned nothing
    // would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(test)).toBe(true);
  });

  it('searches name, address and public id in any case, the text decoded whole', async () => {
    expect((await list('&searchVal=sai%20COMFORTS&filter=')).map((p) => p.id)).toEqual([1]);
    expect((await list('&searchVal=bellandur&filter=')).map((p) => p.id)).toEqual([3]);
    expect((await list('&searchVal=orv1014&filter=')).map((p) => p.id)).toEqual([14]);
    // Encoding keeps "&" and "#" inside the value. If the text were cut at the "&", the search
    // would be for "a" alone, which matches property 1 among others, so the empty result shows
    // that the whole text was used.
    expect(await list(`&searchVal=${encodeURIComponent('A & B #1')}&filter=`)).toEqual([]);
  });

  it('shows staff their owner’s properties and an owner without any nothing', async () => {
    expect((await list('&searchVal=&filter=', ADMIN)).length).toBe(10);
    // sort() without a comparator orders numbers as text, which is fine here because both ids have
    // two digits.
    expect((await list('&searchVal=&filter=', OTHER_OWNER)).map((p) => p.id).sort()).toEqual([
      21, 22,
    ]);
    expect(await list('&searchVal=&filter=', EMPTY_OWNER)).toEqual([]);
  });
});

describe('the add-property steps', () => {
  it('create a pending property, then complete it step by step', async () => {
    const res = await post('/api/property/add/basic', basics, OWNER);
    expect(res.statusCode).toBe(200);
    const { propId } = res.json();
    expect(typeof propId).toBe('number');

    let [row] = await list('&searchVal=rose%20villa&filter=');
    // The basic step leaves the later steps' fields at zero or empty and the status at 1, pending.
    expect(row).toMatchObject({ id: propId, status: 1, agreementPeriod: 0, rentalCycle: '' });
    expect(row.gId).toMatch(/^ORV\d+$/);

    // Half a month of notice and a zero deposit are both valid: periods may be fractions above 0,
    // and the deposit may be 0.
    const tenant = {
      propId,
      tenantPreference: 3,
      securityDeposit: 0,
      agreementPeriod: 11,
      noticePeriod: 0.5,
      lockInPeriod: 1,
    };
    expect((await post('/api/property/add/tenant', tenant, OWNER)).statusCode).toBe(200);
    [row] = await list('&searchVal=rose%20villa&filter=');
    // Still status 1, since saving the tenant terms doesn't complete the property.
    expect(row).toMatchObject({ status: 1, tenantPreference: 3, agreementPeriod: 11 });

    const rent = { propId, rentalCycle: '09', gracePeriod: 7, hasFine: 0, fine: 0, fineType: 0 };
    expect((await post('/api/property/add/rent', rent, OWNER)).statusCode).toBe(200);
    [row] = await list('&searchVal=rose%20villa&filter=');
    // The rent step moves the status from 1 to 2. The counts are 0 because no room has been added
    // yet.
    expect(row).toMatchObject({ status: 2, rentalCycle: '09', roomCount: 0, bedCount: 0 });
  });

  it('gives a flat property its flats', async () => {
    const res = await post(
      '/api/property/add/basic',
      {
        ...basics,
        type: 2,
        floorCount: 0,
        flatCount: 3,
      },
      OWNER,
    );
    // Takes the first row, so it relies on the newest-first order to put this property ahead of
    // any other Rose Villa.
    const [row] = await list('&searchVal=rose%20villa&filter=');
    expect(row.id).toBe(res.json().propId);
    expect(row.flats).toHaveLength(3);
  });

  it.each<[string, string, object]>([
    ['a PG without floors', '/api/property/add/basic', { ...basics, floorCount: 0 }],
    [
      'an eleven-digit mobile',
      '/api/property/add/basic',
      { ...basics, ownerMobile: '90000000011' },
    ],
    ['another owner’s property', '/api/property/add/tenant', { propId: 21, tenantPreference: 1 }],
    [
      'a lock-in beyond the agreement',
      '/api/property/add/tenant',
      {
        propId: 11,
        tenantPreference: 1,
        securityDeposit: 0,
        agreementPeriod: 3,
        noticePeriod: 1,
        lockInPeriod: 6,
      },
    ],
    [
      'a fine without a type',
      '/api/property/add/rent',
      { propId: 12, rentalCycle: '05', gracePeriod: 5, hasFine: 1, fine: 100, fineType: 0 },
    ],
  ])('refuse %s with a message', async (_, path, body) => {
    const res = await post(path, body, OWNER);
    // Covers both kinds of refusal: 404 for property 21, which belongs to owner 102, and 400 for
    // invalid values such as a lock-in of 6 against an agreement of 3.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(typeof res.json().msg).toBe('string');
  });
});

describe('activation', () => {
  // Each row gives the action, the property, the expected reply code and the status stored
  // afterwards. For refusals that is the status it had before. Every row uses a different
  // property, so no case depends on another's change.
  it.each<[string, string, number, number, number]>([
    ['activates a completed property with beds', 'activate', 6, 200, 3],
    ['deactivates an active property', 'deactivate', 1, 200, 4],
    ['reactivates an inactive one', 'activate', 4, 200, 3],
    ['refuses a property without beds', 'activate', 8, 400, 2],
    ['refuses an unfinished property', 'activate', 11, 400, 1],
    ['refuses another owner’s property', 'activate', 22, 404, 2],
  ])('%s', async (_, action, propId, statusCode, status) => {
    const res = await post(`/api/property/status/${action}`, { propId }, OWNER);
    expect(res.statusCode).toBe(statusCode);
    expect(typeof res.json().msg).toBe('string');
    // Looks in the table itself, because the list would never show property 22 to owner 101 and
    // splits the others over pages.
    const row = table<SandboxProperty>(PROPERTIES_TABLE).find((p) => p.id === propId);
    expect(row?.status).toBe(status);
  });
});
