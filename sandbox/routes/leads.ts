/*
 * Lists, adds and edits an owner's leads in the shared `leads` table, which is seeded from the
 * fixture on import if it is not there yet. The handlers compare each row's `clientId` with the
 * caller's, and replies leave that field out. The list is sent in table order without sorting, so
 * new leads have to be put at the front. Add and edit check the whole request before touching the
 * table, so a refused request changes nothing.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addSeeder, db, newId, table, type Db } from '../db';
import fixture from '../fixtures/leads.json';
import { clientIdOf, fail, me, ok, page } from '../reply';

// The owners' leads: people who asked about a room, with their planned visit and where they
// stand. Rows are kept newest first.

export type SandboxLead = {
  id: number;
  clientId: number;
  name: string;
  mobile: string;
  gender: number;
  source: number;
  /** Some older rows carry the code as text; the app reads it as a number. */
  rentRange: number | string;
  /**
   * One of `STATUSES`; a new lead starts at 1 and `/lead/edit` moves it on.
   */
  status: number;
  remarks: string;
  /** "YYYY-MM-DD HH:mm", or "" without a planned visit. */
  visitDateTime: string;
  propId: number;
  /**
   * Copied from the property when the lead is added, so the list needs no lookup.
   */
  propertyName: string;
  visitType: number;
  roomType: number;
  createdAt: string;
};

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * UTC time to the second with a space in place of the "T", such as "2025-01-05 09:30:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function seedLeads(into: Db) {
  into.tables.leads = clone(fixture.leads as SandboxLead[]);
}
addSeeder(seedLeads);
// Leaves a table that already exists as it is.
if (!db.tables.leads) seedLeads(db);

/**
 * Fetched anew on each call, since `seedLeads` replaces the array.
 */
const leads = () => table<SandboxLead>('leads');

const NAME = /^[A-Za-z ]{3,}$/;
const MOBILE = /^\d{10}$/;
/**
 * The whole group is optional, which is what lets "" stand for no planned visit.
 */
const VISIT = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})?$/;
const STATUSES = [1, 2, 3, 4];

/** A lead matches a search by a part of its name (any case) or of its mobile number. */
export function matchesLeadSearch(lead: SandboxLead, searchVal: string): boolean {
  const text = searchVal.trim().toLowerCase();
  if (text === '') return true;
  return lead.name.toLowerCase().includes(text) || lead.mobile.includes(text);
}

/**
 * Builds a new object without `clientId`; the stored row keeps it, as the filters depend on it.
 */
function leadReply(lead: SandboxLead) {
  const { clientId: _owner, ...rest } = lead;
  return rest;
}

/**
 * True for whole numbers from 1 to `max`. A code sent as text is refused here, although seeded
 * rows may hold one in `rentRange`.
 */
const isCode = (value: unknown, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;

/**
 * Each value is `unknown`, so the compiler makes the handlers check a field's type before using it
 * as text.
 */
type AddBody = Partial<Record<keyof SandboxLead, unknown>>;

const routes: FastifyPluginAsync = async (api) => {
  api.get<{ Querystring: { pageNum?: string; searchVal?: string } }>(
    '/lead/list',
    async (request) => {
      const clientId = clientIdOf(me(request));
      const searchVal = String(request.query.searchVal ?? '');
      const rows = leads()
        .filter((l) => l.clientId === clientId && matchesLeadSearch(l, searchVal))
        .map(leadReply);
      return ok(clone(page(rows, request.query.pageNum)));
    },
  );

  api.post<{ Body: AddBody }>('/lead/add', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const b = request.body ?? {};
    if (typeof b.name !== 'string' || !NAME.test(b.name)) return fail(reply, 400, 'Invalid name');
    if (typeof b.mobile !== 'string' || !MOBILE.test(b.mobile)) {
      return fail(reply, 400, 'Invalid mobile number');
    }
    if (b.gender !== 1 && b.gender !== 2) return fail(reply, 400, 'Invalid gender');
    if (!isCode(b.source, 7) || !isCode(b.rentRange, 11)) {
      return fail(reply, 400, 'Invalid source or rent range');
    }
    if (typeof b.visitDateTime !== 'string' || !VISIT.test(b.visitDateTime)) {
      return fail(reply, 400, 'Invalid visit date and time');
    }
    const remarks = typeof b.remarks === 'string' ? b.remarks : '';
    if (remarks.length > 255) return fail(reply, 400, 'Remarks must not exceed 255 characters');
    // The property has to belong to the caller; another owner's gets the same 404 as one that does
    // not exist. `Number` lets the id arrive as text.
    const property = table<{ id: number; clientId: number; name: string }>('properties').find(
      (p) => p.id === Number(b.propId) && Number(p.clientId) === clientId,
    );
    if (!property) return fail(reply, 404, 'Property not found');
    // `unshift` keeps the newest-first order the list relies on. The name stored is the property's
    // own, whatever the request says.
    leads().unshift({
      id: newId(),
      clientId,
      name: b.name,
      mobile: b.mobile,
      gender: b.gender,
      source: b.source as number,
      rentRange: b.rentRange as number,
      status: 1,
      remarks,
      visitDateTime: b.visitDateTime,
      propId: property.id,
      propertyName: property.name,
      visitType: 0,
      roomType: 0,
      createdAt: now(),
    });
    return ok(null, 'Lead added successfully');
  });

  api.post<{ Body: AddBody }>('/lead/edit', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const b = request.body ?? {};
    const lead = leads().find((l) => l.id === Number(b.id) && l.clientId === clientId);
    if (!lead) return fail(reply, 404, 'Lead not found');
    // `includes` compares strictly, so the text "2" is refused; the cast only satisfies the
    // compiler.
    if (!STATUSES.includes(b.status as number)) return fail(reply, 400, 'Invalid status');
    if (typeof b.visitDateTime !== 'string' || !VISIT.test(b.visitDateTime)) {
      return fail(reply, 400, 'Invalid visit date and time');
    }
    // An edit without remarks clears the stored ones, because the result is always written back.
    const remarks = typeof b.remarks === 'string' ? b.remarks : '';
    if (remarks.length > 255) return fail(reply, 400, 'Remarks must not exceed 255 characters');
    // Changes the stored row in place, so the lead keeps its position. Only these three fields can
    // change; others in the body are ignored.
    Object.assign(lead, { status: b.status, remarks, visitDateTime: b.visitDateTime });
    return ok(null, 'Lead updated successfully');
  });
};

export default routes;
