import type { FastifyPluginAsync } from 'fastify';
import { addSeeder, db, table, type Db } from '../db';
import { clientIdOf, fail, me, ok } from '../reply';
import { dueView, dues, tenantById, type Due } from '../world';

// The writes of the shared widgets: the tenant reminder and the due editor's change of a due's
// amount, over the shared dues (../world.ts); and the payment receipts the transaction card downloads
// (public files, fetched without the app's token, as from a file store).

export type SandboxDue = Due;

export type Reminder = { tenantId: number; clientId: number; at: string };

/** Receipt files the file store holds, by their decoded names. */
export const RECEIPT_NAMES = [
  'ORV-TXN-1001.pdf',
  'ORV-TXN-1002.pdf',
  'Receipt March?.pdf',
  // The receipts of the statements' payments (./statements.ts).
  ...Array.from({ length: 15 }, (_, i) => `ORV-TXN-${1003 + i}.pdf`),
];

/** The largest amount a due may be set to by hand. */
const MAX_DUE = 100000;

function seedWidgets(target: Db) {
  target.tables.reminders = [];
}
addSeeder(seedWidgets);
// The data the sandbox started with was seeded before this file registered its seeder.
if (!db.tables.reminders) seedWidgets(db);
const reminders = () => table<Reminder>('reminders');

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** A tiny, valid one-page PDF that names the receipt. */
export function receiptPdf(title: string): Buffer {
  const text = title.replace(/[^A-Za-z0-9 .-]/g, ' ');
  const content = `BT /F1 16 Tf 24 90 Td (Payment receipt) Tj 0 -28 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 320 140] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  offsets.forEach((o) => {
    pdf += `${String(o).padStart(10, '0')} 00000 n \n`;
  });
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const routes: FastifyPluginAsync = async (api) => {
  // Reminds a tenant of the owner's to pay their unpaid dues. The path keeps its trailing "/".
  api.post<{ Body: { tenantId?: unknown } }>('/client/reminded-tenant/', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const tenantId = request.body?.tenantId;
    if (!isId(tenantId)) return fail(reply, 400, 'Invalid tenant id');
    if (tenantById(tenantId)?.clientId !== clientId) return fail(reply, 404, 'Tenant not found');
    const owed = dues().filter((d) => d.clientId === clientId && d.tenantId === tenantId);
    if (!owed.some((d) => d.balance > 0)) return fail(reply, 400, 'Tenant has no pending dues');
    reminders().push({ tenantId, clientId, at: new Date().toISOString() });
    return ok(null, 'Reminder sent successfully');
  });

  // Changes one due's amount; 0 deletes the due.
  api.post<{ Body: { dueId?: unknown; newAmount?: unknown; isTemp?: unknown } }>(
    '/due/edit',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      const { dueId, newAmount, isTemp } = request.body ?? {};
      if (!isId(dueId)) return fail(reply, 400, 'Invalid due id');
      if (typeof newAmount !== 'number' || !Number.isInteger(newAmount) || newAmount < 0) {
        return fail(reply, 400, 'Invalid amount');
      }
      if (newAmount > MAX_DUE) return fail(reply, 400, 'Amount should be less than 100000');
      if (typeof isTemp !== 'boolean') return fail(reply, 400, 'Invalid request');
      const list = dues();
      const index = list.findIndex((d) => d.id === dueId && d.clientId === clientId);
      if (index === -1) return fail(reply, 404, 'Due not found');
      if (newAmount === 0) {
        list.splice(index, 1);
        return ok(null, 'Due deleted successfully');
      }
      list[index] = { ...list[index], amount: newAmount, balance: newAmount };
      return ok(dueView(list[index]), 'Due updated successfully');
    },
  );

  // Receipt files, public like a file store's links; anything not held answers 404.
  api.get<{ Params: { '*': string } }>(
    '/receipts/*',
    { config: { public: true } },
    async (request, reply) => {
      const name = request.params['*'];
      if (!RECEIPT_NAMES.includes(name))
        return reply.code(404).type('text/plain').send('Not found');
      return reply
        .type('application/pdf')
        .header('Cache-Control', 'no-store')
        .send(receiptPdf(name));
    },
  );
};

export default routes;
