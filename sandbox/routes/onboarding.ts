import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { addSeeder, db, newId, table, type Db } from '../db';
import fixture from '../fixtures/onboarding.json';
import { clientIdOf, fail, me } from '../reply';
import {
  collections,
  dues as sharedDues,
  rooms,
  setBedStatus,
  settleRoom,
  tenants as placedTenants,
  type PlacedTenant,
  type Room,
} from '../world';
import { ownProperty } from './properties';

type SandboxRoom = Room;
type SandboxTenant = PlacedTenant;

// Placing a tenant on a vacant bed (basic details, agreement, first settlement) and reserving a
// bed whose tenant is moving out. The rooms and beds are the rooms area's, so the bed map shows
// what these steps change; the new tenant's first dues go into the shared dues table, where the
// due editor changes them, and a tenant placed or reserved joins the tenants area's table, which
// answers for the bed from then on.

export type NewTenant = {
  id: number;
  clientId: number;
  propId: number;
  roomId: number;
  bedId: number;
  basic: Record<string, unknown>;
  agreement?: Record<string, unknown>;
  settlement?: { amount: number; type: number; ledgerReferenceId: number };
  /** "add" placing on a vacant bed, "reserve" booking a bed being vacated. */
  kind: 'add' | 'reserve';
  done: boolean;
};

const VACANT = 1;
const VACANT_RESERVED = 2;
const OCCUPIED = 3;
const MOVING_OUT = 4;
const TENANT_LIVING = 5;
const TENANT_RESERVED = 7;
const KYC_PENDING = 1;
const NO_FINE = 2;

function seedOnboarding(into: Db) {
  into.tables.onboardingTenants = [];
}
addSeeder(seedOnboarding);
if (!db.tables.onboardingTenants) seedOnboarding(db);

const tenants = () => table<NewTenant>('onboardingTenants');

/** The room `roomId` of the property `propId`. */
const roomOf = (propId: number | undefined, roomId: unknown) =>
  propId === undefined ? undefined : rooms().find((r) => r.id === roomId && r.propId === propId);

/** The placed or reserved tenant as the tenants area keeps it, living on (or booked for) the bed. */
function tenantRecord(tenant: NewTenant, room: SandboxRoom, status: number): SandboxTenant {
  const terms = tenant.agreement ?? {};
  const bed = room.beds.find((b) => b.id === tenant.bedId);
  return {
    id: tenant.id,
    clientId: tenant.clientId,
    name: String(tenant.basic.fullName),
    mobile: String(tenant.basic.mobile),
    status,
    kycStatus: KYC_PENDING,
    lastRemindedOn: null,
    lastSavedElecReading: Number(terms.electricityReading ?? 0),
    email: '',
    address: '',
    docs: [],
    occupancy: {
      bedId: tenant.bedId,
      propId: tenant.propId,
      propName: String(ownProperty(tenant.clientId, tenant.propId)?.name ?? ''),
      roomId: room.id,
      roomNum: room.roomNum,
      ...(room.floor === undefined ? {} : { floor: room.floor }),
      status: bed?.status ?? OCCUPIED,
      rent: Number(terms.monthlyRent),
      security: Number(terms.securityDeposit),
      agreementStartDate: String(terms.agreementStartDate),
      agreementPeriod: Number(terms.agreementPeriod),
      lockInPeriod: Number(terms.lockInPeriod),
      noticePeriod: Number(terms.noticePeriod),
      moveInDate: String(terms.moveInDate),
      moveOutDate: null,
      rentalCycle: String(terms.rentalCycle),
      amenities: bed?.amenities ?? '',
      roomOptionType: bed?.roomOptionType ?? room.type,
      isFineEnabled: NO_FINE,
      fine: 0,
      gracePeriod: 0,
    },
    movedOut: false,
  };
}

/** What the settlement says was paid at move-in, out of `total`. */
function paidAtMoveIn(type: number, amount: number, total: number): number {
  if (type === 2) return total - amount;
  if (type === 3) return Math.min(amount, total);
  return total;
}
const dues = sharedDues;

const NAME = /^[a-zA-Z\s]+$/;
const MOBILE = /^\d{10}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CYCLE = /^(0[1-9]|[12]\d|3[01])$/;
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isWhole = (v: unknown): v is number => isNumber(v) && Number.isInteger(v) && v >= 0;

/** "YYYY-MM-DD" plus `months` months. */
function addMonths(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1 + months, d));
  return date.toISOString().slice(0, 10);
}

/** What is wrong with a first-step body, if anything. */
function basicProblem(body: Record<string, unknown>): string | null {
  const { fullName, mobile, alternateMobile, gender, occupation } = body;
  if (typeof fullName !== 'string' || !NAME.test(fullName) || fullName.trim().length < 3) {
    return 'Invalid name';
  }
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return 'Invalid mobile number';
  if (alternateMobile !== undefined) {
    if (typeof alternateMobile !== 'string' || !MOBILE.test(alternateMobile)) {
      return 'Invalid emergency number';
    }
    if (alternateMobile === mobile) return 'Emergency No. cannot be the same';
  }
  if (gender !== 1 && gender !== 2) return 'Invalid gender';
  if (occupation !== 'Professional' && occupation !== 'Student') return 'Invalid occupation';
  return null;
}

