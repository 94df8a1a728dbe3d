/*
 * Keeps extra charges and electricity bills in two tables of the shared store and serves the calls
 * that list, add and change them. Owners' properties come from the bank routes, floors and rooms
 * from the rooms area. Handlers resolve the owner first, check the input next and write last, so a
 * refused request changes nothing. A charge refers to properties by id, and names are looked up
 * when a reply is built. Bills hang on a room in a PG and on a whole flat elsewhere.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addSeeder, db, newId, table, type Db } from '../db';
import fixture from '../fixtures/charges.json';
import { clientIdOf, fail, me, ok, page } from '../reply';
import { propertiesOf, type PropertyRow } from './bank';
import { floorLabels, type SandboxRoom } from './rooms';

// The owners' extra charges with the properties each applies to, and the electricity bills of
// each PG room and each flat. The property hub lists a property's charges from here.

export type SandboxCharge = {
  id: number;
  clientId: number;
  /**
   * A key of CHARGE_NAMES for charges added here. It also decides whether an amount of 0 is
   * allowed, and editing does not change it.
   */
  type: number;
  amount: number;
  repetitionType: number;
  /** The properties the charge applies to, in the order they were linked. */
  propIds: number[];
};

export type SandboxBill = {
  id: number;
  propId: number;
  /** A PG room's id, or a flat's. */
  roomFlatId: number;
  /**
   * Bills added here use "YYYY-MM-DD", which lets plain text comparison put them in date order.
   */
  startDate: string;
  endDate: string;
  amount: number;
  /**
   * Counted when the bill is added and then stored, so tenants who come or go later don't alter an
   * old bill.
   */
  tenantCount: number;
  generateDate: string;
};

/**
 * Adds the fields that decide between the two layouts: a PG is read by floors, any other type by
 * its `flats`.
 */
type Property = PropertyRow & { type?: number; flats?: { id: number; name: string }[] };

const PG = 1;
const PENDING = 1;
const ELECTRICITY = 4;
const ONE_TIME = 1;
const MONTHLY = 2;
const MAX_AMOUNT = 100000;
/**
 * Status of a bed, as are the 4 below it. A tenant who is moving out still occupies the bed and is
 * counted.
 */
const BED_OCCUPIED = 3;
const BED_MOVING_OUT = 4;
/**
 * Checks the shape only; 2027-02-30 matches and is caught by `isDay`.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The labels of the charge types an owner can set. */
export const CHARGE_NAMES: Record<number, string> = {
  3: 'Maintenance',
  4: 'Electricity',
  5: 'Registration',
  6: 'Tech Charges',
  7: 'Other',
  8: 'Agreement Charge',
  9: 'Food',
};

/**
 * A deep copy, which matters for `propIds`: the toggle route pushes into that array and would
 * otherwise write into the fixture.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Sets both tables anew, dropping whatever charges and bills the given store held.
 */
function seedCharges(into: Db) {
  into.tables.extraCharges = clone(fixture.charges as SandboxCharge[]);
  into.tables.electricityBills = clone(fixture.bills as SandboxBill[]);
}
addSeeder(seedCharges);
// The data the sandbox started with was seeded before this file registered its seeder.
if (!db.tables.extraCharges) seedCharges(db);

/**
 * Looks the table up each time, since seeding swaps the array.
 */
const charges = () => table<SandboxCharge>('extraCharges');
const bills = () => table<SandboxBill>('electricityBills');
const rooms = () => table<SandboxRoom>('rooms');

/** Properties a charge can apply to: those whose setup is finished. */
const linkable = (clientId: number) => propertiesOf(clientId).filter((p) => p.status !== PENDING);

/** The rows the property hub shows for property `propId`. */
export function chargesOfProperty(propId: number) {
  // Does no owner check, so the caller has to settle first whose property it is. A type without a
  // label gets an empty name.
  return charges()
    .filter((c) => c.propIds.includes(propId))
    .map((c) => ({
      id: c.id,
      name: CHARGE_NAMES[c.type] ?? '',
      type: c.type,
      repetitionType: c.repetitionType,
      amount: c.amount,
    }));
}

function chargeReply(c: SandboxCharge) {
  // Linked ids are resolved among the owner's properties, and those not found are left out. With
  // propIds 5, 9, 1 and no property 9, the reply lists 5 and then 1.
  const own = propertiesOf(c.clientId);
  return {
    id: c.id,
    type: c.type,
    amount: c.amount,
    repetitionType: c.repetitionType,
    propertyList: c.propIds
      .map((id) => own.find((p) => p.id === id))
      .filter((p): p is PropertyRow => p !== undefined)
      .map((p) => ({ id: p.id, name: p.name })),
  };
}

/**
 * Whole numbers from 0 to 100000. Zero is let through here because electricity may use it;
 * `amountProblem` refuses it for the other types.
 */
const isAmount = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= MAX_AMOUNT;

/** What is wrong with a charge's amount for its type, or null. */
function amountProblem(type: number, amount: unknown): string | null {
  if (!isAmount(amount)) return 'Amount should be between 1 and 100000';
  // Type 4 with 0 passes, while type 3 with 0 gets the message.
  if (type !== ELECTRICITY && amount === 0) return 'Amount should be between 1 and 100000';
  return null;
}

