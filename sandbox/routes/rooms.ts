/*
 * Reads and changes the shared room records on behalf of the client who owns the property.
 * Handlers look up the property or room through the ownership helpers, check the whole request,
 * and only then touch the records. PG and flat-type properties have separate list and add routes,
 * differing in how rooms are grouped, by floor label or by flat id, while numbering and room
 * creation are common to both. Status changes move a room only between vacant and inactive.
 */
import type { FastifyPluginAsync } from 'fastify';
import { newId } from '../db';
import { propertyFigures } from '../figures';
import { clientIdOf, fail, me, ok } from '../reply';
import { properties, rooms, type Bed, type Property, type Room } from '../world';

// The rooms and beds of each property: the room lists of both layouts, adding rooms by count,
// renaming rooms and flats, and switching rooms on and off. A PG's floors come from its floor
// count; a flat-type property's flats are those of its record. The rooms are the shared ones
// (../world.ts), which the tenants' stays name by bed.

export type SandboxBed = Bed;
export type SandboxRoom = Room;

const PG = 1;
const FLAT = 2;
const ROOM_VACANT = 1;
const ROOM_INACTIVE = 4;
const BED_VACANT = 1;
const MAX_ROOMS = 20;
const NUMBER = /^[A-Za-z0-9]{1,5}$/;

/**
 * Passed on so that the room option routes work on the same records as these.
 */
export { rooms };

/**
 * Ids are converted because they come as text from a path and as numbers from a body. Another
 * client's property gives undefined just like an unknown id, so callers answer 404 for both.
 */
export const ownProperty = (clientId: number, propId: unknown) =>
  properties().find((p) => p.id === Number(propId) && Number(p.clientId) === clientId);

/** The floor labels of a PG: "G" first when the ground floor counts, then the numbers. */
export function floorLabels(property: { [field: string]: unknown }): string[] {
  // A missing or unreadable floor count becomes 0 and gives no labels. The ground floor is part of
  // the count: 3 floors give G, 1, 2 with it and 1, 2, 3 without.
  const count = Math.max(0, Math.floor(Number(property.floorCount) || 0));
  const ground = Number(property.isGroundIncluded) === 1;
  return Array.from({ length: count }, (_, i) =>
    ground ? (i === 0 ? 'G' : String(i)) : String(i + 1),
  );
}

const roomReply = (r: SandboxRoom) => ({
  id: r.id,
  roomNum: r.roomNum,
  status: r.status,
  type: r.type,
  isFullyOccupied: r.isFullyOccupied,
  beds: r.beds,
  totalBedCount: r.beds.length,
});

/**
 * `own` is meant for the caller, which groups the rooms and leaves the raw list out of its reply.
 * The figures are spread after the record, so they win where both have a field of the same name.
 */
function listOf(property: Property) {
  const own = rooms().filter((r) => r.propId === property.id);
  const beds = own.flatMap((r) => r.beds);
  const { clientId: _owner, ...shown } = property;
  return {
    property: { ...shown, ...propertyFigures(property) },
    beds: { vacant: beds.filter((b) => b.status === BED_VACANT).length, total: beds.length },
    own,
  };
}

const isCount = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= MAX_ROOMS;

/** The next free room numbers of a group, from its prefix: "G01", "G02", or "101", "102". */
function newNumbers(propId: number, prefix: string, taken: SandboxRoom[], count: number): string[] {
  // Numbers are compared over the whole property and not just the group, because a rename can give
  // a room any number.
  const used = new Set(
    rooms()
      .filter((r) => r.propId === propId)
      .map((r) => r.roomNum),
  );
  const out: string[] = [];
  // Counting starts after the rooms the group already has and skips numbers in use; gaps are not
  // filled. With 101 and 103 on floor 1, k starts at 3, finds 103 taken and gives 104. The loop
  // ends because only finitely many numbers are used.
  for (let k = taken.length + 1; out.length < count; k += 1) {
    const num = `${prefix}${String(k).padStart(2, '0')}`;
    if (!used.has(num)) out.push(num);
  }
  return out;
}

function addRoom(property: Property, roomNum: string, where: { floor?: string; flatId?: number }) {
  // A new room has no type and no beds; both are set when a room option is applied to it.
  rooms().push({
    id: newId(),
    propId: property.id,
    ...where,
    roomNum,
    status: ROOM_VACANT,
    type: 0,
    isFullyOccupied: false,
    beds: [],
  });
}

/**
 * Rooms carry no client id, so ownership is decided through their property.
 */
export const ownRoom = (clientId: number, roomId: unknown) => {
  const room = rooms().find((r) => r.id === Number(roomId));
  return room && ownProperty(clientId, room.propId) ? room : undefined;
};

type AddBody = { propId?: unknown; rooms?: unknown };

