/*
 * Keeps a table of room options and copies an option's values onto the beds of chosen rooms. Every
 * route first establishes that the property or option belongs to the client, then checks the
 * input, and changes records only after that. Creating and updating share `refusal` for the fields
 * they have in common. Applying an option is where this code meets the shared rooms: it replaces
 * their beds and brings the property's bed count up to date.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addSeeder, db, newId, table, type Db } from '../db';
import fixture from '../fixtures/roomOptions.json';
import { clientIdOf, fail, me, ok } from '../reply';
import { ownProperty, ownRoom, rooms } from './rooms';

// The room options of each property (a sharing type with its beds per room, a rent per bed and
// amenities), their counts per type, and applying one to rooms, which gives the rooms its beds.

export type SandboxRoomOption = {
  id: number;
  propId: number;
  /** 1 single, 2 double, 3 triple, 4 more than three sharing. */
  type: number;
  name: string;
  totalBedCount: number;
  rent: number;
  /** Amenity names joined by ",". */
  amenities: string;
};

const AMENITIES = [
  'AC',
  'TV',
  'Attached Bathroom',
  'Balcony',
  'Wi-Fi',
  'Washing Machine',
  'Cooler',
  'Geyser',
];
const THREE_PLUS = 4;
const ROOM_VACANT = 1;
const BED_VACANT = 1;
/**
 * Allows an empty text, so the minimum length is checked separately in `refusal`.
 */
const TITLE = /^[A-Za-z0-9\s]*$/;

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

function seedOptions(into: Db) {
  // Updates change option records in place. Without the copy they would alter the imported
  // fixture, and a later seeding would start from changed data.
  into.tables.roomOptions = clone(fixture.roomOptions as SandboxRoomOption[]);
}
addSeeder(seedOptions);
if (!db.tables.roomOptions) seedOptions(db);

export const roomOptions = () => table<SandboxRoomOption>('roomOptions');

/**
 * Accepts numbers only: the text "1000" is refused, and both ends of the range are allowed.
 */
const isWhole = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** What is wrong with a title, rent and amenities, or null. */
function refusal(body: { name?: unknown; rent?: unknown; amenities?: unknown }): string | null {
  const { name, rent, amenities } = body;
  // The length is measured without outer spaces, so "  ab  " is too short, though an accepted name
  // is stored as it was sent.
  if (typeof name !== 'string' || !TITLE.test(name) || name.trim().length < 3) {
    return 'Title should contain at least 3 letters or digits';
  }
  if (!isWhole(rent, 1000, 1000000)) return 'Rent must be from 1000 to 1000000';
  // Names must match exactly: "AC,TV" passes while "AC, TV" fails on the space before TV. One
  // unknown name refuses the whole list.
  const names = typeof amenities === 'string' && amenities !== '' ? amenities.split(',') : [];
  if (names.length === 0 || !names.every((a) => AMENITIES.includes(a))) {
    return 'Please select atleast one amenity';
  }
  return null;
}

const ownOption = (clientId: number, optionId: unknown) => {
  // The id is compared strictly, so it must arrive as a number; "12" as text finds nothing. An
  // option of another client's property looks the same as a missing one.
  const option = roomOptions().find((o) => o.id === optionId);
  return option && ownProperty(clientId, option.propId) ? option : undefined;
};

type CreateBody = {
  name?: unknown;
  rent?: unknown;
  bedCount?: unknown;
  amenities?: unknown;
  propId?: unknown;
  type?: unknown;
  totalBedCount?: unknown;
};