const isRepetition = (v: unknown) => v === ONE_TIME || v === MONTHLY;

/**
 * Uses local time, and getMonth counts from 0, hence the + 1. Padding keeps the width fixed so
 * that days compare correctly as text.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A real calendar day written "YYYY-MM-DD". */
function isDay(v: unknown): v is string {
  if (typeof v !== 'string' || !DAY.test(v)) return false;
  const [y, m, d] = v.split('-').map(Number);
  // Date rolls impossible days over instead of failing: 2027-02-30 becomes 2 March, its month no
  // longer matches, and the day is refused.
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** Tenants on the beds of some rooms: occupied or moving out. */
const tenantsIn = (list: SandboxRoom[]) =>
  list
    .flatMap((r) => r.beds)
    .filter((b) => b.status === BED_OCCUPIED || b.status === BED_MOVING_OUT).length;

/**
 * Latest start date first. filter has already made a new array, so sorting leaves the table's
 * order alone. The two ids are dropped because the bill is nested under its room or flat.
 */
const billsOf = (propId: number, roomFlatId: number) =>
  bills()
    .filter((b) => b.propId === propId && b.roomFlatId === roomFlatId)
    .sort((a, b) => b.startDate.localeCompare(a.startDate))
    .map(({ propId: _p, roomFlatId: _r, ...bill }) => bill);

/** The floors of a PG with their rooms, or the flats of a flat-type property, with their bills. */
export function electricityListOf(property: Property) {
  const own = rooms().filter((r) => r.propId === property.id);
  if (property.type === PG) {
    // The id is the position and not the floor number: labels G, 1, 2 get ids 1, 2, 3. Floors
    // without rooms stay in the list with an empty `rooms`.
    return floorLabels(property).map((label, index) => ({
      id: index + 1,
      name: label === 'G' ? 'Ground Floor' : `Floor ${label}`,
      rooms: own
        .filter((r) => r.floor === label)
        .map((r) => ({ id: r.id, roomNum: r.roomNum, prevBill: billsOf(property.id, r.id) })),
    }));
  }
  // A flat carries its bills directly, with no room level in between.
  return (property.flats ?? []).map((f) => ({
    id: f.id,
    name: f.name,
    prevBill: billsOf(property.id, f.id),
  }));
}

/** How many tenants a new bill of a room or flat concerns, or null when it is not the property's. */
function tenantCountOf(property: Property, roomFlatId: number): number | null {
  const own = rooms().filter((r) => r.propId === property.id);
  if (property.type === PG) {
    const room = own.find((r) => r.id === roomFlatId);
    // 0 and null mean different things: an empty room gives 0 and can be billed, an unknown one
    // gives null.
    return room ? tenantsIn([room]) : null;
  }
  // Checked before counting, because an unknown flat has no rooms and would otherwise come out as
  // 0 tenants.
  if (!(property.flats ?? []).some((f) => f.id === roomFlatId)) return null;
  // Adds up the tenants of the rooms in the flat, as the bill covers the flat as a whole.
  return tenantsIn(own.filter((r) => r.flatId === roomFlatId));
}

/**
 * Shared by add and edit. Editing reads only the id, the amount and the repetition.
 */
type ChargeBody = {
  type?: unknown;
  repetitionType?: unknown;
  amount?: unknown;
  propertyList?: unknown;
  id?: unknown;
};
type ToggleBody = { propId?: unknown; extraChargeId?: unknown; toggleValue?: unknown };
type BillBody = {
  startDate?: unknown;
  endDate?: unknown;
  amount?: unknown;
  propId?: unknown;
  roomFlatId?: unknown;
};

const routes: FastifyPluginAsync = async (api) => {
  // Needs both the id and the owner to match, so a charge of another owner is reported as not
  // found. Ids from the path arrive as text, hence Number().
  const ownCharge = (clientId: number, id: unknown) =>
    charges().find((c) => c.id === Number(id) && c.clientId === clientId);

  api.get<{ Querystring: { pageNum?: string } }>('/extra-charges/list', async (request) => {
    const clientId = clientIdOf(me(request));
    // Highest id first. The filter comes before the sort so that the stored array is not
    // reordered.
    const rows = charges()
      .filter((c) => c.clientId === clientId)
      .sort((a, b) => b.id - a.id)
      .map(chargeReply);
    return ok(page(rows, request.query.pageNum));
  });

  api.post<{ Body: ChargeBody }>('/extra-charges/add', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const { type, repetitionType, amount, propertyList } = request.body ?? {};
    // Types without a label, such as 1 and 2, are refused along with values that are not numbers.
    if (typeof type !== 'number' || !CHARGE_NAMES[type]) {
      return fail(reply, 400, 'Please choose a charge type');
    }
    if (!isRepetition(repetitionType)) return fail(reply, 400, 'Please choose a repetition');
    const problem = amountProblem(type, amount);
    if (problem) return fail(reply, 400, problem);
    // A new charge needs at least one property, though the toggle route can later unlink the last
    // one.
    if (!Array.isArray(propertyList) || propertyList.length === 0) {
      return fail(reply, 400, 'Please select a property');
    }
    // Looked up once as a Set, so a foreign id or one with unfinished setup makes the whole
    // request fail.
    const own = new Set(linkable(clientId).map((p) => p.id));
    if (!propertyList.every((id) => typeof id === 'number' && own.has(id))) {
      return fail(reply, 400, 'One of the properties cannot be linked');
    }
    // The casts rely on the checks above. Passing the ids through a Set drops repeats and keeps
    // the first position: 5, 5, 1 is stored as 5, 1.
    const charge: SandboxCharge = {
      id: newId(),
      clientId,
      type,
      amount: amount as number,
      repetitionType: repetitionType as number,
      propIds: [...new Set(propertyList as number[])],
    };
    charges().push(charge);
    return ok(chargeReply(charge), 'Extra charge added successfully');
  });

  api.post<{ Body: ChargeBody }>('/extra-charges/edit', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const { repetitionType, amount, id } = request.body ?? {};
    const charge = ownCharge(clientId, id);
    if (!charge) return fail(reply, 404, 'Extra charge not found');
    if (!isRepetition(repetitionType)) return fail(reply, 400, 'Please choose a repetition');
    // Uses the stored type, not one from the body, so 0 stays limited to electricity charges.
    const problem = amountProblem(charge.type, amount);
    if (problem) return fail(reply, 400, problem);
    charge.repetitionType = repetitionType as number;
    charge.amount = amount as number;
    return ok(chargeReply(charge), 'Extra charge edited successfully');
  });

  api.get<{ Params: { chargeId: string } }>(
    '/extra-charges/linked-properties/:chargeId',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      const charge = ownCharge(clientId, request.params.chargeId);
      if (!charge) return fail(reply, 404, 'Extra charge not found');
      return ok(
        linkable(clientId).map((p) => ({
          id: p.id,
          name: p.name,
          isLinked: charge.propIds.includes(p.id) ? 1 : 0,
        })),
      );
    },
  );

  api.post<{ Body: ToggleBody }>('/extra-charges/toggle', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const { propId, extraChargeId, toggleValue } = request.body ?? {};
    const charge = ownCharge(clientId, extraChargeId);
    if (!charge) return fail(reply, 404, 'Extra charge not found');
    const property = linkable(clientId).find((p) => p.id === Number(propId));
    if (!property) return fail(reply, 404, 'Property not found');
    if (toggleValue === 1) {
      // Keeps each property in the list once; a second entry would show the property twice in the
      // charge's reply.
      if (!charge.propIds.includes(property.id)) charge.propIds.push(property.id);
      return ok(null, 'Property linked successfully');
    }
    if (toggleValue === 0) {
      // Unlinking a property that was not linked leaves the same ids and still answers with
      // success.
      charge.propIds = charge.propIds.filter((p) => p !== property.id);
      return ok(null, 'Property unlinked successfully');
    }
    return fail(reply, 400, 'toggleValue must be 0 or 1');
  });

  api.get<{ Params: { propId: string; type: string } }>(
    '/electricity/list/:propId/:type',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      // Searches the owner's whole set of properties, so bills are also available for one whose
      // setup is pending, unlike charges.
      const property = propertiesOf(clientId).find((p) => p.id === Number(request.params.propId));
      if (!property) return fail(reply, 404, 'Property not found');
      return ok(electricityListOf(property as Property));
    },
  );

  api.post<{ Body: BillBody }>('/electricity/add/amount', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const { startDate, endDate, amount, propId, roomFlatId } = request.body ?? {};
    const property = propertiesOf(clientId).find((p) => p.id === Number(propId)) as
      Property | undefined;
    if (!property) return fail(reply, 404, 'Property not found');
    if (!isDay(startDate) || !isDay(endDate)) return fail(reply, 400, 'Please select the dates');
    // Text comparison is enough because `isDay` has accepted both values in the same fixed-width
    // form. A bill for a single day, with equal dates, is allowed.
    if (endDate < startDate) {
      return fail(reply, 400, 'End date cannot be earlier than the start date');
    }
    // A bill of 0 passes, as `isAmount` starts at 0.
    if (!isAmount(amount)) return fail(reply, 400, 'Bill amount must not exceed 1 lakh');
    const tenantCount = tenantCountOf(property, Number(roomFlatId));
    // Compared with null and not tested for truth, since 0 tenants is a valid count. A missing
    // roomFlatId becomes NaN, matches no room or flat and ends here too.
    if (tenantCount === null) return fail(reply, 404, 'Room or flat not found');
    // Adds a new row without looking for an earlier bill of the same period, so overlapping bills
    // can stand side by side.
    bills().push({
      id: newId(),
      propId: property.id,
      roomFlatId: Number(roomFlatId),
      startDate,
      endDate,
      amount,
      tenantCount,
      generateDate: dayText(new Date()),
    });
    return ok(null, 'Electricity bill added successfully');
  });
};

export default routes;
