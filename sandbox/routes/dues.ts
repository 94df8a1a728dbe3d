import type { FastifyPluginAsync } from 'fastify';
import fixture from '../fixtures/dues.json';
import { addSeeder, db, newId, table, type Db } from '../db';
import { clientIdOf, fail, me, ok, page } from '../reply';
// Loaded first, so its seeder has filled the dues table when this file's seeder runs.
import './widgets';
import type { SandboxDue } from './widgets';

// The owner's dues: the list of one month, collections marked as paid and dues added by hand.
// The dues share the table of the due editor and the reminder (./widgets.ts); the fixture dates
// are kept as months before today, so the lists always hold this month and the ones before it.

/** A due as the lists answer it: the widgets' record with its dates and tenant beside it. */
export type ListedDue = SandboxDue & {
  propId: number;
  propertyName: string;
  profilePicture: string;
  rentStartDate?: string;
  rentEndDate?: string;
  dueDate: string;
  ledgerReferenceId: string;
};

export type Collection = {
  dueId: number;
  clientId: number;
  tenantId: number;
  collectionDate: string;
  amount: number;
  mode: number;
};

type FixtureTenant = (typeof fixture.tenants)[number];

/** Codes of the dues an owner may add by hand: electricity, maintenance, food, other. */
const ADDABLE_TYPES = [4, 3, 9, 7];
const MODES = [1, 2, 3, 4];
const MAX_DUE = 100000;
const RENT = 1;

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A fixture due's dates: `day` of the month `monthsAgo` before today. */
function datesOf(type: number, monthsAgo: number, day: number, today = new Date()) {
  const start = new Date(today.getFullYear(), today.getMonth() - monthsAgo, day);
  if (type !== RENT) return { dueDate: dayText(start) };
  const end = new Date(start.getFullYear(), start.getMonth() + 1, day - 1);
  return { rentStartDate: dayText(start), rentEndDate: dayText(end), dueDate: dayText(start) };
}

function listed(d: (typeof fixture.dues)[number], tenant: FixtureTenant): ListedDue {
  return {
    id: d.id,
    clientId: tenant.clientId,
    tenantId: tenant.tenantId,
    tenantName: tenant.tenantName,
    roomNum: tenant.roomNum,
    propName: tenant.propertyName,
    propId: tenant.propId,
    propertyName: tenant.propertyName,
    profilePicture: tenant.profilePicture,
    type: d.type,
    amount: d.amount,
    balance: d.balance,
    ...datesOf(d.type, d.monthsAgo, d.day),
    ledgerReferenceId: `LR-${d.id}`,
  };
}

function seedDues(target: Db) {
  const tenants = new Map(fixture.tenants.map((t) => [t.tenantId, t]));
  const rows = fixture.dues.map((d) => listed(d, tenants.get(d.tenantId)!));
  // The widgets' sample dues of the same ids give way to these fuller ones.
  const ids = new Set(rows.map((r) => r.id));
  const kept = ((target.tables.dues ?? []) as SandboxDue[]).filter((d) => !ids.has(d.id));
  target.tables.dues = [...kept, ...rows];
  target.tables.dueTenants = fixture.tenants.map((t) => ({ ...t }));
  target.tables.collections = [];
}
addSeeder(seedDues);
if (!db.tables.dueTenants) seedDues(db);

const dues = () => table<ListedDue>('dues');
const tenants = () => table<FixtureTenant>('dueTenants');
const collections = () => table<Collection>('collections');

const isWhole = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** "YYYY-MM-DDTHH:mm:ssZ", as the app sends a collection date. */
const UTC_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/** Whether the due falls in the month `m` of the year `y`. */
function inMonth(due: ListedDue, m: number, y: number): boolean {
  const [year, month] = (due.rentStartDate ?? due.dueDate).split('-').map(Number);
  return year === y && month === m;
}

const routes: FastifyPluginAsync = async (api) => {
  // The owner's dues of one month, ten to a page; the payload stands at the top level.
  api.get<{ Querystring: { pageNum?: string; m?: string; y?: string; propId?: string } }>(
    '/due/client/list',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      const { pageNum, m, y, propId = '' } = request.query;
      const month = Number(m);
      const year = Number(y);
      if (!isWhole(month, 1, 12) || !/^\d{4}$/.test(String(y))) {
        return fail(reply, 400, 'Invalid month');
      }
      if (propId !== '' && !/^\d+$/.test(propId)) return fail(reply, 400, 'Invalid property');
      const rows = dues()
        .filter((d) => d.clientId === clientId && d.dueDate && inMonth(d, month, year))
        .filter((d) => propId === '' || d.propId === Number(propId))
        .sort((a, b) => a.id - b.id);
      const totalDues = rows.reduce((sum, d) => sum + d.balance, 0);
      return { msg: 'Success', dues: page(rows, pageNum), totalDues };
    },
  );

  // Records a collection against one due and lowers its balance.
  api.post<{ Body: Record<string, unknown> }>('/due/paid', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const { id, ledgerReferenceId, collectionDate, amount, mode } = request.body ?? {};
    const due = dues().find((d) => d.id === id && d.clientId === clientId);
    if (!due) return fail(reply, 404, 'Due not found');
    if (ledgerReferenceId !== due.ledgerReferenceId) {
      return fail(reply, 400, 'Invalid ledger reference');
    }
    if (
      typeof collectionDate !== 'string' ||
      !UTC_SECONDS.test(collectionDate) ||
      Number.isNaN(Date.parse(collectionDate))
    ) {
      return fail(reply, 400, 'Invalid collection date');
    }
    if (Date.parse(collectionDate) > Date.now() + 60_000) {
      return fail(reply, 400, 'Collection date cannot be in the future');
    }
    if (!isWhole(mode, 1, 4) || !MODES.includes(mode)) {
      return fail(reply, 400, 'Invalid payment mode');
    }
    if (!isWhole(amount, 1, Number.MAX_SAFE_INTEGER)) return fail(reply, 400, 'Invalid amount');
    if (amount > due.balance) return fail(reply, 400, 'Amount is more than the due');
    due.balance -= amount;
    collections().push({
      dueId: due.id,
      clientId,
      tenantId: due.tenantId,
      collectionDate,
      amount,
      mode,
    });
    return ok(null, 'Payment recorded successfully');
  });

  // Adds a due of one of the hand-added types to a tenant of the owner, due today.
  api.post<{ Body: Record<string, unknown> }>('/due/add', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const { tenantId, amount, type } = request.body ?? {};
    const tenant = tenants().find((t) => t.tenantId === tenantId && t.clientId === clientId);
    if (!tenant) return fail(reply, 404, 'Tenant not found');
    if (!isWhole(amount, 1, MAX_DUE)) return fail(reply, 400, 'Invalid amount');
    if (typeof type !== 'number' || !ADDABLE_TYPES.includes(type)) {
      return fail(reply, 400, 'Invalid due type');
    }
    const id = newId();
    const due: ListedDue = {
      ...listed(
        { id, tenantId: tenant.tenantId, type, amount, balance: amount, monthsAgo: 0, day: 1 },
        tenant,
      ),
      dueDate: dayText(new Date()),
    };
    dues().push(due);
    return ok(due, 'Due added successfully');
  });
};

export default routes;