/** What is wrong with an agreement body, if anything. */
function agreementProblem(body: Record<string, unknown>): string | null {
  const { monthlyRent, securityDeposit, moveInDate, agreementStartDate, rentalCycle } = body;
  const { agreementPeriod, noticePeriod, lockInPeriod, electricityReading } = body;
  if (!isWhole(monthlyRent) || monthlyRent < 1000 || monthlyRent > 1000000) return 'Invalid rent';
  if (!isWhole(securityDeposit) || securityDeposit > 500000) return 'Invalid security deposit';
  if (typeof moveInDate !== 'string' || !DAY.test(moveInDate)) return 'Invalid move-in date';
  if (agreementStartDate !== moveInDate) return 'Agreement must start on the move-in date';
  if (typeof rentalCycle !== 'string' || !CYCLE.test(rentalCycle)) return 'Invalid rental cycle';
  if (!isWhole(agreementPeriod) || agreementPeriod < 1 || agreementPeriod > 11) {
    return 'Invalid agreement period';
  }
  if (!isNumber(noticePeriod) || noticePeriod > agreementPeriod) return 'Invalid notice period';
  if (!isNumber(lockInPeriod) || lockInPeriod > agreementPeriod) return 'Invalid lock-in period';
  if (!isNumber(electricityReading) || electricityReading < 0) return 'Invalid electricity reading';
  return null;
}

