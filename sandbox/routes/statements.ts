import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { TENANT_PAID } from '../figures';
import { clientIdOf, fail, me, ok, page } from '../reply';
import { collections, dues as sharedDues, payments, propIdOfDue, tenantById } from '../world';
import type { Due as SharedDue } from '../world';
import { ownProperty } from './properties';

// What the owner has received: pending rent by month, a tenant's ledger and transactions, and
// the owner's passbook. The payments are the fixture's (dated in months before today) and the
// collections recorded through "/due/paid"; the dues and tenants are the shared records.

type Due = SharedDue;

const RENT = 1;

/** The dues' labels, as the search by type matches them. */
const DUE_LABELS: Record<number, string> = {
  1: 'Rent',
  2: 'Security',
  3: 'Maintenance',
  4: 'Electricity',
  5: 'Registration',
  6: 'Tech Charges',
  7: 'Other',
  8: 'Agreement Charge',
  9: 'Food',
  10: 'Late Fees',
};

const dues = sharedDues;

const sameMonth = (date: Date, m: number, y: number) =>
  date.getMonth() + 1 === m && date.getFullYear() === y;

/** Who and where a tenant is. */
function tenantOf(tenantId: number) {
  const t = tenantById(tenantId);
  return {
    tenantName: t?.name ?? '',
    roomNum: t?.occupancy?.roomNum ?? '',
    propName: t?.occupancy?.propName ?? '',
    propId: t?.occupancy?.propId ?? 0,
  };
}

