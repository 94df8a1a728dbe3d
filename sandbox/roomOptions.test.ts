/**
 * @jest-environment node
 */
import { startTestSandbox, type TestAnswer } from './testClient';

// Owner 101 holds property 1 (a PG with options of types 2 and 3) and property 5 (a PG without
// rooms); owner 102 holds neither.
const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';

const sandbox = startTestSandbox();
const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
/**
 * Drops one leading slash, so '/room/add' and 'room/add' both become '/api/room/add'.
 */
const api = (path: string) => `/api/${path.replace(/^\//, '')}`;
const get = async (path: string, token = OWNER) => withBody(await sandbox.get(api(path), token));
const post = async (path: string, payload: unknown, token = OWNER) =>
  withBody(await sandbox.post(api(path), payload, token));

/**
 * The defaults form a valid option for property 5: type 2 with two beds. The given fields are
 * spread last and win, so a case names only what it changes.
 */
const create = (fields: object = {}, token = OWNER) =>
  post(
    '/room/option/create',
    {
      name: 'Option 1',
      rent: 6000,
      amenities: 'Wi-Fi,AC',
      propId: 5,
      type: 2,
      totalBedCount: 2,
      ...fields,
    },
    token,
  );

describe('room options', () => {
  it('lists a type’s options and counts them per type', async () => {
    // The path takes the property id first and then the option type, so 1/2 asks for the type 2
    // options of property 1.
    const list = await get('room/option/list/1/2');
    expect(list.body.data.map((o: { name: string }) => o.name)).toEqual([
      'Double Deluxe',
      'Double Basic',
    ]);
    // The count of 2 for type 2 agrees with the two names listed above.
    const counts = await get('room/option/count/1/');
    expect(counts.body.data).toEqual([
      { type: 2, count: 2 },
      { type: 3, count: 1 },
    ]);
  });

  it('creates an option that the list and the count then show', async () => {
    expect((await create()).statusCode).toBe(200);
    // Matches part of the row, because the id is given by the server and not known beforehand.
    expect((await get('room/option/list/5/2')).body.data).toEqual([
      expect.objectContaining({ name: 'Option 1', totalBedCount: 2, amenities: 'Wi-Fi,AC' }),
    ]);
    expect((await get('room/option/count/5/')).body.data).toEqual([{ type: 2, count: 1 }]);
  });

  // Each row spoils an otherwise valid option, so the 400 comes from the named rule. The last two
  // keep bedCount and totalBedCount equal, which rules out a mismatch between them as the cause.
  it.each<[string, object]>([
    ['a title with a hyphen', { name: 'Op-1' }],
    ['a rent under 1000', { rent: 999 }],
    ['no amenity', { amenities: '' }],
    ['an unknown amenity', { amenities: 'Pool' }],
    ['a bed count that does not fit the type', { totalBedCount: 3 }],
    ['3+ sharing with 4.5 beds', { type: 4, bedCount: 4.5, totalBedCount: 4.5 }],
    ['3+ sharing with 8 beds', { type: 4, bedCount: 8, totalBedCount: 8 }],
  ])('refuses %s', async (_, fields) => {
    expect((await create(fields)).statusCode).toBe(400);
  });

  it('keeps other owners out of a property’s options', async () => {
    expect((await get('room/option/list/1/2', OTHER_OWNER)).statusCode).toBe(404);
    // The payload itself is valid, so only the ownership of property 1 can cause the refusal. It
    // answers 404, the same as for something that does not exist.
    expect((await create({ propId: 1 }, OTHER_OWNER)).statusCode).toBe(404);
    const update = await post(
      '/room/option/update',
      { name: 'Mine now', rent: 5000, roomOptionId: 901, amenities: 'AC' },
      OTHER_OWNER,
    );
    expect(update.statusCode).toBe(404);
  });

  // Option 901 is the first of property 1's type 2 options. The full comparison shows that id,
  // type and bed count survive the update and that the option keeps its place in the list.
  it('changes only the title, rent and amenities of an option', async () => {
    const res = await post('/room/option/update', {
      name: 'Double Royal',
      rent: 7000,
      roomOptionId: 901,
      amenities: 'TV',
    });
    expect(res.statusCode).toBe(200);
    expect((await get('room/option/list/1/2')).body.data[0]).toEqual({
      id: 901,
      type: 2,
      name: 'Double Royal',
      totalBedCount: 2,
      rent: 7000,
      amenities: 'TV',
    });
  });
});

describe('applying an option', () => {
  // Adds two rooms on floor 1 of property 5 and reads their ids back from the room list, where
  // that floor comes first.
  async function twoNewRooms() {
    await post('/room/add', { propId: 5, rooms: [{ floorNumber: '1', roomCount: 2 }] });
    const list = await get('room/list/client/5');
    return list.body.data.floors[0].rooms.map((r: { id: number }) => r.id) as number[];
  }

  it('gives each room the option’s beds and counts them on the property', async () => {
    await create({ name: 'Twin', rent: 5500 });
    // The id is looked up through the list, as the later call needs it to name the option.
    const optionId = (await get('room/option/list/5/2')).body.data[0].id;
    const ids = await twoNewRooms();
    const res = await post('/room/beds/add', { roomOptionId: optionId, rooms: ids });
    expect(res.statusCode).toBe(200);
    const list = await get('room/list/client/5');
    const rooms = list.body.data.floors[0].rooms;
    // Both rooms get the two beds of the option, which makes the four vacant beds expected below.
    expect(rooms.map((r: { beds: unknown[] }) => r.beds.length)).toEqual([2, 2]);
    expect(rooms[0].beds[0]).toMatchObject({
      bedNum: 1,
      status: 1,
      roomOptionType: 2,
      roomOptionName: 'Twin',
      rent: 5500,
    });
    expect(list.body.data.beds).toEqual({ vacant: 4, total: 4 });
    // The search narrows the property list so that its first row is the one whose beds were just
    // added.
    const property = await get('property/list?pageNum=1&searchVal=Old%20Town&filter=');
    expect(property.body.data[0].bedCount).toBe(4);
  });

  // The bodies are functions because the ids of the new rooms exist only once the case is running.
  // Rows that don't need them ignore the argument.
  it.each<[string, (ids: number[]) => object, number]>([
    ['no rooms', () => ({ roomOptionId: 904, rooms: [] }), 400],
    ['an option of another property', (ids) => ({ roomOptionId: 904, rooms: ids }), 404],
    ['a room with a tenant', () => ({ roomOptionId: 901, rooms: [801] }), 400],
    ['a vacant room with a reserved bed', () => ({ roomOptionId: 901, rooms: [808, 807] }), 400],
  ])('refuses %s and changes nothing', async (_, body, status) => {
    const ids = await twoNewRooms();
    // The answer for property 1 is kept before the call and compared whole afterwards, so a
    // refusal that had already changed one of its rooms would show up.
    const before = await get('room/list/client/1');
    expect((await post('/room/beds/add', body(ids))).statusCode).toBe(status);
    expect((await get('room/list/client/1')).body).toEqual(before.body);
  });
});
