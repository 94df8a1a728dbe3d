// Choosing rooms for new beds: the rows and sections of the beds overviews, the floor or flat a
// bed editor shows, and the rules of ticking rooms. A choice is a list of room ids in the order
// they were ticked.
import { CONSTANTS } from '../../constants';
import type { Flat, Floor, Layout, Room, RoomListData } from './inventory';

const { ROOM_STATUS } = CONSTANTS;

/** A row of an overview: a room of a floor or flat, or the add-rooms link of an empty one. */
export type OverviewRow =
  | { kind: 'room'; room: Room; floor?: Floor['floor']; flatId?: number; flatName?: string }
  | { kind: 'add'; floor?: Floor['floor']; flatId?: number; flatName?: string };

export type OverviewSection = {
  /** The floor ("G" or its number) or the flat's id: rows of one section share it. */
  key: string;
  /** What the sections are sorted by: the floor, or the flat's name. */
  sortKey: string;
  title: string;
  floor?: Floor['floor'];
  /** The flat of a flat section, for its rename. */
  flat?: { id: number; name: string };
  data: OverviewRow[];
};

/** The rows of a room list reply, in reply order; none without the layout's list. */
export function createRoomsArray(layout: Layout, data: RoomListData | null | undefined) {
  if (layout === 'pg') {
    return (data?.floors ?? []).flatMap((f): OverviewRow[] =>
      (f.rooms ?? []).length === 0
        ? [{ kind: 'add', floor: f.floor }]
        : f.rooms.map((room) => ({ kind: 'room', room, floor: f.floor })),
    );
  }
  return (data?.flats ?? []).flatMap((f): OverviewRow[] => {
    const flat = { flatId: f.id, flatName: f.name };
    return (f.rooms ?? []).length === 0
      ? [{ kind: 'add', ...flat }]
      : f.rooms.map((room) => ({ kind: 'room', room, ...flat }));
  });
}

const leadingNumber = (key: string) => {
  const lead = /^\d+/.exec(key);
  return lead ? Number(lead[0]) : undefined;
};

/**
 * Section order: "G" first, then by the whole number a key begins with ("2" before "10"), then
 * the keys that begin with none, by their text.
 */
export function compareSectionKeys(a: string, b: string): number {
  if (a === b) return 0;
  if (a === 'G') return -1;
  if (b === 'G') return 1;
  const na = leadingNumber(a);
  const nb = leadingNumber(b);
  if (na !== undefined && nb !== undefined && na !== nb) return na - nb;
  if (na !== undefined && nb === undefined) return -1;
  if (na === undefined && nb !== undefined) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The rows grouped by floor or by flat, sorted. Flats are grouped by their id, so two flats of
 * one name stay two sections; the title still shows the name.
 */
export function overviewSections(layout: Layout, rows: OverviewRow[]): OverviewSection[] {
  const sections = new Map<string, OverviewSection>();
  rows.forEach((row) => {
    const key = layout === 'pg' ? String(row.floor) : String(row.flatId);
    let section = sections.get(key);
    if (!section) {
      section =
        layout === 'pg'
          ? { key, sortKey: key, title: `Floor ${String(row.floor)}`, floor: row.floor, data: [] }
          : {
              key,
              sortKey: String(row.flatName ?? ''),
              title: `Flat ${String(row.flatName ?? '')}`,
              flat: { id: Number(row.flatId), name: String(row.flatName ?? '') },
              data: [],
            };
      sections.set(key, section);
    }
    section.data.push(row);
  });
  return [...sections.values()].sort((a, b) => compareSectionKeys(a.sortKey, b.sortKey));
}

/** The ids of a section's rooms, in row order. */
export const sectionRoomIds = (section: Pick<OverviewSection, 'data'>): number[] =>
  section.data.flatMap((row) => (row.kind === 'room' ? [row.room.id] : []));

/** Whether every given room is chosen (and there is one at least). */
export const allChosen = (chosen: readonly number[], ids: readonly number[]) =>
  ids.length > 0 && ids.every((id) => chosen.includes(id));

/** One checkbox: a chosen room is dropped, any other goes to the end. */
export const toggleRoom = (chosen: readonly number[], id: number): number[] =>
  chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];

/** The overview's section toggle: all of them out when all are chosen, else the missing in. */
export function toggleSection(chosen: readonly number[], ids: readonly number[]): number[] {
  if (allChosen(chosen, ids)) return chosen.filter((id) => !ids.includes(id));
  return [...chosen, ...ids.filter((id) => !chosen.includes(id))];
}

/** Only vacant rooms may get new beds in the editors. */
export const isChoosable = (room: Pick<Room, 'status'>) => room.status === ROOM_STATUS.VACANT;

/** The editors' "Select all": adds every vacant room not chosen yet, in room order. */
export const selectAllVacant = (chosen: readonly number[], rooms: readonly Room[]): number[] => [
  ...chosen,
  ...rooms.filter((r) => isChoosable(r) && !chosen.includes(r.id)).map((r) => r.id),
];

/** The floor an editor shows: the first whose `floor` is the param itself (value and type). */
export const findFloor = (data: RoomListData | null | undefined, floor: Floor['floor']) =>
  data?.floors?.find((f) => f.floor === floor);

/**
 * The flat an editor shows: the one of `flatId` when the map passed it, else the first of that
 * name (a link from elsewhere knows only the name).
 */
export function findFlat(
  data: RoomListData | null | undefined,
  name: string,
  flatId?: number,
): Flat | undefined {
  const flats = data?.flats;
  if (!flats) return undefined;
  return flatId !== undefined
    ? flats.find((f) => f.id === flatId)
    : flats.find((f) => f.name === name);
}
