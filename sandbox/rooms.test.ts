/**
 * @jest-environment node
 */
import { startTestSandbox, type TestAnswer } from './testClient';

// Fixture tokens (sandbox/fixtures/users.json): owner 101 and owner 102. Property 1 is owner
// 101's PG (floors G, 1, 2), property 3 its flat-type property (flats 301 to 303), property 5 a
// PG without rooms.
const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';

const sandbox = startTestSandbox();
const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
/**
 * Accepts paths with or without a leading slash: both 'flat/name/update' and '/flat/name/update'
 * end up under /api/.
 */
const api = (path: string) => `/api/${path.replace(/^\//, '')}`;
const get = async (path: string, token = OWNER) => withBody(await sandbox.get(api(path), token));
const post = async (path: string, payload: unknown, token = OWNER) =>
  withBody(await sandbox.post(api(path), payload, token));

/**
 * One shape for both kinds of list: a PG's groups carry `floor`, a flat-type property's groups
 * carry `id`.
 */
type Group = {
  floor?: string | number;
  id?: number;
  rooms: { id: number; roomNum: string; status: number }[];
};

describe('room lists', () => {
  it('gives a PG its floors in order with their rooms and the bed counts', async () => {
    const { body } = await get('room/list/client/1');
    // The ground floor is the text 'G' while the upper floors are numbers, and toEqual tells 1
    // from '1'.
    expect(body.data.floors.map((f: Group) => f.floor)).toEqual(['G', 1, 2]);
    expect(body.data.floors[2].rooms.map((r: { roomNum: string }) => r.roomNum)).toEqual([
      '201',
      '202',
      '203',
      '204',
      '205',
      '206',
    ]);
    expect(body.data.property).toMatchObject({ id: 1, name: 'Sai Comforts PG' });
    // The owner's id must stay out of the answer.
    expect(body.data.property).not.toHaveProperty('clientId');
    // Compares the two counts instead of fixing them; it holds as long as at least one bed in the
    // fixture is taken.
    expect(body.data.beds.total).toBeGreaterThan(body.data.beds.vacant);
  });

  it('gives a flat-type property its flats by id and name', async () => {
    const { body } = await get('room/list-for-flat/client/3');
    expect(body.data.flats.map((f: Group) => f.id)).toEqual([301, 302, 303]);
  });

  // Asking for the wrong kind of list is answered like asking for a property of someone else,
  // although the owner does hold properties 1 and 3.
  it.each([
    ['another owner’s property', 'room/list/client/1', OTHER_OWNER],
    ['the PG list of a flat-type property', 'room/list/client/3', OWNER],
    ['the flat list of a PG', 'room/list-for-flat/client/1', OWNER],
  ])('answers 404 for %s', async (_, path, token) => {
    expect((await get(path, token)).statusCode).toBe(404);
  });
});

describe('adding rooms', () => {
  it('numbers new rooms per floor and counts them on the property', async () => {
    // Floor 2 gives the numbers 201 and 202: the floor followed by a two-digit count.
    const res = await post('/room/add', { propId: 5, rooms: [{ roomCount: 2, floorNumber: '2' }] });
    expect(res.statusCode).toBe(200);
    const { body } = await get('room/list/client/5');
    // Index 1 is floor 2, because floor 1 is listed ahead of it even though no room was added
    // there.
    expect(body.data.floors[1].rooms.map((r: { roomNum: string }) => r.roomNum)).toEqual([
      '201',
      '202',
    ]);
    const list = await get('property/list?pageNum=1&searchVal=Old%20Town&filter=');
    // The property's own room count must follow the rooms just added.
    expect(list.body.data[0].roomCount).toBe(2);
  });

  // Each row sends one faulty list to a property that the owner does hold, so the answer is 400
  // and not 404.
  it.each([
    ['no entries', []],
    ['21 rooms', [{ floorNumber: 'G', roomCount: 21 }]],
    ['a fraction', [{ floorNumber: '1', roomCount: 1.5 }]],
    ['a floor the property lacks', [{ floorNumber: '9', roomCount: 1 }]],
  ])('refuses %s', async (_, rooms) => {
    expect((await post('/room/add', { propId: 5, rooms })).statusCode).toBe(400);
  });

  it('adds rooms to a flat by its id', async () => {
    // Rooms of a flat-type property are placed by flatId, where a PG uses floorNumber. Flat 303 is
    // the third in the list, hence index 2 below.
    const res = await post('/room/add-for-flat', {
      propId: 3,
      rooms: [{ flatId: 303, roomCount: 1 }],
    });
    expect(res.statusCode).toBe(200);
    const { body } = await get('room/list-for-flat/client/3');
    // Flat 3 held two rooms.
    expect(body.data.flats[2].rooms).toHaveLength(3);
  });
});

describe('renames and switches', () => {
  it('renames a room, refusing numbers that are not 1 to 5 letters or digits', async () => {
    // The hyphen is what makes '1-01' fail; its length of four would be allowed.
    expect((await post('/room/edit', { newRoomNum: '1-01', roomId: 805 })).statusCode).toBe(400);
    expect((await post('/room/edit', { newRoomNum: 'A1', roomId: 805 })).statusCode).toBe(200);
    // 'A1' was accepted a moment ago, so the 404 here comes from the other owner's token and not
    // from the number.
    expect(
      (await post('/room/edit', { newRoomNum: 'A1', roomId: 805 }, OTHER_OWNER)).statusCode,
    ).toBe(404);
  });

  it('renames a flat', async () => {
    expect((await post('/flat/name/update', { flatId: 302, newName: 'B2' })).statusCode).toBe(200);
    const { body } = await get('room/list-for-flat/client/3');
    // Flat 302 is the second of 301, 302 and 303, so a rename must not move it.
    expect(body.data.flats[1].name).toBe('B2');
  });

  it('deactivates only a vacant room and activates it again', async () => {
    // Room 801 has a tenant and is refused; 805 is vacant and can go through both switches.
    expect((await post('/room/status/deactivate', { roomId: 801 })).statusCode).toBe(400);
    const off = await post('/room/status/deactivate', { roomId: 805 });
    expect(off.body.msg).toBe('Room deactivated successfully');
    expect((await post('/room/status/activate', { roomId: 805 })).statusCode).toBe(200);
  });
});
