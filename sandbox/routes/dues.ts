import type { FastifyPluginAsync } from 'fastify';
import { newId } from '../db';
import { clientIdOf, fail, me, ok, page } from '../reply';
import {
  collections,
  dayText,
  dueView,
  dues,
  placedTenants,
  propIdOfDue,
  type Collection,
  type Due,
} from '../world';

// The owner's dues: the list of one month, collections marked as paid and dues added by hand.
// The dues, their tenants and the collections are the shared records (../world.ts), so a due
// added or paid here shows in the tenant's hub, ledger and passbook, and in the figures.

/** A due as the lists answer it: the record with its tenant beside it. */
export type ListedDue = ReturnType<typeof dueView>;
export type { Collection };

/** Codes of the dues an owner may add by hand: electricity, maintenance, food, other. */
const ADDABLE_TYPES = [4, 3, 9, 7];
const MODES = [1, 2, 3, 4];
const MAX_DUE = 100000;

const isWhole = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** "YYYY-MM-DDTHH:mm:ssZ", as the app sends a collection date. */
const UTC_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/** Whether the due falls in the month `m` of the year `y`. */
function inMonth(due: Due, m: number, y: number): boolean {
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
        .filter((d) => propId === '' || propIdOfDue(d) === Number(propId))
        .sort((a, b) => a.id - b.id);
      const totalDues = rows.reduce((sum, d) => sum + d.balance, 0);
      return { msg: 'Success', dues: page(rows, pageNum).map(dueView), totalDues };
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
    const tenant = placedTenants().find(
      (t) => t.id === tenantId && t.clientId === clientId && !t.movedOut,
    );
    if (!tenant) return fail(reply, 404, 'Tenant not found');
    if (!isWhole(amount, 1, MAX_DUE)) return fail(reply, 400, 'Invalid amount');
    if (typeof type !== 'number' || !ADDABLE_TYPES.includes(type)) {
      return fail(reply, 400, 'Invalid due type');
    }
    const id = newId();
    const due: Due = {
      id,
      clientId,
      tenantId: tenant.id,
      type,
      amount,
      balance: amount,
      dueDate: dayText(new Date()),
      ledgerReferenceId: `LR-${id}`,
    };
    dues().push(due);
    return ok(dueView(due), 'Due added successfully');
  });
};

export default routes;