/**
 * Fills every floor of a PG with `roomsPerFloor` rooms of `bedsPerRoom` beds in every state, for
 * figures on large maps. Rooms the property had are replaced.
 */
export function fillProperty(propId: number, roomsPerFloor: number, bedsPerRoom: number): number {
  // An unknown property or one that is not a PG is left alone, and the result is 0 beds.
  const property = properties().find((p) => p.id === propId && p.type === PG);
  if (!property) return 0;
  const kept = rooms().filter((r) => r.propId !== propId);
  // The array is emptied and refilled in place because it is the shared one; a new array would not
  // be seen by its other users. `kept` must be built first, since the splice removes everything.
  rooms().splice(0, rooms().length, ...kept);
  let beds = 0;
  floorLabels(property).forEach((floor) => {
    // The remainders spread the states evenly: every seventh room is inactive and every fifth
    // fully occupied. Bed statuses run through 1 to 5, so room 1 starts with statuses 2, 3, 4, 5
    // and then 1.
    for (let k = 1; k <= roomsPerFloor; k += 1) {
      rooms().push({
        id: newId(),
        propId,
        floor,
        roomNum: `${floor}${String(k).padStart(2, '0')}`,
        status: k % 7 === 0 ? ROOM_INACTIVE : 2,
        type: 4,
        isFullyOccupied: k % 5 === 0,
        beds: Array.from({ length: bedsPerRoom }, (_, b) => ({
          id: newId(),
          bedNum: b + 1,
          status: ((k + b) % 5) + 1,
          roomOptionType: 4,
          roomOptionName: 'Quad Standard',
          rent: 4500,
          amenities: 'Wi-Fi,Geyser',
        })),
      });
      beds += bedsPerRoom;
    }
  });
  return beds;
}