const routes: FastifyPluginAsync = async (api) => {
  // The defaults of a property and one of its rooms.
  api.get<{ Querystring: { propId?: string; roomId?: string } }>(
    '/property/info',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      const property = ownProperty(clientId, Number(request.query.propId));
      const room = roomOf(property?.id, Number(request.query.roomId));
      if (!property || !room) return fail(reply, 404, 'Property not found');
      // A room's beds are made from one option: the first bed's rent is the room's.
      const { id, propId, roomNum, type, status } = room;
      const roomFields = { id, propId, roomNum, type, status, rent: room.beds[0]?.rent ?? 0 };
      return { msg: 'Success', data: { property, room: roomFields } };
    },
  );

  // Step 1 of either wizard: the tenant's basic details on a bed.
  const startTenant =
    (kind: NewTenant['kind']) => async (request: FastifyRequest, reply: FastifyReply) => {
      const clientId = clientIdOf(me(request));
      const body = (request.body ?? {}) as Record<string, unknown>;
      const problem = basicProblem(body);
      if (problem) return fail(reply, 400, problem);
      const property = ownProperty(clientId, body.propId);
      const room = roomOf(property?.id, body.roomId);
      const bed = room?.beds.find((b) => b.id === body.bedId);
      if (!property || !room || !bed) return fail(reply, 404, 'Bed not found');
      const wanted = kind === 'add' ? VACANT : MOVING_OUT;
      if (bed.status !== wanted) {
        return fail(reply, 400, kind === 'add' ? 'Bed is not vacant' : 'Bed is not being vacated');
      }
      const tenant: NewTenant = {
        id: newId(),
        clientId,
        propId: property.id,
        roomId: room.id,
        bedId: bed.id,
        basic: body,
        kind,
        done: false,
      };
      tenants().push(tenant);
      const ids = { tenantId: tenant.id, roomId: room.id, propId: property.id };
      if (kind === 'add') return { msg: 'Tenant added successfully', ...ids };
      // The incoming tenant may move in the day after the present tenant's notice ends.
      const min = new Date(Date.now() + 10 * 24 * 3600 * 1000);
      const minMoveInDate = [min.getUTCDate(), min.getUTCMonth() + 1]
        .map((n) => String(n).padStart(2, '0'))
        .concat(String(min.getUTCFullYear()))
        .join('-');
      return { msg: 'Reservation initiated', ...ids, minMoveInDate };
    };
  api.post('/tenant/add/basic', startTenant('add'));
  api.post('/tenant/reserve/initiate', startTenant('reserve'));

  const tenantOf = (clientId: number, tenantId: unknown, kind: NewTenant['kind']) =>
    tenants().find((t) => t.id === tenantId && t.clientId === clientId && t.kind === kind);

  // Step 2 of the add-tenant wizard: the terms, which raise the first rent and deposit dues.
  api.post('/tenant/add/agreement', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const body = (request.body ?? {}) as Record<string, unknown>;
    const tenant = tenantOf(clientId, body.tenantId, 'add');
    if (!tenant || tenant.done) return fail(reply, 404, 'Tenant not found');
    const problem = agreementProblem(body);
    if (problem) return fail(reply, 400, problem);
    tenant.agreement = body;
    // Sent again after Back: the terms replace the earlier ones, and so do their dues.
    const kept = dues().filter((d) => d.tenantId !== tenant.id);
    dues().splice(0, dues().length, ...kept);
    const moveIn = String(body.moveInDate);
    const raise = (type: number, balance: number, period?: [string, string]) => {
      dues().push({
        id: newId(),
        clientId,
        tenantId: tenant.id,
        type,
        amount: balance,
        balance,
        rentStartDate: period?.[0] ?? null,
        rentEndDate: period?.[1] ?? null,
        dueDate: period?.[0] ?? moveIn,
        ledgerReferenceId: newId(),
      });
    };
    raise(1, Number(body.monthlyRent), [moveIn, addMonths(moveIn, 1)]);
    if (Number(body.securityDeposit) > 0) raise(2, Number(body.securityDeposit));
    fixture.extraDues.forEach((d) => raise(d.type, d.balance));
    return { msg: 'Agreement saved successfully', data: null };
  });

  // The new tenant's dues.
  api.get<{ Params: { tenantId: string } }>('/due/tenant/:tenantId', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const tenantId = Number(request.params.tenantId);
    if (!tenants().some((t) => t.id === tenantId && t.clientId === clientId)) {
      return fail(reply, 404, 'Tenant not found');
    }
    const tenant = tenants().find((t) => t.id === tenantId)!;
    const where = {
      tenantName: String(tenant.basic.fullName),
      roomNum: roomOf(tenant.propId, tenant.roomId)?.roomNum ?? '',
      propName: String(ownProperty(clientId, tenant.propId)?.name ?? ''),
    };
    const list = dues()
      .filter((d) => d.tenantId === tenantId && d.clientId === clientId)
      .map((d) => ({ ...d, ...where }));
    const totalDues = list.reduce((sum, d) => sum + d.balance, 0);
    return { msg: 'Success', data: { list, totalDues } };
  });

  // Step 3: how the first dues stand; the tenant then lives on the bed.
  api.post('/tenant/add/initial/settlement', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const body = (request.body ?? {}) as Record<string, unknown>;
    const tenant = tenantOf(clientId, body.tenantId, 'add');
    if (!tenant || tenant.done || !tenant.agreement) return fail(reply, 404, 'Tenant not found');
    const { amount, type, ledgerReferenceId } = body;
    if (![1, 2, 3, 4].includes(Number(type)) || !isWhole(amount)) {
      return fail(reply, 400, 'Invalid settlement');
    }
    const total = dues()
      .filter((d) => d.tenantId === tenant.id)
      .reduce((sum, d) => sum + d.balance, 0);
    if ((type === 1 && amount !== 0) || (type === 2 && amount > total) || amount > 1000000) {
      return fail(reply, 400, 'Invalid amount');
    }
    if (!isWhole(ledgerReferenceId)) return fail(reply, 400, 'Invalid ledger reference');
    const room = roomOf(tenant.propId, tenant.roomId);
    const bed = room?.beds.find((b) => b.id === tenant.bedId);
    if (!room || !bed || bed.status !== VACANT) return fail(reply, 400, 'Bed is not vacant');
    tenant.settlement = { amount, type: Number(type), ledgerReferenceId };
    tenant.done = true;
    const placed = tenantRecord(tenant, room, TENANT_LIVING);
    placedTenants().push(placed);
    setBedStatus(bed.id, OCCUPIED, placed);
    if (tenant.basic.allBedsOccupied === true) {
      room.beds.forEach((b) => {
        if (b.status === VACANT) b.status = OCCUPIED;
      });
      settleRoom(room);
    }
    // What was paid clears the first dues in their order, as money received today; the rest
    // stays open.
    let paid = paidAtMoveIn(Number(type), amount, total);
    const at = new Date().toISOString().slice(0, 19) + 'Z';
    dues()
      .filter((d) => d.tenantId === tenant.id)
      .forEach((d) => {
        const cleared = Math.min(d.balance, paid);
        d.balance -= cleared;
        paid -= cleared;
        if (cleared > 0) {
          collections().push({
            dueId: d.id,
            clientId,
            tenantId: tenant.id,
            collectionDate: at,
            amount: cleared,
            mode: 1,
          });
        }
      });
    return { msg: 'Tenant onboarded successfully', data: null };
  });

  // Step 2 of the reservation: the incoming tenant's terms; the bed is then reserved.
  api.post('/tenant/reserve', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const body = (request.body ?? {}) as Record<string, unknown>;
    const tenant = tenantOf(clientId, body.tenantId, 'reserve');
    if (!tenant || tenant.done) return fail(reply, 404, 'Tenant not found');
    const problem = agreementProblem(body);
    if (problem) return fail(reply, 400, problem);
    const room = roomOf(tenant.propId, tenant.roomId);
    const bed = room?.beds.find((b) => b.id === tenant.bedId);
    if (!room || !bed || bed.status !== MOVING_OUT) {
      return fail(reply, 400, 'Bed is not being vacated');
    }
    tenant.agreement = body;
    tenant.done = true;
    const booked = tenantRecord(tenant, room, TENANT_RESERVED);
    placedTenants().push(booked);
    setBedStatus(bed.id, VACANT_RESERVED, booked);
    return { msg: 'Tenant reserved successfully', data: null };
  });
};

export default routes;
