/*
 * Answers the owner's requests about placed tenants and changes their records in place. Each
 * handler takes the caller's client id from the request and keeps to that client's tenants,
 * through own, onBed or its own filter, so another owner's tenant looks like one that does not
 * exist. Reads then shape the record with detailsOf or rowOf, which leave internal fields out. The
 * writes on a tenancy check its state first, change the tenant, and call setBedStatus last, so the
 * bed follows the tenant.
 */
import type { FastifyPluginAsync } from 'fastify';
import { table } from '../db';
import { clientIdOf, fail, me, ok, page } from '../reply';
import {
  BED,
  dues,
  placedTenants,
  setBedStatus,
  tenants as allTenants,
  type Due,
  type PlacedTenant,
} from '../world';

// The owners' placed tenants: the tenant list, one tenant's details (by tenant or by bed), and
// the hub's writes about a tenancy. The tenants, their beds and their dues are the shared records
// (../world.ts): a write here moves the bed on the map and the figures that count it.

export type SandboxTenant = PlacedTenant;
export type TenantsAreaDue = Due;
export { dues };
/** The tenants on beds (the others have only asked for a room). */
export const tenants = placedTenants;

/**
 * The first four numbers are bed statuses, compared with occupancy.status or passed to
 * setBedStatus; the last two are the tenant's own status. The scales are separate, so a number
 * from one must not be tested against the other.
 */
const OCCUPIED = 3;
const MOVING_OUT_BED = 4;
const RESERVED = 5;
const VACANT_RESERVED = 2;
const TENANT_MOVING_OUT = 6;
const TENANT_RESERVED = 7;

/**
 * Also refuses numeric strings and NaN, so a path id such as "abc", turned into NaN by Number,
 * ends up as a plain not found.
 */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** The record as the details reply sends it: with its open dues and its total. */
function detailsOf(t: SandboxTenant) {
  // clientId is still needed to match the dues below; movedOut is taken out only to keep it from
  // the reply.
  const { clientId, movedOut: _gone, ...rest } = t;
  // Only dues with something left to pay count: balances of 500, 0 and 200 give two dues and a
  // total of 700.
  const open = dues().filter(
    (d) => d.clientId === clientId && d.tenantId === t.id && d.balance > 0,
  );
  const { bedId: _bed, ...occupancy } = t.occupancy;
  return {
    ...rest,
    occupancy,
    dues: open.map(({ clientId: _c, ...d }) => d),
    totalDues: open.reduce((sum, d) => sum + d.balance, 0),
    lastRemindedOn: lastReminder(t) ?? t.lastRemindedOn,
  };
}

/**
 * Reminders are pushed at the end of the table, so the last match is the newest. With no match the
 * result is undefined, and detailsOf falls back to the date stored on the tenant.
 */
function lastReminder(t: SandboxTenant): string | undefined {
  const sent = table<{ tenantId: number; at: string }>('reminders').filter(
    (r) => r.tenantId === t.id,
  );
  return sent[sent.length - 1]?.at;
}

/** Which list a tenant belongs to: "" living or reserved, "M" moving out, "E" moved out. */
function listCode(t: SandboxTenant): string {
  // Tested before the bed status, so a tenant who has left is listed under "E" whatever status
  // their occupancy still shows.
  if (t.movedOut) return 'E';
  return t.occupancy.status === MOVING_OUT_BED ? 'M' : '';
}

/**
 * Builds the full details just to take the total, so the list and the details page agree on what
 * is owed.
 */
function rowOf(t: SandboxTenant) {
  const details = detailsOf(t);
  return {
    tenantId: t.id,
    name: t.name,
    mobile: t.mobile,
    profilePicture: t.docs.find((d) => d.type === 4)?.value ?? '',
    roomNum: t.occupancy.roomNum,
    propertyName: t.occupancy.propName,
    rent: t.occupancy.rent,
    totalDues: details.totalDues,
    moveInDate: t.occupancy.moveInDate,
    moveOutDate: t.occupancy.moveOutDate ?? '',
  };
}

/** The tenant of a bed a details request asks for by `t`. */
function onBed(clientId: number, bedId: number, t: string): SandboxTenant | undefined {
  // One bed can match several records: the tenant living there, one booked for it and those who
  // have left.
  const here = placedTenants().filter(
    (x) => x.clientId === clientId && x.occupancy.bedId === bedId,
  );
  if (t === String(TENANT_RESERVED)) return here.find((x) => x.status === TENANT_RESERVED);
  if (t === String(TENANT_MOVING_OUT)) {
    return here.find((x) => x.status === TENANT_MOVING_OUT || x.movedOut);
  }
  // Any other t, or none, prefers someone who is neither gone nor merely booked, and otherwise
  // takes the first record on the bed.
  return here.find((x) => !x.movedOut && x.status !== TENANT_RESERVED) ?? here[0];
}

/**
 * Does not filter out tenants who have moved out; a caller that must not show them checks movedOut
 * itself.
 */
export const own = (clientId: number, id: unknown): SandboxTenant | undefined =>
  isId(id) ? placedTenants().find((t) => t.clientId === clientId && t.id === id) : undefined;