const routes: FastifyPluginAsync = async (api) => {
  api.get<{ Params: { propId: string; roomType: string } }>(
    '/room/option/list/:propId/:roomType',
    async (request, reply) => {
      const property = ownProperty(clientIdOf(me(request)), request.params.propId);
      if (!property) return fail(reply, 404, 'Property not found');
      const type = Number(request.params.roomType);
      return ok(
        roomOptions()
          .filter((o) => o.propId === property.id && o.type === type)
          .map(({ propId: _prop, ...shown }) => shown),
      );
    },
  );

  api.get<{ Params: { propId: string } }>('/room/option/count/:propId/', async (request, reply) => {
    const property = ownProperty(clientIdOf(me(request)), request.params.propId);
    if (!property) return fail(reply, 404, 'Property not found');
    // Only types that have options get an entry, so a property with two doubles and one triple
    // gives counts for types 2 and 3 and no zero for the others.
    const counts = new Map<number, number>();
    roomOptions()
      .filter((o) => o.propId === property.id)
      .forEach((o) => counts.set(o.type, (counts.get(o.type) ?? 0) + 1));
    return ok([...counts].map(([type, count]) => ({ type, count })));
  });

  api.post<{ Body: CreateBody }>('/room/option/create', async (request, reply) => {
    const body = request.body ?? {};
    const property = ownProperty(clientIdOf(me(request)), body.propId);
    if (!property) return fail(reply, 404, 'Property not found');
    const wrong = refusal(body);
    if (wrong) return fail(reply, 400, wrong);
    const { type, totalBedCount, bedCount } = body;
    if (!isWhole(type, 1, THREE_PLUS)) return fail(reply, 400, 'Unknown sharing type');
    // Below THREE_PLUS the type number is itself the bed count, so type 2 needs totalBedCount 2
    // and bedCount is ignored. For THREE_PLUS the client picks from 4 to 7 beds, and both fields
    // must agree.
    const bedsFit =
      type < THREE_PLUS
        ? totalBedCount === type
        : isWhole(bedCount, 4, 7) && totalBedCount === bedCount;
    if (!bedsFit) return fail(reply, 400, 'The bed count does not fit the sharing type');
    roomOptions().push({
      id: newId(),
      propId: property.id,
      type,
      name: String(body.name),
      totalBedCount: Number(totalBedCount),
      rent: Number(body.rent),
      amenities: String(body.amenities),
    });
    return ok(null, 'Room option added successfully');
  });

  api.post<{
    Body: { name?: unknown; rent?: unknown; roomOptionId?: unknown; amenities?: unknown };
  }>('/room/option/update', async (request, reply) => {
    const body = request.body ?? {};
    const option = ownOption(clientIdOf(me(request)), body.roomOptionId);
    if (!option) return fail(reply, 404, 'Room option not found');
    const wrong = refusal(body);
    if (wrong) return fail(reply, 400, wrong);
    // The sharing type and bed count can't be changed here. Beds made from this option earlier
    // hold their own copies of name, rent and amenities and keep the old values.
    option.name = String(body.name);
    option.rent = Number(body.rent);
    option.amenities = String(body.amenities);
    return ok(null, 'Room option updated successfully');
  });

  api.post<{ Body: { roomOptionId?: unknown; rooms?: unknown } }>(
    '/room/beds/add',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      const option = ownOption(clientId, request.body?.roomOptionId);
      if (!option) return fail(reply, 404, 'Room option not found');
      const ids = request.body?.rooms;
      if (!Array.isArray(ids) || ids.length === 0) {
        return fail(reply, 400, 'Please select rooms to add beds');
      }
      // Every room is looked up and checked before the first one changes, so a single bad id
      // leaves all of them as they were. All must belong to the option's own property.
      const chosen = ids.map((id) => ownRoom(clientId, id));
      if (chosen.some((room) => !room || room.propId !== option.propId)) {
        return fail(reply, 404, 'Room not found');
      }
      // Beds change only where nobody lives or is expected.
      if (
        chosen.some(
          (room) => room?.status !== ROOM_VACANT || room.beds.some((b) => b.status !== BED_VACANT),
        )
      ) {
        return fail(reply, 400, 'Beds can be set only in vacant rooms');
      }
      chosen.forEach((room) => {
        if (!room) return;
        room.type = option.type;
        room.isFullyOccupied = false;
        // The old beds are replaced, not added to, and the new ones get fresh ids. That is only
        // possible because the check above found them all vacant; a stay refers to its bed by id
        // and would lose it.
        room.beds = Array.from({ length: option.totalBedCount }, (_, i) => ({
          id: newId(),
          bedNum: i + 1,
          status: BED_VACANT,
          roomOptionType: option.type,
          roomOptionName: option.name,
          rent: option.rent,
          amenities: option.amenities,
        }));
      });
      const property = ownProperty(clientId, option.propId);
      if (property) {
        // Counted afresh over the whole property, since replaced beds were part of the old figure.
        // A room going from 2 beds to 3 raises the count by 1, not by 3.
        property.bedCount = rooms()
          .filter((r) => r.propId === option.propId)
          .reduce((sum, r) => sum + r.beds.length, 0);
      }
      return ok(null, 'Beds added successfully');
    },
  );
};

export default routes;
