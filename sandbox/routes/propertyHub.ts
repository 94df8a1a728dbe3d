import type { FastifyPluginAsync } from 'fastify';
import { staffOfProperty } from './staff';
import { clientIdOf, fail, me, ok } from '../reply';
import { accountOfProperty, accountReply, propertiesOf, type PropertyRow } from './bank';
import { chargesOfProperty } from './charges';

// One property's hub: its record with room, bed and tenant counts, the staff and extra charges of
// the property (from those areas' tables, when they hold any), its linked account, and the month
// figures.

const MONTH = /^(?:[1-9]|1[0-2])$/;
const YEAR = /^\d{4}$/;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The details reply of a property. */
export function detailsOf(property: PropertyRow) {
  const total = num(property.bedCount);
  const occupied = Math.min(num(property.occupiedBedCount), total);
  const account = accountOfProperty(property.id);
  return {
    // The property's own account field follows the links this sandbox keeps.
    property: { ...property, bankId: account?.id ?? 0 },
    roomCount: num(property.roomCount),
    floorCount: num(property.floorCount),
    beds: { total, occupied },
    summary: {
      totalTenants: occupied,
      verified: Math.floor(occupied * 0.75),
      moveIn: num(property.reservedBedCount),
      moveOut: num(property.movingOutCount),
    },
    staffs: staffOfProperty(property.id).map((s) => ({
      name: s.name,
      role: s.role,
      mobile: s.mobile,
    })),
    extraCharges: chargesOfProperty(property.id).map((c) => ({
      name: c.name,
      type: c.type,
      repetitionType: c.repetitionType,
      amount: c.amount,
    })),
    bankDetails: account ? accountReply(account) : null,
  };
}

/**
 * A month's figures for a property: expected rent from its occupied beds, a share of it received
 * that grows with the age of the month; nothing for a month after the current one.
 */
export function monthFiguresOf(property: PropertyRow, m: number, y: number, now = new Date()) {
  const back = now.getFullYear() * 12 + now.getMonth() - (y * 12 + (m - 1));
  const occupied = num(property.occupiedBedCount);
  if (back < 0 || occupied === 0) {
    return { totalIncome: 0, totalDues: 0, expectedRent: 0, month: m, dueTenantCount: 0 };
  }
  const expectedRent = occupied * 8500;
  const share = Math.min(1, 0.6 + back * 0.15);
  const totalIncome = Math.round((expectedRent * share) / 100) * 100;
  const totalDues = expectedRent - totalIncome;
  return {
    totalIncome,
    totalDues,
    expectedRent,
    month: m,
    dueTenantCount: totalDues > 0 ? Math.max(1, Math.round(occupied * (1 - share))) : 0,
  };
}

const routes: FastifyPluginAsync = async (api) => {
  const propertyOf = (clientId: number, id: string) =>
    propertiesOf(clientId).find((p) => p.id === Number(id));

  api.get<{ Params: { id: string } }>('/property/details/:id', async (request, reply) => {
    const property = propertyOf(clientIdOf(me(request)), request.params.id);
    if (!property) return fail(reply, 404, 'Property not found');
    return ok(detailsOf(property));
  });

  api.get<{ Params: { id: string }; Querystring: { m?: string; y?: string } }>(
    '/property/details/income/:id',
    async (request, reply) => {
      const property = propertyOf(clientIdOf(me(request)), request.params.id);
      if (!property) return fail(reply, 404, 'Property not found');
      const m = String(request.query.m ?? '');
      const y = String(request.query.y ?? '');
      if (!MONTH.test(m) || !YEAR.test(y)) return fail(reply, 400, 'Invalid month or year');
      return ok(monthFiguresOf(property, Number(m), Number(y)));
    },
  );
};

export default routes;
