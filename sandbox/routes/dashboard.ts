import type { FastifyPluginAsync } from 'fastify';
import { db, type User } from '../db';
import fixture from '../fixtures/dashboard.json';
import { clientIdOf, fail, me, ok } from '../reply';

// The Home tab's figures. Each user's dashboard comes from the fixture by mobile number; a user
// the fixture does not know (a new sign-up) gets an owner's empty dashboard. Staff see their
// owner's income.

type Figures = Record<string, unknown>;
type Income = {
  totalIncome: number;
  totalDues: number;
  expectedRent: number;
  dueTenantCount: number;
};

const dashboards = fixture.dashboards as Record<string, Figures>;
const incomes = fixture.income as Record<string, Record<string, Income>>;

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

const OWNER = 1;

/** The dashboard of `user`; the account status always as the sandbox now holds it. */
export function dashboardOf(user: User): Figures {
  const figures = clone(
    dashboards[user.mobile] ?? (user.userType === OWNER ? fixture.emptyOwner : {}),
  );
  if (user.userType === OWNER) figures.clientStatus = user.status;
  return figures;
}

/** Months from (y, m) back to the month of `now`: 0 for the current month, 1 for the one before. */
export function monthsBack(m: number, y: number, now = new Date()): number {
  return now.getFullYear() * 12 + now.getMonth() - (y * 12 + (m - 1));
}

/** The income of a month for the owner whose houses `user` runs. */
export function incomeOf(user: User, m: number, y: number, now = new Date()) {
  const ownerId = clientIdOf(user);
  const owner = db.users.find((u) => u.id === ownerId);
  const figures = owner ? incomes[owner.mobile]?.[String(monthsBack(m, y, now))] : undefined;
  return {
    totalIncome: figures?.totalIncome ?? 0,
    totalDues: figures?.totalDues ?? 0,
    expectedRent: figures?.expectedRent ?? 0,
    month: m,
    dueTenantCount: figures?.dueTenantCount ?? 0,
  };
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
