/*
 * Checks how rooms are grouped into sections, how a choice of room ids changes, and how an editor
 * finds its floor or flat. The functions are called directly on small literal data, without
 * rendering a screen. Section cases run the data through createRoomsArray and then
 * overviewSections, the order in which the two depend on each other. Choices are plain id arrays
 * whose order is part of what is expected.
 */
import {
  compareSectionKeys,
  createRoomsArray,
  findFlat,
  findFloor,
  overviewSections,
  sectionRoomIds,
  selectAllVacant,
  toggleRoom,
  toggleSection,
} from './bedSelection';
import type { Room, RoomListData } from './inventory';

/**
 * Builds a room whose number is its id as text. The default status 1 is the one the select-all
 * case below accepts as vacant.
 */
const room = (id: number, status = 1): Room => ({ id, roomNum: String(id), status, beds: [] });

describe('overview sections', () => {
  it.each<[string[], string[]]>([
    [
      ['10', '2', 'G', '1'],
      ['G', '1', '2', '10'],
    ],
    [
      ['B', '3A', 'A', '3'],
      ['3', '3A', 'A', 'B'],
    ],
  ])('orders %j as %j', (keys, expected) => {
    // Sorts a copy, because sort works in place and would change the table's own row. Plain text
    // order would put "10" before "2"; the expected order is G, then numbers by value, then names
    // such as A and B, with "3A" right after "3".
    expect([...keys].sort(compareSectionKeys)).toEqual(expected);
  });

  it('groups a PG by floor, G first, with a link for an empty floor', () => {
    // The floors arrive out of order and mix numbers with "G", so the result shows both the
    // sorting and the handling of the two key types.
    const data: RoomListData = {
      floors: [
        { floor: 10, rooms: [room(1001)] },
        { floor: 2, rooms: [] },
        { floor: 'G', rooms: [room(1), room(2)] },
      ],
    };
    const sections = overviewSections('pg', createRoomsArray('pg', data));
    // Floor 2 has no rooms but keeps its section, holding a single "add" row in place of room
    // rows.
    expect(sections.map((s) => [s.title, s.data.map((r) => r.kind)])).toEqual([
      ['Floor G', ['room', 'room']],
      ['Floor 2', ['add']],
      ['Floor 10', ['room']],
    ]);
    expect(sectionRoomIds(sections[0])).toEqual([1, 2]);
  });

  it('keeps two flats of one name apart, each renamed under its own id', () => {
    // The two flats named "2" stand apart in the input, with "1" between them, so merging them by
    // name would show up in the result.
    const data: RoomListData = {
      flats: [
        { id: 301, name: '2', rooms: [room(1)] },
        { id: 302, name: '1', rooms: [] },
        { id: 303, name: '2', rooms: [room(2), room(3)] },
      ],
    };
    const sections = overviewSections('flat', createRoomsArray('flat', data));
    // Sorted by name, flat 302 comes first; the two equal names then keep their input order, 301
    // before 303, each with its own rooms. The empty flat yields no room ids.
    expect(sections.map((s) => [s.title, s.flat?.id, sectionRoomIds(s)])).toEqual([
      ['Flat 1', 302, []],
      ['Flat 2', 301, [1]],
      ['Flat 2', 303, [2, 3]],
    ]);
  });

  it('has no rows without the layout’s list', () => {
    // Asking for flats when only floors are given returns an empty list and does not fall back to
    // the floors.
    expect(createRoomsArray('flat', { floors: [{ floor: 'G', rooms: [room(1)] }] })).toEqual([]);
  });
});

describe('ticking rooms', () => {
  it.each<[string, number[], number[], number[]]>([
    [
      'adds the missing rooms of a partly chosen section at the end',
      [9, 2],
      [1, 2, 3],
      [9, 2, 1, 3],
    ],
    ['takes out a fully chosen section and nothing else', [9, 1, 2, 3], [1, 2, 3], [9]],
    ['chooses nothing for a section without rooms', [9], [], [9]],
  ])('the section toggle %s', (_, chosen, ids, expected) => {
    // With 9 and 2 chosen and a section of 1, 2 and 3, the missing 1 and 3 go to the end, giving
    // 9, 2, 1, 3. The section without rooms is the edge case: it must leave the choice as it was.
    expect(toggleSection(chosen, ids)).toEqual(expected);
  });

  it('toggles one room at the end of the choice', () => {
    // The inner call appends 3 to give 1, 2, 3; the outer one finds 1 already chosen and removes
    // it, leaving 2, 3.
    expect(toggleRoom(toggleRoom([1, 2], 3), 1)).toEqual([2, 3]);
  });

  it('selects all vacant rooms after those chosen, and only adds', () => {
    // Rooms 3 and 5 carry the statuses 2 and 4, so they must be passed over.
    const rooms = [room(1), room(2), room(3, 2), room(4), room(5, 4)];
    const once = selectAllVacant([2], rooms);
    expect(once).toEqual([2, 1, 4]);
    // A second call changes nothing, which sets this apart from the section toggle: it never takes
    // rooms out.
    expect(selectAllVacant(once, rooms)).toEqual(once);
    expect(selectAllVacant([], [room(3, 2), room(5, 3), room(6, 4)])).toEqual([]);
  });
});

describe('the grouping an editor shows', () => {
  // Floor keys are a text and a number, and both flats share the name "A1", so only the type of
  // the key or the flat's id can tell them apart.
  const data: RoomListData = {
    floors: [
      { floor: 'G', rooms: [room(1)] },
      { floor: 1, rooms: [room(2)] },
    ],
    flats: [
      { id: 301, name: 'A1', rooms: [room(3)] },
      { id: 302, name: 'A1', rooms: [room(4)] },
    ],
  };

  it('matches a floor by value and type', () => {
    // The number 1 finds its floor while the text "1" finds none, so callers must pass the key on
    // in its original type.
    expect(findFloor(data, 1)?.rooms[0].id).toBe(2);
    expect(findFloor(data, '1')).toBeUndefined();
  });

  it.each<[string, number | undefined, number]>([
    ['the flat of the id passed', 302, 4],
    ['the first flat of the name without an id', undefined, 3],
  ])('shows %s', (_, flatId, roomId) => {
    // An id decides between flats of equal name: 302 leads to room 4. Without one, the first "A1"
    // in the list is taken, which holds room 3.
    expect(findFlat(data, 'A1', flatId)?.rooms[0].id).toBe(roomId);
  });
});
