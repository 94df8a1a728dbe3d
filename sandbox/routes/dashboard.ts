import type { FastifyPluginAsync } from 'fastify';
import { db, type User } from '../db';
import fixture from '../fixtures/dashboard.json';
import { clientIdOf, fail, me, ok } from '../reply';
import { fieldStaffFigures } from './staff';

// The Home tab's figures. Each user's dashboard comes from the fixture by mobile number; a user
// the fixture does not know (a new sign-up) gets an owner's empty dashboard. Staff see their
// owner's income. Where the properties and bank areas keep their tables, the property and bank
// flags and the bed counts follow those tables, so a property added in a test shows here too.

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
const STAFF = 3;
const ADMIN = 1;
const WARDEN = 2;
/** A property whose add-property wizard was left unfinished. */
const PENDING_PROPERTY = 1;

type PropertyRow = {
  clientId?: unknown;
  status?: unknown;
  bedCount?: unknown;
  occupiedBedCount?: unknown;
};
type AccountRow = { clientId?: unknown };

const rowsOf = <T extends { clientId?: unknown }>(name: string, clientId: number) => {
  const rows = db.tables[name] as T[] | undefined;
  return rows ? rows.filter((r) => Number(r.clientId) === clientId) : undefined;
};
const sum = (rows: PropertyRow[], field: 'bedCount' | 'occupiedBedCount') =>
  rows.reduce((total, r) => total + (Number(r[field]) || 0), 0);

/** Lays the live property and bank data of the owner over the fixture's figures. */
function followTables(user: User, figures: Figures): void {
  const owner = user.userType === OWNER;
  const admin = user.userType === STAFF && user.role === ADMIN;
  const warden = user.userType === STAFF && user.role === WARDEN;
  if (!owner && !admin && !warden) return;
  const clientId = clientIdOf(user);
  const properties = rowsOf<PropertyRow>('properties', clientId);
  if (properties) {
    figures.isPropertyExists = properties.length > 0;
    figures.isPendingPropertyExists = properties.some((p) => p.status === PENDING_PROPERTY);
    // A warden's beds are those of the houses they run, which the fixture gives.
    if (!warden) {
      figures.beds = {
        total: sum(properties, 'bedCount'),
        occupied: sum(properties, 'occupiedBedCount'),
      };
    }
  }
  const accounts = rowsOf<AccountRow>('bankAccounts', clientId);
  if (accounts && !warden) figures.isBankExists = accounts.length > 0;
}

/** The dashboard of `user`; the account status always as the sandbox now holds it. */
export function dashboardOf(user: User): Figures {
  // A field staff member the fixture does not know gets their complaints from the tables.
  const fieldStaff = user.userType === STAFF && user.role !== ADMIN && user.role !== WARDEN;
  const figures = clone(
    dashboards[user.mobile] ??
      (user.userType === OWNER ? fixture.emptyOwner : fieldStaff ? fieldStaffFigures(user) : {}),
  );
  followTables(user, figures);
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
