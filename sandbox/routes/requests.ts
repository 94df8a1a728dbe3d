/*
 * Lists a client's pending requests, lets them be approved or rejected, and takes in identity
 * images. Approving and rejecting both go through `answer`, which removes the request from the
 * shared list, so a second answer to the same request finds nothing and gets a 404. The upload
 * goes its own way: the content type parser hands over the raw buffer, `multipartParts` splits it,
 * and the handler checks the order and kind of the parts before recording them.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addSeeder, db, table, type Db } from '../db';
import { clientIdOf, fail, me, ok } from '../reply';
import { propertyById, roomById, tenantById, tenantRequests, type TenantRequest } from '../world';

// Requests tenants send from the tenant app and the owner answers: room selection (1) and move
// out (2). An answered request leaves the list; approvals are kept for the tests to read. Also
// the upload of a tenant's identity card images, whose parts are kept (without their bytes).

export type SandboxRequest = TenantRequest;

export type Approval = Record<string, unknown> & { requestId: number };

/** One part of a multipart body as the upload kept it. */
export type UploadPart = {
  /**
   * `filename` and `type` are set only for file parts and `value` only for plain fields; `size` is
   * in bytes for both.
   */
  name: string;
  filename?: string;
  type?: string;
  size: number;
  value?: string;
};
export type IdUpload = { clientId: number; tenantId: number; parts: UploadPart[] };

/** The parts of a multipart body, in order. */
export function multipartParts(body: Buffer, contentType: string): UploadPart[] {
  // The boundary may come quoted or bare, so one of the two groups is set. Without a boundary the
  // body can't be split and the result is an empty list.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary ? `--${boundary[1] ?? boundary[2]}` : null;
  if (!mark) return [];
  // Latin-1 maps each byte to exactly one character, so binary content survives the split and
  // string lengths equal byte counts.
  const text = body.toString('latin1');
  return text
    .split(mark)
    .slice(1, -1)
    .map((chunk) => {
      // A chunk is a line break, the headers, a blank line, the content and a closing line break.
      // The 4 skips the blank line and the 2 drops the closing break, so a field sent as 42 gives
      // the value "42" with size 2.
      const cut = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, cut);
      const content = chunk.slice(cut + 4, chunk.length - 2);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      // The presence of a filename, even an empty one, is what makes a part a file.
      return filename === undefined
        ? { name, size: content.length, value: content }
        : { name, filename, type, size: content.length };
    });
}

const ROOM_SELECTION = 1;
const MOVE_OUT = 2;

function seedRequests(into: Db) {
  into.tables.requestApprovals = [];
  into.tables.idUploads = [];
}
addSeeder(seedRequests);
// Covers a database that was set up before this seeder was added; without the two tables the
// routes below would have nothing to push to.
if (!db.tables.requestApprovals) seedRequests(db);

const requests = tenantRequests;
const approvals = () => table<Approval>('requestApprovals');
const idUploads = () => table<IdUpload>('idUploads');

/** A request as the list sends it: with its tenant's, property's and room's names. */
function requestReply(r: SandboxRequest) {
  const { clientId: _owner, ...rest } = r;
  const tenant = tenantById(r.tenantId);
  return {
    ...rest,
    tenantName: tenant?.name ?? '',
    tenantMobile: tenant?.mobile ?? '',
    propertyName: propertyById(r.propertyId)?.name ?? '',
    roomNum: roomById(r.roomId)?.roomNum ?? '',
  };
}

/** Takes the owner's pending request of `type` out of the list; false when there is none. */
function answer(clientId: number, requestId: unknown, type: number): SandboxRequest | undefined {
  // The request must match in id, client and type together, so a move-out request can't be
  // answered through a room route. The splice changes the shared array itself, which is what makes
  // the request leave the list.
  const rows = requests();
  const i = rows.findIndex(
    (r) => r.id === Number(requestId) && r.clientId === clientId && r.type === type,
  );
  if (i < 0) return undefined;
  return rows.splice(i, 1)[0];
}