const routes: FastifyPluginAsync = async (api) => {
  api.post<{ Body: { propId?: unknown; roomsPerFloor?: unknown; bedsPerRoom?: unknown } }>(
    '/__sandbox/rooms/fill',
    { config: { public: true } },
    async (request) => {
      const { propId, roomsPerFloor, bedsPerRoom } = request.body ?? {};
      // Unreadable or negative input becomes 0 and fractions are cut off, so the fill stays within
      // 20 rooms per floor and 10 beds per room: 25 rooms become 20.
      const clampTo = (v: unknown, max: number) =>
        Math.min(max, Math.max(0, Math.floor(Number(v) || 0)));
      const beds = fillProperty(
        Number(propId),
        clampTo(roomsPerFloor, MAX_ROOMS),
        clampTo(bedsPerRoom, 10),
      );
      return { msg: 'filled', data: { beds } };
    },
  );

  api.get<{ Params: { propId: string } }>('/room/list/client/:propId', async (request, reply) => {
    const property = ownProperty(clientIdOf(me(request)), request.params.propId);
    if (!property || property.type !== PG) return fail(reply, 404, 'Property not found');
    const { own, ...rest } = listOf(property);
    // Rooms store their floor as text, so the filter uses the label, while the reply sends
    // numbered floors as numbers and only the ground floor as "G". Floors without rooms are listed
    // too.
    const floors = floorLabels(property).map((label) => ({
      floor: label === 'G' ? 'G' : Number(label),
      rooms: own.filter((r) => r.floor === label).map(roomReply),
    }));
    return ok({ ...rest, floors });
  });

  api.get<{ Params: { propId: string } }>(
    '/room/list-for-flat/client/:propId',
    async (request, reply) => {
      const property = ownProperty(clientIdOf(me(request)), request.params.propId);
      if (!property || property.type !== FLAT) return fail(reply, 404, 'Property not found');
      const { own, ...rest } = listOf(property);
      const flats = (property.flats ?? []).map((flat) => ({
        id: flat.id,
        name: flat.name,
        rooms: own.filter((r) => r.flatId === flat.id).map(roomReply),
      }));
      return ok({ ...rest, flats });
    },
  );

  api.post<{ Body: AddBody }>('/room/add', async (request, reply) => {
    const property = ownProperty(clientIdOf(me(request)), request.body?.propId);
    if (!property || property.type !== PG) return fail(reply, 404, 'Property not found');
    const entries = request.body?.rooms;
    const floors = floorLabels(property);
    // All entries are checked before any room is added, so one wrong floor or count adds nothing.
    if (
      !Array.isArray(entries) ||
      entries.length === 0 ||
      !entries.every(
        (e: { floorNumber?: unknown; roomCount?: unknown }) =>
          typeof e?.floorNumber === 'string' &&
          floors.includes(e.floorNumber) &&
          isCount(e.roomCount),
      )
    ) {
      return fail(reply, 400, 'Please enter from 1 to 20 rooms for an existing floor');
    }
    (entries as { floorNumber: string; roomCount: number }[]).forEach(
      ({ floorNumber, roomCount }) => {
        // Read again for each entry, so that a floor named twice carries on where the first entry
        // stopped: 2 rooms and then 1 on an empty floor 1 give 101, 102 and 103.
        const onFloor = rooms().filter((r) => r.propId === property.id && r.floor === floorNumber);
        const prefix = floorNumber === 'G' ? 'G' : floorNumber;
        newNumbers(property.id, prefix, onFloor, roomCount).forEach((num) =>
          addRoom(property, num, { floor: floorNumber }),
        );
      },
    );
    return ok(null, 'Rooms added successfully');
  });

  api.post<{ Body: AddBody }>('/room/add-for-flat', async (request, reply) => {
    const property = ownProperty(clientIdOf(me(request)), request.body?.propId);
    if (!property || property.type !== FLAT) return fail(reply, 404, 'Property not found');
    const entries = request.body?.rooms;
    const flats = property.flats ?? [];
    if (
      !Array.isArray(entries) ||
      entries.length === 0 ||
      !entries.every(
        (e: { flatId?: unknown; roomCount?: unknown }) =>
          flats.some((f) => f.id === e?.flatId) && isCount(e.roomCount),
      )
    ) {
      return fail(reply, 400, 'Please enter from 1 to 20 rooms for an existing flat');
    }
    (entries as { flatId: number; roomCount: number }[]).forEach(({ flatId, roomCount }) => {
      const inFlat = rooms().filter((r) => r.propId === property.id && r.flatId === flatId);
      // The prefix comes from the flat's place in the property's list, counted from 1, and not
      // from its name, so renaming a flat doesn't affect later numbers. The first room of the
      // second flat is F201.
      const position = flats.findIndex((f) => f.id === flatId) + 1;
      newNumbers(property.id, `F${position}`, inFlat, roomCount).forEach((num) =>
        addRoom(property, num, { flatId }),
      );
    });
    return ok(null, 'Rooms added successfully');
  });

  api.post<{ Body: { newRoomNum?: unknown; roomId?: unknown } }>(
    '/room/edit',
    async (request, reply) => {
      const room = ownRoom(clientIdOf(me(request)), request.body?.roomId);
      if (!room) return fail(reply, 404, 'Room not found');
      const num = request.body?.newRoomNum;
      if (typeof num !== 'string' || !NUMBER.test(num)) {
        return fail(reply, 400, 'Room No. should be alphanumeric');
      }
      // The room itself is left out of the comparison, so saving its present number again
      // succeeds. The same number may exist in another property.
      if (rooms().some((r) => r.propId === room.propId && r.id !== room.id && r.roomNum === num)) {
        return fail(reply, 409, 'This room number is already taken');
      }
      room.roomNum = num;
      return ok(null, 'Room edited successfully');
    },
  );

  api.post<{ Body: { flatId?: unknown; newName?: unknown } }>(
    '/flat/name/update',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      const flatId = request.body?.flatId;
      // Flats have no table of their own, so the search goes through the client's properties. The
      // flat id must be a number, as it is compared strictly.
      const property = properties().find(
        (p) => Number(p.clientId) === clientId && (p.flats ?? []).some((f) => f.id === flatId),
      );
      const flat = property?.flats?.find((f) => f.id === flatId);
      if (!property || !flat) return fail(reply, 404, 'Flat not found');
      const name = request.body?.newName;
      if (typeof name !== 'string' || !NUMBER.test(name)) {
        return fail(reply, 400, 'Flat No. should be alphanumeric');
      }
      flat.name = name;
      return ok(null, 'Flat no. edited successfully');
    },
  );

  api.post<{ Body: { roomId?: unknown } }>('/room/status/deactivate', async (request, reply) => {
    const room = ownRoom(clientIdOf(me(request)), request.body?.roomId);
    if (!room) return fail(reply, 404, 'Room not found');
    // Inactive replaces the status, so no earlier state is remembered. Starting only from vacant
    // is what lets activation put a room back to vacant without losing anything.
    if (room.status !== ROOM_VACANT) {
      return fail(reply, 400, 'A room must be vacant in order to be deactivated.');
    }
    room.status = ROOM_INACTIVE;
    return ok(null, 'Room deactivated successfully');
  });

  api.post<{ Body: { roomId?: unknown } }>('/room/status/activate', async (request, reply) => {
    const room = ownRoom(clientIdOf(me(request)), request.body?.roomId);
    if (!room) return fail(reply, 404, 'Room not found');
    // Any status but inactive counts as active here, so an occupied room is refused and never
    // reset to vacant.
    if (room.status !== ROOM_INACTIVE) return fail(reply, 400, 'The room is already active');
    room.status = ROOM_VACANT;
    return ok(null, 'Room activated successfully');
  });
};

export default routes;
