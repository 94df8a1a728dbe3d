import type { FastifyPluginAsync } from 'fastify';
import { type User } from '../db';
import { dashboardFigures, monthFigures, ownerIdOf } from '../figures';
import { fail, me, ok } from '../reply';

// The Home tab's figures, worked out from the shared records each time they are asked for
// (../figures.ts): the beds, tenants, collection, expenses, requests and complaints of the
// owner's houses (a warden's: of the houses they run), and a field staff member's complaints.

/** The dashboard of `user`; the account status always as the sandbox now holds it. */
export function dashboardOf(user: User): Record<string, unknown> {
  return dashboardFigures(user);
}

/** Months from (y, m) back to the month of `now`: 0 for the current month, 1 for the one before. */
export function monthsBack(m: number, y: number, now = new Date()): number {
  return now.getFullYear() * 12 + now.getMonth() - (y * 12 + (m - 1));
}

/** The income of a month for the owner whose houses `user` runs. */
export function incomeOf(user: User, m: number, y: number) {
  return monthFigures(ownerIdOf(user), m, y);
}

const MONTH = /^(?:[1-9]|1[0-2])$/;
const YEAR = /^\d{4}$/;

const routes: FastifyPluginAsync = async (api) => {
  api.get('/client/dashboard', async (request) => ok(dashboardOf(me(request))));

  // The app asks "client/dashboard/income/?&m=5&y=2026": month without a leading zero.
  api.get<{ Querystring: { m?: string; y?: string } }>(
    '/client/dashboard/income/',
    async (request, reply) => {
      const m = String(request.query.m ?? '');
      const y = String(request.query.y ?? '');
      if (!MONTH.test(m) || !YEAR.test(y)) return fail(reply, 400, 'Invalid month or year');
      return ok(incomeOf(me(request), Number(m), Number(y)));
    },
  );
};

export default routes;