const isMonths = (v: unknown) => typeof v === 'number' && v >= 0 && v <= 11;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Fastify itself parses only JSON and plain text, so the upload depends on the parser registered
 * first here.
 */
const routes: FastifyPluginAsync = async (api) => {
  // Multipart bodies reach this area's handlers whole; only the upload reads them.
  api.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 },
    (_request, body, done) => done(null, body),
  );

  api.post('/client/kyc/upload/id', async (request, reply) => {
    const body = request.body;
    if (!Buffer.isBuffer(body)) return fail(reply, 400, 'A multipart form is expected');
    const parts = multipartParts(body, String(request.headers['content-type'] ?? ''));
    // Order matters: the first part must be the tenantId field and everything after it is taken as
    // a file.
    const tenant = parts[0];
    const files = parts.slice(1);
    if (tenant?.name !== 'tenantId' || !/^\d+$/.test(tenant.value ?? '')) {
      return fail(reply, 400, 'tenantId must come first');
    }
    // The name must be `files` for each image, and a part without a filename, or with an empty
    // one, is refused.
    if (
      files.length < 1 ||
      files.length > 2 ||
      files.some((f) => f.name !== 'files' || !f.filename)
    ) {
      return fail(reply, 400, 'Upload one or two images as files');
    }
    if (files.some((f) => f.size === 0)) return fail(reply, 400, 'An image is empty');
    if (files.some((f) => f.type !== 'image/jpeg')) return fail(reply, 400, 'Images must be JPEG');
    idUploads().push({ clientId: clientIdOf(me(request)), tenantId: Number(tenant.value), parts });
    return ok(null, 'Aadhaar uploaded successfully');
  });

  api.get('/client/request/list', async (request) => {
    const clientId = clientIdOf(me(request));
    return ok(
      requests()
        .filter((r) => r.clientId === clientId)
        .map(requestReply),
    );
  });

  api.post<{ Body: { requestId?: unknown } }>('/room/request/reject', async (request, reply) => {
    const done = answer(clientIdOf(me(request)), request.body?.requestId, ROOM_SELECTION);
    if (!done) return fail(reply, 404, 'Request not found');
    return ok(null, 'Request rejected');
  });

  api.post<{ Body: { requestId?: unknown } }>('/tenant/request/reject', async (request, reply) => {
    const done = answer(clientIdOf(me(request)), request.body?.requestId, MOVE_OUT);
    if (!done) return fail(reply, 404, 'Request not found');
    return ok(null, 'Request rejected');
  });

  api.post<{ Body: Record<string, unknown> }>('/room/request/approve', async (request, reply) => {
    const b = request.body ?? {};
    const rent = Number(b.monthlyRent);
    // Written as a negated range so that NaN from a missing rent is refused too.
    if (!(rent >= 1000 && rent <= 1000000)) return fail(reply, 400, 'Invalid rent');
    if (typeof b.moveInDate !== 'string' || !DAY.test(b.moveInDate)) {
      return fail(reply, 400, 'Invalid move-in date');
    }
    if (b.agreementStartDate !== b.moveInDate) return fail(reply, 400, 'Invalid agreement start');
    if (!isMonths(b.agreementPeriod) || !isMonths(b.lockInPeriod) || !isMonths(b.noticePeriod)) {
      return fail(reply, 400, 'Invalid periods');
    }
    // Taking the request out comes after all the checks on the body, because it can't be undone: a
    // refused approval leaves the request pending.
    const done = answer(clientIdOf(me(request)), b.requestId, ROOM_SELECTION);
    if (!done) return fail(reply, 404, 'Request not found');
    // The id comes after the spread so that the stored one is the request's own number, even if
    // the body sent it as text.
    approvals().push({ ...b, requestId: done.id });
    return ok(null, 'Tenant approved');
  });
};

export default routes;