const routes: FastifyPluginAsync = async (api) => {
  api.get<{ Querystring: Record<string, string | undefined> }>('/tenant/list', async (request) => {
    const clientId = clientIdOf(me(request));
    const { pageNum, searchVal = '', filter = '', propId = '' } = request.query;
    const text = searchVal.trim().toLowerCase();
    // The filter must equal the list code exactly: leaving it out gives the living and reserved
    // tenants, and an unknown code gives an empty list.
    const rows = placedTenants().filter(
      (t) =>
        t.clientId === clientId &&
        listCode(t) === filter &&
        (propId === '' || String(t.occupancy.propId) === propId) &&
        (text === '' || t.name.toLowerCase().includes(text) || t.mobile.includes(text)),
    );
    // total counts the matches before paging, while rowOf, which scans the dues, runs only for the
    // rows of the page.
    return ok({ list: page(rows, pageNum ?? 1).map(rowOf), total: rows.length });
  });

  api.get<{ Params: { id: string }; Querystring: { t?: string; e?: string } }>(
    '/tenant/details/bed/:id',
    async (request, reply) => {
      const found = onBed(
        clientIdOf(me(request)),
        Number(request.params.id),
        String(request.query.t),
      );
      return found ? ok(detailsOf(found)) : fail(reply, 404, 'Tenant not found');
    },
  );

  api.get<{ Params: { id: string }; Querystring: { t?: string; e?: string } }>(
    '/tenant/details/:id',
    async (request, reply) => {
      const found = own(clientIdOf(me(request)), Number(request.params.id));
      // A former tenant is shown only when the request asks for it with e=1.
      if (!found || (found.movedOut && request.query.e !== '1')) {
        return fail(reply, 404, 'Tenant not found');
      }
      return ok(detailsOf(found));
    },
  );

  api.post<{ Body: { tenantId?: unknown } }>(
    '/client/tenant/remove/cancel',
    async (request, reply) => {
      const t = own(clientIdOf(me(request)), request.body?.tenantId);
      if (!t) return fail(reply, 404, 'Tenant not found');
      if (t.status !== TENANT_MOVING_OUT) return fail(reply, 400, 'Tenant is not moving out');
      // This 5 is a tenant status, unrelated to RESERVED, which is a bed status.
      t.status = 5;
      t.occupancy = { ...t.occupancy, moveOutDate: null };
      setBedStatus(t.occupancy.bedId, OCCUPIED, t);
      return ok(null, 'Eviction canceled successfully.');
    },
  );

  api.post<{ Body: { tenantId?: unknown; electricityReading?: unknown } }>(
    '/client/tenant/remove/now',
    async (request, reply) => {
      const t = own(clientIdOf(me(request)), request.body?.tenantId);
      if (!t) return fail(reply, 404, 'Tenant not found');
      if (typeof request.body?.electricityReading !== 'number') {
        return fail(reply, 400, 'Invalid reading');
      }
      if (t.occupancy.status !== MOVING_OUT_BED)
        return fail(reply, 400, 'Tenant is not moving out');
      // The record is kept and only marked, which is what puts the tenant on the "E" list. The
      // mark is set before the search below, which skips tenants who have left.
      t.movedOut = true;
      // A tenant booked for the bed keeps it; otherwise it is free again.
      const booked = placedTenants().some(
        (x) => x.occupancy.bedId === t.occupancy.bedId && !x.movedOut && x.status === 7,
      );
      setBedStatus(t.occupancy.bedId, booked ? BED.VACANT_RESERVED : BED.VACANT);
      return ok(null, 'Tenant evicted successfully.');
    },
  );

  api.post<{ Body: { tenantId?: unknown } }>('/tenant/reserve/cancel', async (request, reply) => {
    const t = own(clientIdOf(me(request)), request.body?.tenantId);
    if (!t) return fail(reply, 404, 'Tenant not found');
    const s = t.occupancy.status;
    if (s !== RESERVED && s !== VACANT_RESERVED)
      return fail(reply, 400, 'No reservation to cancel');
    // A cancelled booking is deleted rather than marked, so a repeated request answers 404.
    // indexOf compares by identity, so placedTenants has to hand out the same objects that
    // allTenants holds.
    allTenants().splice(allTenants().indexOf(t), 1);
    // The bed goes back to its tenant moving out, or to vacant.
    const leaving = placedTenants().some(
      (x) => x.occupancy.bedId === t.occupancy.bedId && !x.movedOut && x.status === 6,
    );
    setBedStatus(t.occupancy.bedId, leaving ? MOVING_OUT_BED : BED.VACANT);
    return ok(null, 'Reservation canceled successfully.');
  });

  api.post<{ Body: { tenantId?: unknown; units?: unknown } }>(
    '/electricity/tenant/add',
    async (request, reply) => {
      const t = own(clientIdOf(me(request)), request.body?.tenantId);
      if (!t) return fail(reply, 404, 'Tenant not found');
      const units = request.body?.units;
      // The reading must be a whole number above the stored one: after 120, a second 120 is
      // refused and 121 is saved, becoming the floor for the next.
      if (
        typeof units !== 'number' ||
        !Number.isInteger(units) ||
        units <= t.lastSavedElecReading
      ) {
        return fail(reply, 400, 'Reading must be greater than the last saved reading');
      }
      t.lastSavedElecReading = units;
      return ok(null, 'Readings added successfully.');
    },
  );
};

export default routes;