type Listed = {
  id: number;
  clientId: number;
  tenantId: number;
  type: number;
  dueType: number;
  amount: number;
  mode: number;
  gId: string;
  name: string;
  at: Date;
  receipt: string | null;
};

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}/api`;
}

/** Every payment of one owner: the fixture's and the collections marked as paid. */
function paymentsOf(clientId: number, request: FastifyRequest): Listed[] {
  const fixed = payments()
    .filter((p) => p.clientId === clientId)
    .map((p) => ({
      ...p,
      at: new Date(p.at),
      receipt: `${origin(request)}/receipts/${p.gId}.pdf`,
    }));
  const marked = collections()
    .map((c, i) => ({ c, i }))
    .filter(({ c }) => c.clientId === clientId)
    .map(({ c, i }) => ({
      id: 50000 + i,
      clientId,
      tenantId: c.tenantId,
      type: TENANT_PAID,
      dueType: dues().find((d) => d.id === c.dueId)?.type ?? RENT,
      amount: c.amount,
      mode: c.mode,
      gId: `ORV-PAY-${c.dueId}-${i + 1}`,
      name: 'Payment received',
      at: new Date(c.collectionDate),
      // Collections recorded here have no receipt file.
      receipt: null,
    }));
  return [...fixed, ...marked].sort((a, b) => b.at.getTime() - a.at.getTime() || a.id - b.id);
}

function asTransaction(p: Listed) {
  return {
    id: p.id,
    type: p.type,
    amount: p.amount,
    createdAt: p.at.toISOString(),
    ...tenantOf(p.tenantId),
    name: p.name,
    gId: p.gId,
    mode: p.mode,
    receipt: p.receipt,
  };
}

/** Whether a search text matches: empty matches all; otherwise a part of any of the texts. */
const matches = (search: string, ...texts: string[]) =>
  search === '' || texts.some((t) => t.toLowerCase().includes(search.toLowerCase()));

type Month = { m: number; y: number; s: string; pageNum?: string };

/** The month, year and search text of a statement's query; null when they do not read. */
function monthOf(query: Record<string, string | undefined>): Month | null {
  const m = Number(query.m);
  const y = Number(query.y);
  if (!Number.isInteger(m) || m < 1 || m > 12 || !/^\d{4}$/.test(query.y ?? '')) return null;
  return { m, y, s: (query.s ?? '').trim(), pageNum: query.pageNum };
}

/** The date a due stands at; one without a date belongs to the current month. */
function dueDate(d: Due): Date {
  const text = d.rentStartDate ?? d.dueDate;
  return text ? new Date(`${text}T00:00:00`) : new Date();
}

const isOwnTenant = (clientId: number, tenantId: number) =>
  tenantById(tenantId)?.clientId === clientId;

type TenantRequest = FastifyRequest<{
  Params: { tenantId: string };
  Querystring: Record<string, string | undefined>;
}>;

/** The owner, tenant and month a tenant's statement asks for; null once refused. */
function tenantMonth(request: TenantRequest, reply: FastifyReply) {
  const clientId = clientIdOf(me(request));
  const tenantId = Number(request.params.tenantId);
  if (!isOwnTenant(clientId, tenantId)) {
    void fail(reply, 404, 'Tenant not found');
    return null;
  }
  const month = monthOf(request.query);
  if (!month) {
    void fail(reply, 400, 'Invalid month');
    return null;
  }
  return { clientId, tenantId, month };
}

/** Rent received, pending and unpaid tenants by month, newest month first. */
function pendingRent(clientId: number, propId: number | null) {
  const months = new Map<string, { month: number; year: number; dues: Due[] }>();
  dues()
    .filter((d) => d.clientId === clientId && d.type === RENT)
    .filter((d) => propId === null || propIdOfDue(d) === propId)
    .forEach((d) => {
      const at = dueDate(d);
      const key = `${at.getFullYear()}-${at.getMonth() + 1}`;
      const entry = months.get(key) ?? {
        month: at.getMonth() + 1,
        year: at.getFullYear(),
        dues: [],
      };
      entry.dues.push(d);
      months.set(key, entry);
    });
  return [...months.values()]
    .sort((a, b) => b.year - a.year || b.month - a.month)
    .map(({ month, year, dues: held }) => ({
      month,
      year,
      totalIncome: held.reduce((sum, d) => sum + (d.amount - d.balance), 0),
      totalDues: held.reduce((sum, d) => sum + d.balance, 0),
      dueTenantCount: new Set(held.filter((d) => d.balance > 0).map((d) => d.tenantId)).size,
    }));
}

const routes: FastifyPluginAsync = async (api) => {
  api.get('/client/pendingrent', async (request) => ok(pendingRent(clientIdOf(me(request)), null)));

  api.get<{ Params: { propId: string } }>(
    '/property/pendingrent/:propId',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      if (!/^\d+$/.test(request.params.propId)) return fail(reply, 400, 'Invalid property');
      const property = ownProperty(clientId, request.params.propId);
      if (!property) return fail(reply, 404, 'Property not found');
      return ok(pendingRent(clientId, property.id));
    },
  );

  // A tenant's ledger of one month: the dues as debits, the payments as credits.
  api.get<{ Params: { tenantId: string }; Querystring: Record<string, string | undefined> }>(
    '/ledger/list/client/:tenantId',
    async (request, reply) => {
      const asked = tenantMonth(request, reply);
      if (!asked) return reply;
      const { clientId, tenantId, month } = asked;
      const { m, y, s } = month;
      const debits = dues()
        .filter((d) => d.clientId === clientId && d.tenantId === tenantId)
        .map((d) => ({ d, at: dueDate(d) }))
        .filter(({ at }) => sameMonth(at, m, y))
        .map(({ d, at }) => ({
          id: d.id,
          type: d.type,
          description: DUE_LABELS[d.type] ? `${DUE_LABELS[d.type]} due` : 'Due',
          amount: d.amount,
          balance: d.balance,
          collectionDate: null,
          createdAt: at.toISOString(),
          gId: null,
          mode: 1,
          receipt: null,
          at,
        }));
      const paid = paymentsOf(clientId, request).filter(
        (p) => p.tenantId === tenantId && sameMonth(p.at, m, y),
      );
      const credits = paid.map((p) => ({
        id: p.id,
        type: p.dueType,
        description: p.name,
        amount: -p.amount,
        balance: 0,
        collectionDate: p.at.toISOString(),
        createdAt: p.at.toISOString(),
        gId: p.gId,
        mode: p.mode,
        receipt: p.receipt,
        at: p.at,
      }));
      const entries = [...debits, ...credits]
        .filter((e) => matches(s, DUE_LABELS[e.type] ?? ''))
        .sort((a, b) => b.at.getTime() - a.at.getTime() || a.id - b.id)
        .map(({ at: _at, ...entry }) => entry);
      const totalCollection = paid
        .filter((p) => p.type === TENANT_PAID)
        .reduce((sum, p) => sum + p.amount, 0);
      const open = dues()
        .filter((d) => d.clientId === clientId && d.tenantId === tenantId)
        .reduce((sum, d) => sum + Math.max(0, d.balance), 0);
      return ok({
        ledger: page(entries, month.pageNum),
        totalCollection,
        advancePaid: -open,
      });
    },
  );

  // A tenant's payments of one month, searched by type or caption.
  api.get<{ Params: { tenantId: string }; Querystring: Record<string, string | undefined> }>(
    '/transaction/list/client/:tenantId',
    async (request, reply) => {
      const asked = tenantMonth(request, reply);
      if (!asked) return reply;
      const { clientId, tenantId, month } = asked;
      const { m, y, s } = month;
      const rows = paymentsOf(clientId, request).filter(
        (p) => p.tenantId === tenantId && sameMonth(p.at, m, y),
      );
      const found = rows.filter((p) => matches(s, DUE_LABELS[p.dueType] ?? '', p.name));
      return ok({
        transactions: page(found, month.pageNum).map(asTransaction),
        totalCollection: rows
          .filter((p) => p.type === TENANT_PAID)
          .reduce((sum, p) => sum + p.amount, 0),
      });
    },
  );

  // The owner's passbook of one month, searched by tenant name or type, with the change of the
  // month's collection against the month before, in whole per cent.
  api.get<{ Querystring: Record<string, string | undefined> }>(
    '/transaction/list/client',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      const month = monthOf(request.query);
      if (!month) return fail(reply, 400, 'Invalid month');
      const { m, y, s } = month;
      const all = paymentsOf(clientId, request);
      const collected = (mm: number, yy: number) =>
        all
          .filter((p) => p.type === TENANT_PAID && sameMonth(p.at, mm, yy))
          .reduce((sum, p) => sum + p.amount, 0);
      const before = new Date(y, m - 2, 1);
      const current = collected(m, y);
      const previous = collected(before.getMonth() + 1, before.getFullYear());
      const diff = previous === 0 ? 0 : Math.round(((current - previous) / previous) * 100);
      const found = all
        .filter((p) => sameMonth(p.at, m, y))
        .filter((p) => matches(s, tenantOf(p.tenantId).tenantName, DUE_LABELS[p.dueType] ?? ''));
      return ok({
        transactions: page(found, month.pageNum).map(asTransaction),
        curMonthTransAmount: current,
        diff,
      });
    },
  );
};

export default routes;
