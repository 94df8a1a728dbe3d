/*
 * Registers the routes that create, complete, list and switch an owner's properties, all working
 * on one shared array of records. The basic step pushes a new record, and the later steps and
 * status routes find it through ownProperty and change it in place. The owner always comes from
 * the signed-in user, never from the body. Input is checked before anything is written, so a
 * refused request leaves the record as it was. The status goes from pending to completed in the
 * rent step, and only then can the property be activated or deactivated.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { newId } from '../db';
import { bedFigures, propertyFigures } from '../figures';
import { clientIdOf, fail, me, ok, page } from '../reply';
import { properties, rooms, type Property } from '../world';

// The owners' properties: the three add-property steps, the paged list with search and status
// filter, and activation. The records are the shared ones (../world.ts); the list's room, bed and
// collection figures are worked out from the rooms and payments when a page is sent.

export type SandboxProperty = Property;

export const PROPERTIES_TABLE = 'properties';

/**
 * The stored status numbers, which clients also see in the list. PENDING becomes COMPLETED in the
 * rent step; after that the status routes set ACTIVE or INACTIVE, in either direction.
 */
const PENDING = 1;
const COMPLETED = 2;
const ACTIVE = 3;
const INACTIVE = 4;
const PG = 1;
const FLAT = 2;

/**
 * A deep copy through JSON, so nested flats are copied too. It suits plain data only: a field
 * holding undefined is dropped.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * UTC time cut to whole seconds: the first 19 characters of the ISO text, with the T turned into a
 * space. The fixed width lets newestFirst compare stamps as text, but two records made in the same
 * second get equal stamps.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The property `propId` when it belongs to the owner whose data `clientId` sees. */
export function ownProperty(clientId: number, propId: unknown): SandboxProperty | undefined {
  // A numeric string such as "12" works like 12, while a missing id becomes NaN, which equals
  // nothing. An unknown id and another owner's id both end as undefined, so callers answer 404 for
  // either.
  const id = Number(propId);
  return properties().find((p) => p.id === id && p.clientId === clientId);
}

/**
 * Test control: adds `count` active properties with beds for the owner `clientId`, older than
 * every seeded one (so they follow them in the list), to page through long lists.
 */
export function addGeneratedProperties(clientId: number, count: number): number {
  // The generated houses copy the owner's first active property, so an owner without one gets none
  // and the result is 0.
  const template = properties().find((p) => p.clientId === clientId && p.status === ACTIVE);
  if (!template) return 0;
  for (let i = 1; i <= count; i += 1) {
    const id = newId();
    // The fields after the spread replace the copied ones, so the spread must come first; the
    // active status stays from the template. The seconds repeat after 60 houses (1 and 61 both get
    // 01), and the list then orders them by id.
    properties().push({
      ...clone(template),
      id,
      gId: `ORVG${id}`,
      name: `Generated House ${i}`,
      createdAt: `2020-01-01 00:00:${String(i % 60).padStart(2, '0')}`,
      updatedAt: '2020-01-01 00:00:00',
    });
    // One room of two vacant beds, so the generated house has figures of its own.
    const beds = [1, 2].map((bedNum) => ({
      id: newId(),
      bedNum,
      status: 1,
      roomOptionType: 2,
      roomOptionName: 'Double Standard',
      rent: 6000,
      amenities: 'Wi-Fi',
    }));
    // A room belongs to a flat in a flat property and to a floor in a PG, so it carries flatId or
    // floor, never both.
    rooms().push({
      id: newId(),
      propId: id,
      ...(template.type === FLAT ? { flatId: template.flats?.[0]?.id } : { floor: '1' }),
      roomNum: '101',
      status: 1,
      type: 2,
      isFullyOccupied: false,
      beds,
    });
  }
  return count;
}

/**
 * Also matches empty text; the handler's minimum length is what refuses a blank name. The same
 * holds for PERSON.
 */
const NAME = /^[a-zA-Z0-9\s]*$/;
const PERSON = /^[a-zA-Z\s]*$/;
const MOBILE = /^\d{10}$/;
/**
 * Needs two digits, 01 to 31: "09" passes and "9" doesn't.
 */
const DAY = /^(0[1-9]|[12]\d|3[01])$/;

/**
 * These three turn a value of the wrong type into '' or NaN instead of throwing, and they don't
 * convert: the string "2" is NaN to int. NaN fails every comparison, so the range checks below are
 * written as !(x > 0 && x <= max); the form x <= 0 || x > max would let NaN through. int refuses
 * 0.5, num accepts it.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : NaN);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);

/** A new public id: "ORV" and a number no other property has. */
function newGid(id: number): string {
  // Id 25 becomes ORV3025, so the result is as unique as the id. Generated houses use the prefix
  // ORVG and can't clash with these.
  return `ORV${String(3000 + id)}`;
}

