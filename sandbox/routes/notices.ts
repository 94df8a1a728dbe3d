/*
 * Stores notices in the shared `notices` table and answers with those of the caller's owner,
 * newest first. A new notice arrives as a multipart body, which the parser registered here turns
 * into a list of parts before the handler runs. The handler checks the sender, then the texts and
 * picture, then the properties, and stores the row only after all of them pass. Rows hold property
 * ids alone; names are added when the list is read.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addSeeder, db, newId, table, type Db } from '../db';
import fixture from '../fixtures/notices.json';
import { clientIdOf, fail, me, ok } from '../reply';
import { parseMultipart } from './complaints';
import { properties } from '../world';
import { ownProperty } from './properties';

// Notices an owner (or the owner's admin or warden) sends to chosen properties: the board's list
// and the multipart post of a new notice with an optional picture.

export type NoticeRow = {
  id: number;
  clientId: number;
  title: string;
  description: string;
  /** The picture as a data address; "" for none. */
  img: string;
  createdAt: string;
  propIds: number[];
};

const NOTICES_TABLE = 'notices';
const OWNER = 1;
const STAFF = 3;
/**
 * Compared with a staff member's `role`; it has no bearing on owners, who may send whatever their
 * role.
 */
const SENDER_ROLES = [1, 2];

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * The fixture gives an age instead of a date, so the notices stay equally recent whenever they are
 * seeded: `ageHours` 48 becomes two days before now. `ageHours` itself is not stored.
 */
function seedNotices(into: Db) {
  into.tables[NOTICES_TABLE] = fixture.notices.map(({ ageHours, ...n }) => ({
    ...clone(n),
    createdAt: new Date(Date.now() - ageHours * 3600_000).toISOString(),
  })) as NoticeRow[];
}
addSeeder(seedNotices);
if (!db.tables[NOTICES_TABLE]) seedNotices(db);

const notices = () => table<NoticeRow>(NOTICES_TABLE);

/** A notice as the board's list sends it, with the names its properties have now. */
function noticeReply(n: NoticeRow) {
  return {
    id: n.id,
    title: n.title,
    description: n.description,
    img: n.img,
    createdAt: n.createdAt,
    propertyList: n.propIds.map((id) => ({
      id,
      name: properties().find((p) => p.id === id)?.name ?? '',
    })),
  };
}

/** The property ids of the `propertyList` part: a JSON array of numbers, else null. */
export function propertyIdsOf(text: string | undefined): number[] | null {
  if (text === undefined) return null;
  try {
    const ids: unknown = JSON.parse(text);
    // `every` is true for an empty array, so "[]" returns an empty list, not null; the caller has
    // to check for that itself. '["1"]' gives null because its id is text.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number')) return null;
    return ids as number[];
  } catch {
    // Text that is not JSON, such as "1,2", makes `JSON.parse` throw and counts as an invalid
    // list, not as a server error.
    return null;
  }
}

const routes: FastifyPluginAsync = async (api) => {
  // Fastify parses only JSON and plain text by itself and would answer a form post with 415. The
  // content type header is passed along because it names the boundary between the parts.
  api.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
  });

  api.get('/notice/list/client', async (request) => {
    const clientId = clientIdOf(me(request));
    const rows = notices()
      .filter((n) => n.clientId === clientId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(rows.map(noticeReply));
  });

  api.post('/notice/add', async (request, reply) => {
    const user = me(request);
    const mayPost =
      user.userType === OWNER ||
      (user.userType === STAFF && SENDER_ROLES.includes(Number(user.role)));
    if (!mayPost) return fail(reply, 403, 'You are not allowed to send notices');
    // A body that was not parsed into parts, such as a JSON object, counts as having none and is
    // then refused for its missing title.
    const parts = Array.isArray(request.body)
      ? (request.body as ReturnType<typeof parseMultipart>)
      : [];
    // Gives undefined for a part that was not sent, which `propertyIdsOf` turns into null.
    const text = (name: string) => parts.find((p) => p.name === name)?.value.toString('utf8');
    const title = text('title') ?? '';
    const description = text('description') ?? '';
    const file = parts.find((p) => p.name === 'file');
    if (title.trim().length < 3)
      return fail(reply, 400, 'Title should contain at least 3 characters');
    if (!description.trim() && !file) {
      return fail(reply, 400, 'Either the image or the description is required');
    }
    if (file && !/^image\//.test(file.type ?? '')) {
      return fail(reply, 400, 'Only images are accepted');
    }
    const ids = propertyIdsOf(text('propertyList'));
    if (!ids || ids.length === 0) return fail(reply, 400, 'Please link properties');
    const clientId = clientIdOf(user);
    // A single id that is not the caller's refuses the whole notice, so it is never sent to just
    // some of the properties.
    if (!ids.every((id) => ownProperty(clientId, id))) {
      return fail(reply, 404, 'Property not found');
    }
    // The title and description are stored as sent, untrimmed. The `Set` drops repeated ids and
    // keeps the first order: [2, 1, 2] becomes [2, 1].
    notices().push({
      id: newId(),
      clientId,
      title,
      description,
      img: file ? `data:${file.type};base64,${file.value.toString('base64')}` : '',
      createdAt: new Date().toISOString(),
      propIds: [...new Set(ids)],
    });
    return ok(null, 'Notice added successfully');
  });
};

export default routes;
