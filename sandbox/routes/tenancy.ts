import type { FastifyPluginAsync } from 'fastify';
import { newId } from '../db';
import { clientIdOf, fail, me, ok } from '../reply';
import { dueView, rooms, setBedStatus, tenantRequests, type Room } from '../world';
import { dues, own, type SandboxTenant, type TenantsAreaDue } from './tenants';

type SandboxRoom = Room;

// The course of a placed tenant's stay: the dues worked out for a move-out and the start of the
// move-out, an extension of stay, a room switch, changes of rent, deposit, move-in date and
// agreement period, and the late fine and grace period. The tenants live in the tenants area's
// table, their dues in the shared dues table, the rooms in the rooms area's table.

const OCCUPIED_BED = 3;
const MOVING_OUT_BED = 4;
const VACANT_BED = 1;
const ROOM_INACTIVE = 4;
const TENANT_MOVING_OUT = 6;
const MAX_DUE = 100000;
const ADDABLE_TYPES = [3, 4, 7, 9];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const isWhole = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const isDate = (v: unknown): v is string =>
  typeof v === 'string' && DATE.test(v) && !Number.isNaN(Date.parse(v));

const openDues = (t: SandboxTenant) =>
  dues().filter((d) => d.clientId === t.clientId && d.tenantId === t.id && d.balance > 0);

/** The deposit still held for the tenant. */
const depositOf = (t: SandboxTenant) => Number(t.occupancy.security ?? 0);

/** Settles dues from the deposit, each as far as the deposit reaches. */
function settleFromDeposit(t: SandboxTenant, settled: TenantsAreaDue[]) {
  let left = depositOf(t);
  settled.forEach((d) => {
    const paid = Math.min(left, d.balance);
    d.balance -= paid;
    left -= paid;
  });
  t.occupancy.security = left;
}

const vacantBed = (room: SandboxRoom) => room.beds.find((b) => b.status === VACANT_BED);

type Body = Record<string, unknown>;

