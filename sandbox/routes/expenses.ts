/*
 * Serves an owner's expenses and vendors out of two shared tables, `expenses` and
 * `expenseVendors`. On import a seeder is registered that fills both from the fixture, and it runs
 * at once if no expenses table exists yet. The handlers turn the caller into a client id and pick
 * or store rows by it. Listing goes through `expensesOfMonth`, is narrowed by the search, cut to a
 * page and mapped to replies with names looked up. The ids offered by `/expense/initial-values`
 * are the ones `/expense/add` looks for, so both must draw on the same categories and properties.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addSeeder, db, newId, table, type Db, type User } from '../db';
import fixture from '../fixtures/expenses.json';
import { clientIdOf, fail, me, ok, page } from '../reply';

// The owners' expense book: expenses by month, the choices of the expense form and vendors.

export type SandboxExpense = {
  id: number;
  clientId: number;
  name: string;
  amount: number;
  /**
   * Id of a category item in the fixture, not of the category that groups it.
   */
  type: number;
  repetitionType: number;
  paymentMethod: number;
  description: string;
  /**
   * Read together with `paidByUserType`: the type tells `personName` whether the id belongs to a
   * user or a vendor. `paidTo` pairs with `paidToUserType` in the same way.
   */
  paidBy: number;
  paidByUserType: number;
  paidTo: number;
  paidToUserType: number;
  propertyId: number;
  /**
   * ISO text in UTC. For an added expense it is the date it was paid, not the moment it was
   * entered.
   */
  createdAt: string;
};
export type Vendor = {
  id: number;
  clientId: number;
  name: string;
  mobile: string;
  userType: number;
};

const OWNER_ID = 101;
const STAFF = 3;
const VENDOR = 4;

/**
 * Copies through JSON, so changes to the table rows do not reach the imported fixture, which a
 * later seeding reads again.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** The seeded rows fall into the current month and the eleven before it, so a year is on file. */
function seedExpenses(into: Db) {
  const now = new Date();
  into.tables.expenseVendors = clone(fixture.vendors as Vendor[]);
  into.tables.expenses = fixture.expenses.map((row, i) => {
    // `Date` carries a negative month into the year before: in February (index 1) a row with
    // `monthsAgo` 3 gets index -2, which is November of last year. The hour runs from 9 to 20 with
    // the row's index, so rows of one day differ in time.
    const at = new Date(
      now.getFullYear(),
      now.getMonth() - row.monthsAgo,
      row.day,
      9 + (i % 12),
      5,
    );
    // Rows of the current month are never in the future.
    const createdAt = at > now ? now : at;
    // The fixture rows name their item instead of giving its id, so the id is found by name; a
    // name that matches no item ends up with type 1.
    const item = fixture.categories.flatMap((c) => c.items).find((c) => c.name === row.name);
    return {
      id: i + 1,
      clientId: OWNER_ID,
      name: row.name,
      amount: row.amount,
      type: item?.id ?? 1,
      repetitionType: row.repetitionType,
      paymentMethod: row.paymentMethod,
      description: row.description,
      paidBy: row.paidBy,
      paidByUserType: row.paidByUserType,
      paidTo: row.paidTo,
      paidToUserType: row.paidToUserType,
      propertyId: row.propertyId,
      createdAt: createdAt.toISOString(),
    };
  });
}
addSeeder(seedExpenses);
// Seeds here only if the table is absent, so loading this module does not replace expenses that
// are already there.
if (!db.tables.expenses) seedExpenses(db);

/**
 * Looked up on each call instead of being held in a constant, because seeding puts a new array in
 * `tables` and a held reference would still point to the old one.
 */
const expenses = () => table<SandboxExpense>('expenses');
const vendors = () => table<Vendor>('expenseVendors');
const properties = (clientId: number) =>
  table<{ id: number; clientId: number; name: string }>('properties').filter(
    (p) => Number(p.clientId) === clientId,
  );
const staffOf = (clientId: number) =>
  db.users.filter((u) => u.userType === STAFF && Number(u.clientId) === clientId);
/**
 * An owner's client id is the id of their own user record.
 */
const ownerOf = (clientId: number) => db.users.find((u) => u.id === clientId);