/** "A": active; "P": setup not finished (pending or completed, never activated); else all. */
export function matchesFilter(p: SandboxProperty, filter: string): boolean {
  if (filter === 'A') return p.status === ACTIVE;
  if (filter === 'P') return p.status === PENDING || p.status === COMPLETED;
  // An unknown filter value also lands here and lists everything. Inactive properties are listed
  // only this way.
  return true;
}

/** The search matches the name, the address or the public id, in any case. */
export function matchesSearch(p: SandboxProperty, search: string): boolean {
  const needle = search.trim().toLowerCase();
  // A blank search, or one of spaces only, keeps every property.
  if (!needle) return true;
  // A missing field counts as empty text; without the fallback, a search for "null" or "undefined"
  // would find it.
  return [p.name, p.address, p.gId].some((field) =>
    String(field ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** Newest first, as the server lists them. */
const newestFirst = (a: SandboxProperty, b: SandboxProperty) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/**
 * All fields are unknown because nothing has checked the body yet; the handler narrows each one
 * with text or int.
 */
type BasicBody = {
  propertyName?: unknown;
  ownerName?: unknown;
  ownerMobile?: unknown;
  city?: unknown;
  address?: unknown;
  type?: unknown;
  floorCount?: unknown;
  flatCount?: unknown;
  isGroundIncluded?: unknown;
};

type TenantBody = {
  propId?: unknown;
  tenantPreference?: unknown;
  securityDeposit?: unknown;
  agreementPeriod?: unknown;
  noticePeriod?: unknown;
  lockInPeriod?: unknown;
};

type RentBody = {
  propId?: unknown;
  rentalCycle?: unknown;
  gracePeriod?: unknown;
  hasFine?: unknown;
  fine?: unknown;
  fineType?: unknown;
};

type StatusBody = { propId?: unknown };

const routes: FastifyPluginAsync = async (api) => {
  api.post<{ Body: BasicBody }>('/property/add/basic', async (request, reply) => {
    const user = me(request);
    // A request without a body is treated as an empty one, so it gets the first 400 below instead
    // of an exception.
    const b = request.body ?? {};
    const name = text(b.propertyName);
    const ownerName = text(b.ownerName);
    const ownerMobile = text(b.ownerMobile);
    const address = text(b.address);
    const city = text(b.city);
    const type = int(b.type);
    const floorCount = int(b.floorCount);
    const flatCount = int(b.flatCount);
    const ground = int(b.isGroundIncluded);
    if (name.length < 3 || !NAME.test(name)) return fail(reply, 400, 'Invalid property name');
    if (ownerName.length < 3 || !PERSON.test(ownerName)) {
      return fail(reply, 400, "Invalid owner's name");
    }
    if (!MOBILE.test(ownerMobile)) return fail(reply, 400, 'Invalid mobile number');
    if (address.length < 3) return fail(reply, 400, 'Invalid address');
    if (city.length < 2) return fail(reply, 400, 'Please select a city');
    if (type !== PG && type !== FLAT) return fail(reply, 400, 'Invalid property type');
    // Each type checks only its own count: a PG needs 1 to 15 floors and its flatCount is ignored;
    // a flat property needs 1 to 100 flats and its floorCount is stored as 0.
    if (type === PG && !(floorCount > 0 && floorCount <= 15)) {
      return fail(reply, 400, 'Invalid number of floors');
    }
    if (type === FLAT && !(flatCount > 0 && flatCount <= 100)) {
      return fail(reply, 400, 'Invalid number of flats');
    }
    if (ground !== 0 && ground !== 1) return fail(reply, 400, 'Invalid ground floor choice');

    const id = newId();
    const stamp = now();
    // Fields that belong to the later steps start at zero or empty, so a pending property has the
    // same shape in the list as a finished one.
    const property: SandboxProperty = {
      id,
      gId: newGid(id),
      name,
      clientId: clientIdOf(user),
      ownerName,
      ownerMobile,
      address,
      streetAddress: '',
      type,
      floorCount: type === PG ? floorCount : 0,
      isGroundIncluded: ground,
      tenantPreference: 0,
      security: 0,
      agreementPeriod: 0,
      lockInPeriod: 0,
      noticePeriod: 0,
      rentalCycle: '',
      gracePeriod: 0,
      fine: 0,
      status: PENDING,
      bankId: 0,
      isPoliceVerificationEnabled: 0,
      isIdVerificationEnabled: 0,
      createdAt: stamp,
      updatedAt: stamp,
      city,
    };
    if (type === FLAT) {
      // A flatCount of 3 gives Flat 1, Flat 2 and Flat 3, each with an id of its own.
      property.flats = Array.from({ length: flatCount }, (_, i) => ({
        id: newId(),
        name: `Flat ${i + 1}`,
      }));
    }
    properties().push(property);
    // The new id travels at the top level of the reply, beside the envelope.
    return { msg: 'Property added successfully', propId: id, data: null };
  });

  api.post<{ Body: TenantBody }>('/property/add/tenant', async (request, reply) => {
    const b = request.body ?? {};
    // Ownership comes before the other checks, so another owner's property gives 404 even when the
    // rest of the body is incomplete.
    const property = ownProperty(clientIdOf(me(request)), b.propId);
    if (!property) return fail(reply, 404, 'Property not found');
    const preference = int(b.tenantPreference);
    const security = num(b.securityDeposit);
    const agreement = num(b.agreementPeriod);
    const notice = num(b.noticePeriod);
    const lockIn = num(b.lockInPeriod);
    if (![1, 2, 3].includes(preference)) return fail(reply, 400, 'Invalid tenant preference');
    if (!(security >= 0 && security <= 500000)) return fail(reply, 400, 'Invalid security deposit');
    // Both ends are excluded: 0.5 and 11 pass, 0 and 12 don't.
    const period = (v: number) => v > 0 && v < 12;
    if (!period(agreement) || !period(notice) || !period(lockIn)) {
      return fail(reply, 400, 'Invalid agreement terms');
    }
    // Equal periods are allowed. An agreement of 3 accepts a lock-in of 3 and refuses 6.
    if (notice > agreement || lockIn > agreement) {
      return fail(reply, 400, 'Notice and lock-in periods may not exceed the agreement period');
    }
    // Writes into the shared record itself. The status is left alone, so these terms can be
    // changed at any stage.
    Object.assign(property, {
      tenantPreference: preference,
      security,
      agreementPeriod: agreement,
      noticePeriod: notice,
      lockInPeriod: lockIn,
      updatedAt: now(),
    });
    return ok(null, 'Tenant preferences saved successfully');
  });

  api.post<{ Body: RentBody }>('/property/add/rent', async (request, reply) => {
    const b = request.body ?? {};
    const property = ownProperty(clientIdOf(me(request)), b.propId);
    if (!property) return fail(reply, 404, 'Property not found');
    const cycle = text(b.rentalCycle);
    const grace = int(b.gracePeriod);
    const hasFine = int(b.hasFine);
    const fine = num(b.fine);
    const fineType = int(b.fineType);
    if (!DAY.test(cycle)) return fail(reply, 400, 'Invalid rental cycle');
    if (![5, 7, 10].includes(grace)) return fail(reply, 400, 'Invalid grace period');
    if (hasFine !== 0 && hasFine !== 1) return fail(reply, 400, 'Invalid fine choice');
    // The amount is checked only when a fine is chosen; with hasFine 0, whatever was sent is
    // dropped and 0 is stored.
    if (hasFine === 1 && !(fine > 0 && fine <= 10000 && (fineType === 1 || fineType === 2))) {
      return fail(reply, 400, 'Invalid fine');
    }
    // Only a pending property moves to completed. Without that condition, saving the rent of an
    // active property would take it out of the active state.
    Object.assign(property, {
      rentalCycle: cycle,
      gracePeriod: grace,
      fine: hasFine === 1 ? fine : 0,
      status: property.status === PENDING ? COMPLETED : property.status,
      updatedAt: now(),
    });
    return ok(null, 'Rent details saved successfully');
  });

  api.get<{ Querystring: { pageNum?: string; searchVal?: string; filter?: string } }>(
    '/property/list',
    async (request) => {
      const { pageNum, searchVal = '', filter = '' } = request.query;
      const clientId = clientIdOf(me(request));
      // filter returns a new array, so the in-place sort doesn't reorder the shared records.
      const rows = properties()
        .filter((p) => p.clientId === clientId)
        .filter((p) => matchesFilter(p, filter))
        .filter((p) => matchesSearch(p, searchVal))
        .sort(newestFirst);
      // The page is cut first, so figures are worked out only for the rows being sent. They are
      // spread last and win over stored fields of the same name.
      return ok(page(rows, pageNum).map((p) => ({ ...clone(p), ...propertyFigures(p) })));
    },
  );

  // Builds the handler for both status routes, which differ only in target status and message. A
  // missing body gives an undefined id and so a 404.
  const changeStatus =
    (status: typeof ACTIVE | typeof INACTIVE, msg: string) =>
    async (request: FastifyRequest<{ Body: StatusBody }>, reply: FastifyReply) => {
      const property = ownProperty(clientIdOf(me(request)), request.body?.propId);
      if (!property) return fail(reply, 404, 'Property not found');
      // Refuses deactivation as well as activation, so a pending property can leave that state
      // only through the rent step.
      if (property.status === PENDING) {
        return fail(reply, 400, 'Please complete the property details first');
      }
      // Beds matter only for activation; a property without any can still be deactivated.
      if (status === ACTIVE && bedFigures(property.id).bedCount <= 0) {
        return fail(reply, 400, 'Please add beds before activating the property');
      }
      property.status = status;
      property.updatedAt = now();
      return ok(null, msg);
    };

  api.post<{ Body: StatusBody }>(
    '/property/status/activate',
    changeStatus(ACTIVE, 'Property activated successfully'),
  );
  api.post<{ Body: StatusBody }>(
    '/property/status/deactivate',
    changeStatus(INACTIVE, 'Property deactivated successfully'),
  );
};

export default routes;
