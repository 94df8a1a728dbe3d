/*
 * Serves complaints and notifications over the shared in-memory records, changing complaints in
 * place so that later requests see the result. Each complaint route except the owner's form starts
 * from the rows the user may see, then filters or looks up within them, which makes a hidden
 * complaint answer like a missing one. A complaint starts pending, may be assigned once, and ends
 * resolved, either from assigned or straight from pending. The form route depends on the multipart
 * parser registered with the routes, which turns the raw body into a list of named parts before
 * the handler runs.
 */
import type { FastifyPluginAsync } from 'fastify';
import { db, newId, type User } from '../db';
import { clientIdOf, fail, me, ok, page } from '../reply';
import { complaints, notifications, placedTenants, properties, type Complaint } from '../world';

// Complaints of tenants and of properties, their staff assignment and resolution, the
// notifications inbox, the owner's complaint form (a multipart post) and the tenants the form
// searches. Complaints name their tenant, property and staff member by id (../world.ts).

/** A tenant as a complaint shows them. */
export type ComplaintTenant = {
  tenantId: number;
  name: string;
  mobile: string;
  roomNum: string;
  floor: string;
  propId: number;
};

export type ComplaintRow = Complaint;

const PENDING = 1;
const ASSIGNED = 2;
const RESOLVED = 3;
/**
 * A userType, unlike RESOLVED above, which is a complaint status; the two merely share the number
 * 3.
 */
const STAFF = 3;
/**
 * Staff whose role is not listed here see all of the owner's complaints and not just their own.
 */
const FIELD_ROLES = [3, 4, 5, 6];

/** The tenants on beds, as complaints show them. */
const tenants = (): ComplaintTenant[] =>
  placedTenants().map((t) => ({
    tenantId: t.id,
    name: t.name,
    mobile: t.mobile,
    roomNum: String(t.occupancy.roomNum ?? ''),
    floor: String(t.occupancy.floor ?? ''),
    propId: t.occupancy.propId,
  }));
/**
 * Compares ISO times as text, with b first so that the later one leads.
 */
const newestFirst = (a: ComplaintRow, b: ComplaintRow) => b.createdAt.localeCompare(a.createdAt);

/**
 * A null or zero id gives undefined without a search, which is how an unassigned complaint ends up
 * with no staff name.
 */
const userById = (id: number | null) => (id ? db.users.find((u) => u.id === id) : undefined);
const ownerOf = (clientId: number) => userById(clientId);
const isFieldStaff = (u: User) => u.userType === STAFF && FIELD_ROLES.includes(Number(u.role));

/** The complaints a user sees: field staff those given to them, everyone else the owner's. */
function visibleTo(user: User): ComplaintRow[] {
  if (isFieldStaff(user)) return complaints().filter((c) => c.staffId === user.id);
  const clientId = clientIdOf(user);
  return complaints().filter((c) => c.clientId === clientId);
}

/** A complaint as the lists and the details send it. */
function complaintReply(c: ComplaintRow) {
  // Tenant and property are looked up at reply time, so a changed name or room shows on old
  // complaints too. Property complaints have a null tenantId and find no tenant; the tenant fields
  // are then undefined and drop out of the JSON.
  const tenant = tenants().find((t) => t.tenantId === c.tenantId);
  const property = properties().find((p) => p.id === c.propId);
  const owner = ownerOf(c.clientId);
  const staff = userById(c.staffId);
  // Falls back to the owner when the tenant who raised the complaint is no longer found, so the
  // reply still carries a contact.
  const raiser = c.raisedBy === 'tenant' && tenant ? tenant : owner;
  return {
    id: c.id,
    complaintFor: c.complaintFor,
    title: c.title,
    description: c.description,
    status: c.status,
    createdAt: c.createdAt,
    resolvedAt: c.resolvedAt,
    rating: c.rating,
    feedback: c.feedback || undefined,
    img: c.img || undefined,
    propertyName: property?.name ?? '',
    floor: tenant?.floor,
    roomNum: tenant?.roomNum,
    tenantName: tenant?.name,
    tenantMobile: tenant?.mobile,
    raisedByName: raiser?.name ?? '',
    raisedByMobile: raiser?.mobile ?? '',
    ownerName: owner?.name ?? '',
    staffName: staff?.name,
    staffMobile: staff?.mobile,
  };
}

/**
 * Pass the filtered rows before paging; given one page, it would count at most that page.
 */