/** The expenses of one owner recorded in month `m` (1–12) of year `y`. */
export function expensesOfMonth(clientId: number, m: number, y: number): SandboxExpense[] {
  // `filter` returns a new array, so the sort leaves the table's order alone. The dates can be
  // compared as text since `toISOString` gives them one fixed format; equal dates fall back to the
  // higher id first.
  return expenses()
    .filter((e) => {
      // Month and year are read in the server's local time, the zone in which `seedExpenses`
      // builds its dates.
      const at = new Date(e.createdAt);
      return e.clientId === clientId && at.getMonth() + 1 === m && at.getFullYear() === y;
    })
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

const total = (rows: SandboxExpense[]) => rows.reduce((sum, e) => sum + e.amount, 0);

/**
 * Types 1 and `STAFF` are looked up among the users, any other type among the owner's vendors. An
 * id without a match gives an empty name, so the list still loads.
 */
function personName(id: number, userType: number, clientId: number): string {
  if (userType === STAFF || userType === 1) return db.users.find((u) => u.id === id)?.name ?? '';
  return vendors().find((v) => v.id === id && v.clientId === clientId)?.name ?? '';
}

function expenseReply(e: SandboxExpense) {
  const property = properties(e.clientId).find((p) => p.id === e.propertyId);
  return {
    id: e.id,
    name: e.name,
    amount: e.amount,
    createdAt: e.createdAt,
    repetitionType: e.repetitionType,
    paymentMethod: e.paymentMethod,
    description: e.description,
    paidByName: personName(e.paidBy, e.paidByUserType, e.clientId),
    paidToName: personName(e.paidTo, e.paidToUserType, e.clientId),
    propertyList: property ? [{ name: property.name }] : [],
  };
}

/**
 * Accepts real numbers only: the text "12" becomes NaN. As NaN equals nothing, the id lookups in
 * `/expense/add` then find no category or property and the request is refused.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

type AddBody = Record<string, unknown>;

/**
 * The owner comes first, then their staff. If no user record has the client id, the caller takes
 * the owner's place.
 */
function payers(clientId: number, user: User) {
  const owner = ownerOf(clientId) ?? user;
  return [
    { id: owner.id, name: owner.name, userType: 1, role: 0 },
    ...staffOf(clientId).map((s) => ({ id: s.id, name: s.name, userType: STAFF, role: s.role })),
  ];
}

/**
 * Vendors and staff are brought to one shape without `clientId`. Their ids come from different
 * tables, so the form needs `userType` to tell them apart.
 */
function payees(clientId: number) {
  return [
    ...vendors()
      .filter((v) => v.clientId === clientId)
      .map(({ clientId: _owner, ...v }) => v),
    ...staffOf(clientId).map((s) => ({
      id: s.id,
      name: s.name,
      mobile: s.mobile,
      userType: STAFF,
    })),
  ];
}

const routes: FastifyPluginAsync = async (api) => {
  // One page of a month's expenses; every page carries the month's total and its change in
  // percent against the month before.
  api.get<{ Querystring: { pageNum?: string; m?: string; y?: string; s?: string } }>(
    '/expense/list',
    async (request) => {
      const clientId = clientIdOf(me(request));
      const m = Number(request.query.m);
      const y = Number(request.query.y);
      const search = String(request.query.s ?? '').toLowerCase();
      const month = expensesOfMonth(clientId, m, y);
      // January looks back to December of the previous year: m 1, y 2025 reads month 12 of 2024.
      const before = expensesOfMonth(clientId, m === 1 ? 12 : m - 1, m === 1 ? y - 1 : y);
      // The search narrows the rows only; the total and the change still cover the whole month.
      // Amounts match as text, so "50" finds 1500.
      const rows = month.filter(
        (e) =>
          search === '' ||
          e.name.toLowerCase().includes(search) ||
          String(e.amount).includes(search),
      );
      const totalExpense = total(month);
      const previous = total(before);
      // Multiplying by 1000 and dividing by 10 after rounding keeps one decimal: 12500 against
      // 12000 gives 41.67, rounded to 42, so 4.2 percent. A previous month of 0 gives 0 instead of
      // a division by zero.
      const diff =
        previous === 0 ? 0 : Math.round(((totalExpense - previous) / previous) * 1000) / 10;
      return ok({ list: page(rows, request.query.pageNum).map(expenseReply), totalExpense, diff });
    },
  );

  api.get('/expense/initial-values', async (request) => {
    const user = me(request);
    const clientId = clientIdOf(user);
    return ok({
      propertyList: properties(clientId).map((p) => ({ id: p.id, name: p.name })),
      expenseCategories: fixture.categories,
      users: payers(clientId, user),
      vendors: payees(clientId),
    });
  });

  api.post<{ Body: AddBody }>('/expense/add', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const b = request.body ?? {};
    const amount = num(b.amount);
    const item = fixture.categories.flatMap((c) => c.items).find((c) => c.id === num(b.type));
    const paidAt = typeof b.paidDate === 'string' ? new Date(b.paidDate) : new Date(NaN);
    // Written as a negated range so that NaN, which fails both comparisons, is refused too.
    if (!(amount > 0 && amount <= 1000000))
      return fail(reply, 400, 'Amount should be between 1 and 1000000');
    if (!item) return fail(reply, 400, 'Choose a category');
    if (Number.isNaN(paidAt.getTime())) return fail(reply, 400, 'paidDate must be a date');
    // Searches the caller's own properties only, so the id of another owner's property is refused
    // like an unknown one.
    if (!properties(clientId).some((p) => p.id === num(b.propertyId))) {
      return fail(reply, 400, 'Property must be selected');
    }
    const paidBy = num(b.paidBy);
    const paidTo = num(b.paidTo);
    const paidByUserType = num(b.paidByUserType);
    const paidToUserType = num(b.paidToUserType);
    // Id and type must both match to count as the same party: user 7 may pay vendor 7.
    if (paidBy === paidTo && paidByUserType === paidToUserType) {
      return fail(reply, 400, 'Payer and vendor to cannot be the same');
    }
    // Rows can go in at the end whatever their date, because `expensesOfMonth` sorts on reading.
    // The name comes from the chosen item, not from the request.
    expenses().push({
      id: newId(),
      clientId,
      name: item.name,
      amount,
      type: item.id,
      repetitionType: num(b.repetitionType),
      paymentMethod: num(b.paymentMode),
      description: text(b.description),
      paidBy,
      paidByUserType,
      paidTo,
      paidToUserType,
      propertyId: num(b.propertyId),
      createdAt: paidAt.toISOString(),
    });
    return ok(null, 'Expense added successfully');
  });

  api.post<{ Body: { name?: unknown; mobile?: unknown } }>(
    '/vendor/add',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      const name = text(request.body?.name);
      const mobile = text(request.body?.mobile);
      if (name.length < 5 || !/^[A-Za-z\s]+$/.test(name))
        return fail(reply, 400, 'Enter a valid vendor name');
      // The mobile is optional: `text` turns a missing one into "", which the pattern accepts.
      if (!/^\d{0,10}$/.test(mobile)) return fail(reply, 400, 'Enter a valid mobile number');
      vendors().push({ id: newId(), clientId, name, mobile, userType: VENDOR });
      return ok(null, 'Vendor added successfully');
    },
  );
};

export default routes;