const routes: FastifyPluginAsync = async (api) => {
  // The dues of a tenant as of a day; the payload stands at the top level of the body.
  api.post<{ Body: Body }>('/due/tenant/list', async (request, reply) => {
    const t = own(clientIdOf(me(request)), request.body?.tenantId);
    if (!t) return fail(reply, 404, 'Tenant not found');
    if (!isDate(request.body?.date)) return fail(reply, 400, 'Invalid date');
    const list = openDues(t).map(({ clientId: _c, ...d }) => ({
      ...dueView({ clientId: _c, ...d }),
      ...d,
      dueDate: d.dueDate ?? d.rentStartDate ?? request.body.date,
      isTemp: false,
    }));
    return {
      msg: 'Success',
      dues: list,
      totalDues: list.reduce((sum, d) => sum + Number(d.balance), 0),
      securityAmount: depositOf(t),
    };
  });

  // Starts a move-out, settling the dues from the deposit when asked: the picked ones, or all.
  api.post<{ Body: Body }>('/client/tenant/remove', async (request, reply) => {
    const body = request.body ?? {};
    const t = own(clientIdOf(me(request)), body.tenantId);
    if (!t) return fail(reply, 404, 'Tenant not found');
    if (t.occupancy.status !== OCCUPIED_BED) return fail(reply, 400, 'Tenant is not living here');
    if (typeof body.isSecurityAdjustment !== 'boolean') return fail(reply, 400, 'Invalid request');
    if (!isDate(body.moveOutDate)) return fail(reply, 400, 'Invalid move-out date');
    if (body.calculationDate !== undefined && !isDate(body.calculationDate)) {
      return fail(reply, 400, 'Invalid calculation date');
    }
    if (body.requestId !== undefined && !isWhole(body.requestId, 1, Number.MAX_SAFE_INTEGER)) {
      return fail(reply, 400, 'Invalid request id');
    }
    const open = openDues(t);
    if (body.isSecurityAdjustment) {
      const picked = body.adjustmentDuesList;
      if (picked === undefined) settleFromDeposit(t, open);
      else if (!Array.isArray(picked)) return fail(reply, 400, 'Invalid dues');
      else {
        const chosen = picked.map((p: { id?: unknown }) => open.find((d) => d.id === p?.id));
        if (chosen.some((d) => !d)) return fail(reply, 400, 'Unknown due');
        settleFromDeposit(t, chosen as TenantsAreaDue[]);
      }
    }
    t.status = TENANT_MOVING_OUT;
    t.occupancy = { ...t.occupancy, moveOutDate: body.moveOutDate };
    setBedStatus(t.occupancy.bedId, MOVING_OUT_BED, t);
    // A move-out asked for in a request is answered by it.
    if (body.requestId !== undefined) {
      const at = tenantRequests().findIndex(
        (r) => r.id === body.requestId && r.clientId === t.clientId && r.tenantId === t.id,
      );
      if (at >= 0) tenantRequests().splice(at, 1);
    }
    return ok(null, 'Tenant move-out initiated successfully.');
  });

  // Pushes a moving-out tenant's move-out date back by some days, with extra dues.
  api.post<{ Body: Body }>('/client/tenant/extend/stay', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const { tenantId, extendedDays, duesList } = request.body ?? {};
    const t = own(clientId, tenantId);
    if (!t) return fail(reply, 404, 'Tenant not found');
    if (t.occupancy.status !== MOVING_OUT_BED) return fail(reply, 400, 'Tenant is not moving out');
    if (!isWhole(extendedDays, 1, 29)) return fail(reply, 400, 'Days should be between 1 and 30.');
    if (!Array.isArray(duesList)) return fail(reply, 400, 'Invalid dues');
    const extra = duesList as { amount?: unknown; balance?: unknown; type?: unknown }[];
    const valid = extra.every(
      (d) =>
        isWhole(d?.amount, 1, MAX_DUE) &&
        d.balance === d.amount &&
        typeof d.type === 'number' &&
        ADDABLE_TYPES.includes(d.type),
    );
    if (!valid) return fail(reply, 400, 'Invalid dues');
    const out = new Date(`${String(t.occupancy.moveOutDate)}T00:00:00Z`);
    out.setUTCDate(out.getUTCDate() + extendedDays);
    t.occupancy.moveOutDate = out.toISOString().slice(0, 10);
    extra.forEach((d) =>
      dues().push({
        id: newId(),
        clientId,
        tenantId: t.id,
        type: d.type as number,
        amount: d.amount as number,
        balance: d.amount as number,
        dueDate: String(t.occupancy.moveOutDate),
        ledgerReferenceId: `LR-${newId()}`,
      }),
    );
    return ok(null, 'Stay extended successfully.');
  });

  // The rooms of a property with a vacant bed, to switch a tenant to.
  api.get<{ Params: { propId: string } }>('/room/active/list/:propId', async (request) => {
    const propId = Number(request.params.propId);
    const offered = rooms().filter(
      (r) => r.propId === propId && r.status !== ROOM_INACTIVE && vacantBed(r),
    );
    return ok(
      offered.map((r) => {
        const bed = vacantBed(r)!;
        return {
          id: r.id,
          roomNum: r.roomNum,
          roomType: bed.roomOptionType,
          roomPrice: bed.rent,
          amenities: bed.amenities,
        };
      }),
    );
  });

  // Moves a tenant to a vacant bed of another room of the same property, at the rent sent.
  api.post<{ Body: Body }>('/room/switch', async (request, reply) => {
    const { roomId, rent, tenantId, newRoomId } = request.body ?? {};
    const t = own(clientIdOf(me(request)), tenantId);
    if (!t) return fail(reply, 404, 'Tenant not found');
    if (roomId !== t.occupancy.roomId) return fail(reply, 400, 'Tenant is not in this room');
    if (!isWhole(rent, 1000, 1000000)) return fail(reply, 400, 'Invalid rent');
    const room = rooms().find((r) => r.id === newRoomId && r.propId === t.occupancy.propId);
    const bed = room && vacantBed(room);
    if (!room || !bed) return fail(reply, 400, 'No vacant bed in this room');
    setBedStatus(t.occupancy.bedId, VACANT_BED);
    t.occupancy = {
      ...t.occupancy,
      bedId: bed.id,
      roomId: room.id,
      roomNum: room.roomNum,
      rent,
      amenities: bed.amenities,
      roomOptionType: bed.roomOptionType,
      ...(room.floor === undefined ? {} : { floor: room.floor }),
    };
    setBedStatus(bed.id, OCCUPIED_BED, t);
    return ok(null, 'Room changed successfully.');
  });

  // One term of the tenancy at a time, each checked as the server would.
  const term = (
    path: string,
    key: string,
    valid: (v: unknown) => boolean,
    apply: (t: SandboxTenant, v: never) => void,
    msg: string,
  ) =>
    api.post<{ Body: Body }>(path, async (request, reply) => {
      const t = own(clientIdOf(me(request)), request.body?.tenantId);
      if (!t) return fail(reply, 404, 'Tenant not found');
      const value = request.body?.[key];
      if (!valid(value)) return fail(reply, 400, `Invalid ${key}`);
      apply(t, value as never);
      return ok(null, msg);
    });

  term(
    '/client/rent/update',
    'rent',
    (v) => isWhole(v, 1000, 1000000),
    (t, v: number) => {
      t.occupancy.rent = v;
    },
    'Rent updated successfully.',
  );
  term(
    '/client/security/update',
    'security',
    (v) => isWhole(v, 0, 500000),
    (t, v: number) => {
      t.occupancy.security = v;
    },
    'Security updated successfully.',
  );
  term(
    '/client/moveindate/update',
    'moveInDate',
    isDate,
    (t, v: string) => {
      t.occupancy.moveInDate = v;
      t.occupancy.agreementStartDate = v;
    },
    'Move-in date updated successfully.',
  );
  term(
    '/client/agreementperiod/update',
    'agreementPeriod',
    (v) => isWhole(v, 1, 11),
    (t, v: number) => {
      t.occupancy.agreementPeriod = v;
    },
    'Agreement period updated successfully.',
  );
  term(
    '/client/fine/toggle',
    'fineEnabled',
    (v) => v === 1 || v === 2,
    (t, v: number) => {
      t.occupancy.isFineEnabled = v;
    },
    'Fine settings updated.',
  );
  term(
    '/client/fine/update',
    'fine',
    (v) => isWhole(v, 1, 10000),
    (t, v: number) => {
      t.occupancy.fine = v;
    },
    'Fine updated successfully.',
  );
  term(
    '/client/grace-period/update',
    'gracePeriod',
    (v) => isWhole(v, 1, 31),
    (t, v: number) => {
      t.occupancy.gracePeriod = v;
    },
    'Grace period updated successfully.',
  );
};

export default routes;
