import type { FastifyPluginAsync } from 'fastify';
import { staffOfProperty } from './staff';
import { clientIdOf, fail, me, ok } from '../reply';
import { accountOfProperty, accountReply, propertiesOf, type PropertyRow } from './bank';
import { chargesOfProperty } from './charges';

import { monthFigures, propertyFigures, tenantSummary } from '../figures';
import type { Property } from '../world';

// One property's hub: its record with room, bed and tenant counts, the staff and extra charges of
// the property, its linked account, and the month figures; every count is worked out from the
// shared records (../figures.ts).

const MONTH = /^(?:[1-9]|1[0-2])$/;
const YEAR = /^\d{4}$/;

/** The details reply of a property. */
export function detailsOf(property: PropertyRow) {
  const figures = propertyFigures(property as Property);
  const account = accountOfProperty(property.id);
  return {
    // The property's own account field follows the links this sandbox keeps.
    property: { ...property, ...figures, bankId: account?.id ?? 0 },
    roomCount: figures.roomCount,
    floorCount: Number(property.floorCount) || 0,
    beds: { total: figures.bedCount, occupied: figures.occupiedBedCount },
    summary: tenantSummary(new Set([property.id])),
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

/** A month's figures for a property, from its tenants' dues and payments. */
export function monthFiguresOf(property: PropertyRow, m: number, y: number) {
  return monthFigures(Number(property.clientId), m, y, property.id);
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