function stats(rows: ComplaintRow[]) {
  return {
    new: rows.filter((c) => c.status === PENDING).length,
    assigned: rows.filter((c) => c.status === ASSIGNED).length,
    closed: rows.filter((c) => c.status === RESOLVED).length,
  };
}

/** The complaint `complaintId` of kind `complaintFor` that the user sees. */
function findVisible(user: User, complaintId: unknown, complaintFor: unknown) {
  // Ids come as text from the path and as unknown values from a body, so both are converted. A
  // missing one becomes NaN, which equals nothing, and the result is undefined.
  return visibleTo(user).find(
    (c) => c.id === Number(complaintId) && c.complaintFor === Number(complaintFor),
  );
}

/** The parts of a multipart body, in the order sent. */
export function parseMultipart(body: Buffer, contentType: string) {
  // Takes the boundary quoted or bare; a bare one ends at the next semicolon. Without a boundary
  // the body cannot be split, and the result is an empty list.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return [];
  const boundary = `--${match[1] ?? match[2]}`;
  const parts: { name: string; filename?: string; type?: string; value: Buffer }[] = [];
  // Latin-1 maps each byte to one character and back, so text searches work while image bytes
  // survive. Decoding as UTF-8 here would replace invalid sequences and damage files.
  const text = body.toString('latin1');
  // The piece before the first boundary belongs to no part and is dropped.
  for (const chunk of text.split(boundary).slice(1)) {
    // The closing boundary has two more dashes after it, so a piece starting with them marks the
    // end of the body.
    if (chunk.startsWith('--')) break;
    const end = chunk.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const head = chunk.slice(0, end);
    // Skips the four characters of the blank line after the headers, and cuts the final line
    // break, which belongs to the next boundary. Without the cut a three-byte file would come out
    // as five bytes.
    const value = chunk.slice(end + 4, chunk.endsWith('\r\n') ? -2 : undefined);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    // Plain form fields usually carry no filename or type, which then stay undefined. The value
    // goes back to raw bytes, leaving the caller to choose the text encoding.
    parts.push({
      name,
      filename: /filename="([^"]*)"/i.exec(head)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
      value: Buffer.from(value, 'latin1'),
    });
  }
  return parts;
}

