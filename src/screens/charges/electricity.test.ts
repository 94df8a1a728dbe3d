/*
 * Checks the electricity bill rules on two small replies, one of floors with rooms for a PG and
 * one of flats. The same pg flag and choice go through the pickers, the id a bill is recorded
 * against and the bills shown, so the tests pin down which parts of a choice count for each kind
 * of property. Texts, day formats and the order of the request body follow.
 */
import {
  billBody,
  cardDay,
  chooseFloor,
  choosePrompt,
  chosenBills,
  noBillsTitle,
  pickerItems,
  roomFlatIdOf,
  type ElectricityReply,
} from './electricity';

const bill = { id: 1, startDate: '2026-10-01', endDate: '2026-10-31', amount: 900, tenantCount: 2 };

/**
 * The entries cover the shapes a reply may take: a room with bills, one without the field, one
 * with an empty list, and a floor with no rooms at all.
 */
const pgReply: ElectricityReply = {
  data: [
    {
      id: 1,
      name: 'Ground Floor',
      rooms: [
        { id: 801, roomNum: 'G01', prevBill: [bill] },
        { id: 802, roomNum: 'G02' },
      ],
    },
    { id: 2, name: 'Floor 1', rooms: [{ id: 803, roomNum: '101', prevBill: [] }] },
    { id: 3, name: 'Floor 2' },
  ],
};
const flatReply: ElectricityReply = {
  data: [
    { id: 301, name: 'Flat 1', prevBill: [bill] },
    { id: 302, name: 'Flat 2', prevBill: null },
  ],
};

describe('pickerItems', () => {
  it('offers the flats of a flat-type property, and nothing else', () => {
    expect(pickerItems(false, flatReply, {})).toEqual({
      flats: [
        { label: 'Flat 1', value: 301 },
        { label: 'Flat 2', value: 302 },
      ],
      floors: [],
      rooms: [],
    });
  });

  // The floors are offered whatever is chosen; only the rooms depend on floorId. Floor 9 matches
  // no entry and gives an empty list instead of an error.
  it.each([
    ['no floor chosen', undefined, []],
    ['the ground floor', 1, ['G01', 'G02']],
    ['a floor without a room list', 3, []],
    ['a floor the reply lacks', 9, []],
  ])('offers a PG’s floors, and the rooms of %s', (_case, floorId, rooms) => {
    const items = pickerItems(true, pgReply, { floorId });
    expect(items.floors.map((f) => f.label)).toEqual(['Ground Floor', 'Floor 1', 'Floor 2']);
    expect(items.rooms.map((r) => r.label)).toEqual(rooms);
  });

  // Each incomplete reply is tried for both kinds of property, since they read the same data field
  // in different ways.
  it.each([
    ['no reply', undefined],
    ['a reply without data', { msg: 'x' }],
    ['an empty list', { data: [] }],
  ])('offers nothing with %s', (_case, reply) => {
    expect(pickerItems(true, reply, {})).toEqual({ flats: [], floors: [], rooms: [] });
    expect(pickerItems(false, reply, {})).toEqual({ flats: [], floors: [], rooms: [] });
  });
});

describe('choosing', () => {
  // Room 801 belongs to floor 1, so keeping it after a move to floor 2 would leave a choice that
  // matches no room there.
  it('clears the room when another floor, or the prompt, is chosen', () => {
    expect(chooseFloor({ floorId: 1, roomId: 801 }, 2)).toEqual({ floorId: 2, roomId: undefined });
    expect(chooseFloor({ floorId: 1, roomId: 801 }, undefined)).toEqual({
      floorId: undefined,
      roomId: undefined,
    });
  });

  // Some choices carry ids of the other kind on purpose: a PG without a room must give undefined
  // and not fall back to flat 301, and a flat must ignore room 801.
  it.each([
    ['a PG’s room', true, { floorId: 1, roomId: 801, flatId: 301 }, 801],
    ['a PG with a floor but no room', true, { floorId: 1, flatId: 301 }, undefined],
    ['a flat', false, { flatId: 302, roomId: 801 }, 302],
    ['nothing', false, {}, undefined],
  ])('records a bill against %s', (_case, pg, choice, id) => {
    expect(roomFlatIdOf(pg, choice)).toBe(id);
  });
});

// Room 801 under floor 2 gives null because rooms are looked up inside the chosen floor only. Null
// means no entry was found, while an empty bills array means the entry exists without bills; the
// two call for different texts.
describe('chosenBills', () => {
  it.each([
    ['a room with bills', true, { floorId: 1, roomId: 801 }, { name: 'G01', bills: [bill] }],
    ['a room without a bill list', true, { floorId: 1, roomId: 802 }, { name: 'G02', bills: [] }],
    ['a room of another floor', true, { floorId: 2, roomId: 801 }, null],
    ['a flat with bills', false, { flatId: 301 }, { name: 'Flat 1', bills: [bill] }],
    ['a flat with null bills', false, { flatId: 302 }, { name: 'Flat 2', bills: [] }],
    ['nothing', false, {}, null],
  ])('%s', (_case, pg, choice, expected) => {
    expect(chosenBills(pg, pg ? pgReply : flatReply, choice)).toEqual(expected);
  });
});

describe('texts', () => {
  it.each([
    [true, 'Please select a room to view bills.', 'No previous bills found for this room.'],
    [false, 'Please select a flat to view bills.', 'No previous bills found for this flat.'],
  ])('PG %s', (pg, prompt, none) => {
    expect(choosePrompt(pg)).toBe(prompt);
    expect(noBillsTitle(pg)).toBe(none);
  });

  // A time after the day is dropped. The undefined case matters because dayjs(undefined) is the
  // current moment, so without a check the card would show today.
  it.each([
    ['2026-10-01', '01 Oct, 2026'],
    ['2026-10-01 09:30:00', '01 Oct, 2026'],
    [undefined, ''],
    ['not a date', ''],
  ])('shows the bill day %s as "%s"', (value, shown) => {
    expect(cardDay(value)).toBe(shown);
  });
});

describe('billBody', () => {
  // toEqual on an object ignores the order of its keys, so the entries are compared as an array.
  // The amount of 0 must be sent as it is and not be treated as missing.
  it('sends the days as kept, the amount, the property and the room or flat, in order', () => {
    const body = billBody(
      { startDate: '2026-11-01', endDate: '2026-11-30', amount: 0 },
      { id: 1 },
      801,
    );
    expect(Object.entries(body)).toEqual([
      ['startDate', '2026-11-01'],
      ['endDate', '2026-11-30'],
      ['amount', 0],
      ['propId', 1],
      ['roomFlatId', 801],
    ]);
  });
});