const complaintsRoutes: FastifyPluginAsync = async (api) => {
  // The handler receives the list of parts as request.body, not the raw buffer.
  api.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
  });

  api.get<{ Querystring: { pageNum?: string; tenantId?: string } }>(
    '/complaint/client/list',
    async (request) => {
      const { pageNum, tenantId } = request.query;
      // Filtering makes a new array, so the in-place sort leaves the shared records in their
      // order. An empty tenantId counts as no filter.
      const rows = visibleTo(me(request))
        .filter((c) => c.complaintFor === 1)
        .filter((c) => (tenantId ? c.tenantId === Number(tenantId) : true))
        .sort(newestFirst);
      return { msg: 'Success', data: page(rows, pageNum).map(complaintReply), stats: stats(rows) };
    },
  );

  api.get<{ Querystring: { pageNum?: string } }>('/complaint/client/list/prop', async (request) => {
    const rows = visibleTo(me(request))
      .filter((c) => c.complaintFor === 2)
      .sort(newestFirst);
    return ok(page(rows, request.query.pageNum).map(complaintReply));
  });

  api.get<{ Params: { id: string; kind: string } }>(
    '/complaint/:id/:kind',
    async (request, reply) => {
      const user = me(request);
      const found = findVisible(user, request.params.id, request.params.kind);
      if (!found) return fail(reply, 404, 'Complaint not found');
      // Offers the staff of the complaint's owner whatever their role, which is the same condition
      // the assign route checks.
      const staffs = db.users
        .filter((u) => u.userType === STAFF && Number(u.clientId) === found.clientId)
        .map((u) => ({ id: u.id, name: u.name, role: u.role }));
      return ok({ complaint: complaintReply(found), staffs });
    },
  );

  api.post<{ Body: { complaintId?: unknown; complaintFor?: unknown; status?: unknown } }>(
    '/complaint/status/update',
    async (request, reply) => {
      const { complaintId, complaintFor, status } = request.body ?? {};
      const found = findVisible(me(request), complaintId, complaintFor);
      if (!found) return fail(reply, 404, 'Complaint not found');
      // A strict comparison: the text "3" is refused as well as other statuses.
      if (status !== RESOLVED) return fail(reply, 400, 'Invalid status');
      if (found.status === RESOLVED) return fail(reply, 400, 'Complaint is already resolved');
      found.status = RESOLVED;
      found.resolvedAt = new Date().toISOString();
      // Someone who resolves an unassigned complaint is recorded as its staff member, even the
      // owner; an existing assignment is kept.
      if (!found.staffId) found.staffId = me(request).id;
      return ok(null, 'Complaint resolved successfully');
    },
  );

  api.post<{ Body: { complaintId?: unknown; complaintFor?: unknown; staffId?: unknown } }>(
    '/complaint/assign',
    async (request, reply) => {
      const { complaintId, complaintFor, staffId } = request.body ?? {};
      const found = findVisible(me(request), complaintId, complaintFor);
      if (!found) return fail(reply, 404, 'Complaint not found');
      // Text ids become null and so find nobody, unlike complaintId, which is converted.
      const staff = userById(typeof staffId === 'number' ? staffId : null);
      if (!staff || staff.userType !== STAFF || Number(staff.clientId) !== found.clientId) {
        return fail(reply, 400, 'Invalid staff');
      }
      // Only pending complaints can be assigned, so a second assignment cannot replace the first.
      // The staff check comes earlier and wins when both fail.
      if (found.status !== PENDING) return fail(reply, 400, 'Complaint is already taken');
      found.staffId = staff.id;
      found.status = ASSIGNED;
      return ok(null, 'Staff assigned successfully');
    },
  );

  api.get<{ Querystring: { pageNum?: string } }>('/notification/client/list', async (request) => {
    const rows = notifications()
      .filter((n) => n.userId === me(request).id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(page(rows, request.query.pageNum));
  });

  api.post('/complaint/admin/add', async (request, reply) => {
    const user = me(request);
    if (user.userType !== 1) return fail(reply, 403, 'Only owners can raise complaints');
    // The body is a list only after the multipart parser has run. Other bodies count as having no
    // parts and end at the missing title below.
    const parts = Array.isArray(request.body)
      ? (request.body as ReturnType<typeof parseMultipart>)
      : [];
    // Uses the first part of that name, decoded as UTF-8, or undefined if there is none. Number
    // then turns a missing type into NaN, which ends as an invalid complaint type.
    const text = (name: string) => parts.find((p) => p.name === name)?.value.toString('utf8');
    const title = text('title')?.trim() ?? '';
    const type = Number(text('type'));
    const id = Number(text('id'));
    const description = text('description')?.trim() ?? '';
    const file = parts.find((p) => p.name === 'file');
    if (!title || !description) return fail(reply, 400, 'Title and description are required');
    let tenant: ComplaintTenant | undefined;
    let propId: number;
    if (type === 1) {
      tenant = tenants().find((t) => t.tenantId === id);
      // A tenant belongs to the owner through the property they live in, so the check goes by the
      // property's clientId.
      const property = tenant && properties().find((p) => p.id === tenant?.propId);
      if (!tenant || property?.clientId !== user.id) return fail(reply, 404, 'Tenant not found');
      propId = tenant.propId;
    } else if (type === 2) {
      const property = properties().find((p) => p.id === id && p.clientId === user.id);
      if (!property) return fail(reply, 404, 'Property not found');
      propId = property.id;
    } else {
      return fail(reply, 400, 'Invalid complaint type');
    }
    // A file part without a content type is tested as empty text and refused.
    if (file && !/^image\//.test(file.type ?? ''))
      return fail(reply, 400, 'Only images are accepted');
    // Reached only after all checks, so a refused form stores nothing. The image is kept inside
    // the record as a data URL: the JPEG bytes 1, 2, 3 become data:image/jpeg;base64,AQID. Pending
    // with a null staffId is the state the assign route expects.
    complaints().push({
      id: newId(),
      clientId: user.id,
      complaintFor: type,
      tenantId: tenant?.tenantId ?? null,
      propId,
      title,
      description,
      status: PENDING,
      createdAt: new Date().toISOString(),
      rating: 0,
      feedback: '',
      img: file ? `data:${file.type};base64,${file.value.toString('base64')}` : '',
      staffId: null,
      raisedBy: 'owner',
    });
    return ok(null, 'Complaint raised successfully');
  });
};

export default complaintsRoutes;
