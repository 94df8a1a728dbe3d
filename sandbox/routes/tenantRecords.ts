/*
 * Seeds extra record fields onto tenants that already exist, then serves renewals, feedback and
 * document files from them. Agreement dates are handled as UTC midnights, so the expiry list, the
 * renewal check and the seeding all count in whole days through the same helpers. A renewal
 * rewrites the tenant's occupancy, and the list works out the end date afresh from it, so nothing
 * has to be kept in step. Document files are not stored: each is built on request from a short
 * fixture text, as a PDF or a one-colour PNG.
 */
import type { FastifyPluginAsync } from 'fastify';
import { deflateSync } from 'node:zlib';
import { addSeeder, db, table, type Db } from '../db';
import fixture from '../fixtures/tenantRecords.json';
import { clientIdOf, fail, me, ok, page } from '../reply';
import { settingsFromEnv } from '../settings';
import { ownProperty } from './properties';
import { receiptPdf } from './widgets';
import { tenants, type SandboxTenant } from './tenants';

// A tenant's records beyond the hub: documents (and their files), agreement history and the
// move-in inspection of a few placed tenants; the agreements due for renewal and the renewal;
// and the tenants' feedback about a property. The tenants themselves are the tenants area's.

const OCCUPIED = 3;
/**
 * Fixed length is exact here because the days are UTC midnights, where no clock change shortens or
 * lengthens a day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** How far ahead an agreement counts as expiring soon, and how long an ended one stays listed. */
const EXPIRING_WITHIN_DAYS = 30;
const EXPIRED_LISTED_DAYS = 90;

/** Where the document files are served: the API's own host, as the web build knows it. */
const filesBase = () => `http://localhost:${settingsFromEnv().port}/api/docs`;

/**
 * One entry per property. The feedback rows stay loosely typed because they are passed through as
 * they are; only `rating` is read.
 */
type Feedback = {
  propId: number;
  propertyFeedbacks: Record<string, unknown>[];
  staffFeedbacks: Record<string, unknown>[];
};

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

// ----------------------------------------------------------------------------- calendar days

const dayText = (d: Date) => d.toISOString().slice(0, 10);
/**
 * Reads a strict year-month-day text, or gives null.
 */
const parseDay = (text: unknown): Date | null => {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = new Date(`${text}T00:00:00Z`);
  // The NaN test must come first, as toISOString throws on an invalid date. Comparing the text
  // again catches a day such as 30 February if it was rolled over into March.
  return Number.isNaN(d.getTime()) || dayText(d) !== text ? null : d;
};

/** A day plus whole months; a day the target month lacks becomes its last day. */
export function addMonths(day: Date, months: number): Date {
  // `months` may be negative, and Date.UTC carries a month outside 0 to 11 into the neighbouring
  // year: November (10) plus 3 is 13, February of the next year.
  const y = day.getUTCFullYear();
  const m = day.getUTCMonth() + months;
  // Day 0 of the following month is the last day of the target month. For 31 January plus 1 it
  // gives 28 or 29, and the smaller of that and 31 is used.
  const last = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  return new Date(Date.UTC(y, m, Math.min(day.getUTCDate(), last)));
}

/**
 * Drops the time of day, so an agreement ending today compares as equal to today rather than as
 * past.
 */
const today = () => parseDay(dayText(new Date())) as Date;
const addDays = (day: Date, n: number) => new Date(day.getTime() + n * DAY_MS);

/** The agreement's last day: its start plus its period. */
function agreementEnd(t: SandboxTenant): Date | null {
  // Null when the start does not read or the period is not whole; callers treat that as not listed
  // or not renewable. A start of 10 March with 11 months ends on 10 February.
  const start = parseDay(t.occupancy.agreementStartDate);
  const period = Number(t.occupancy.agreementPeriod);
  return start && Number.isInteger(period) ? addMonths(start, period) : null;
}

// ----------------------------------------------------------------------------- files

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // One entry per byte value, worked out over eight shifts. The final >>> 0 turns the signed
  // result of the bit operations into an unsigned number.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Takes one byte at a time through the table. Starting from all ones and inverting at the end is
 * what PNG asks for; without the last >>> 0 the value could be negative and writeUInt32BE would
 * throw.
 */
const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Wraps data as a PNG chunk: length, type, data, checksum. The length counts the data alone while
 * the checksum covers type and data, so the 13-byte header becomes 25 bytes and the empty IEND 12.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small picture of one colour ("#rrggbb"), as a PNG. */
export function plainPng(colour: string, size = 48): Buffer {
  // "#ff8000" is cut at 1, 3 and 5 into ff, 80 and 00, giving 255, 128 and 0.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, RGB without alpha, the standard compression and filter methods, no
  // interlacing. The pixel rows below must match this layout.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with a filter byte of 0, then three bytes per pixel: 145 bytes at size 48.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill([r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array(size).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Maps a file name to the text it is built from: the content for a name ending in ".pdf",
 * otherwise a colour.
 */
const FILES = fixture.files as Record<string, string>;

// ----------------------------------------------------------------------------- seed

/** Addresses in the fixture name the files' folder as "{files}". */
const withFilesBase = <T>(value: T): T =>
  JSON.parse(JSON.stringify(value).split('{files}').join(filesBase())) as T;

/**
 * The tenants must be in `into` before this runs; a record whose tenant is absent is skipped.
 */
function seedRecords(into: Db) {
  const held = (into.tables.tenants ?? []) as SandboxTenant[];
  for (const record of fixture.records) {
    const t = held.find((x) => x.id === record.tenantId);
    if (!t) continue;
    // Comes before the start date is worked out, so the period read below is the one the fixture's
    // fields leave on the tenant.
    Object.assign(t, withFilesBase(clone(record.fields)));
    // The agreement ends `expiresInDays` from today, so the renewal list always has rows.
    const start = addMonths(
      addDays(today(), record.expiresInDays),
      -Number(t.occupancy.agreementPeriod),
    );
    // With 10 days and a period of 11, the start lies 11 months before the day ten days ahead,
    // from which agreementEnd counts forward again.
    t.occupancy = { ...t.occupancy, agreementStartDate: dayText(start) };
  }
  into.tables.feedback = clone(fixture.feedback);
}
addSeeder(seedRecords);
// The feedback table marks a seeded database; when it is there, renewed agreements are not reset.
if (!db.tables.feedback) seedRecords(db);

const feedback = () => table<Feedback>('feedback');

// ----------------------------------------------------------------------------- rows

/** A tenancy due for renewal, as the list sends it; its id is the occupancy's (the tenant's). */
function expiringRow(t: SandboxTenant) {
  // The dues come from the shared table, and only open ones count: balances of 500, 0 and 1200 add
  // up to 1700.
  const o = t.occupancy;
  return {
    id: t.id,
    tenantId: t.id,
    tenantName: t.name,
    tenantMobile: t.mobile,
    profilePicture: t.docs.find((d) => d.type === 4)?.value ?? '',
    roomNum: o.roomNum,
    propName: o.propName,
    totalDues: table<{ tenantId: number; clientId: number; balance: number }>('dues')
      .filter((d) => d.tenantId === t.id && d.clientId === t.clientId && d.balance > 0)
      .reduce((sum, d) => sum + d.balance, 0),
    rent: o.rent,
    agreementStartDate: o.agreementStartDate,
    agreementPeriod: o.agreementPeriod,
    noticePeriod: o.noticePeriod,
    lockInPeriod: o.lockInPeriod,
  };
}

/** Ends within the coming days (0), or ended lately (1). */
function listedUnder(t: SandboxTenant, e: string): boolean {
  // Tenants who have left or are moving out have no agreement to renew.
  if (t.movedOut || t.occupancy.status !== OCCUPIED) return false;
  const end = agreementEnd(t);
  if (!end) return false;
  const now = today();
  // Both windows include their edges: an end 90 days ago or 30 days ahead is listed, one day
  // further is not. An agreement ending today still counts as expiring. Any `e` other than "1"
  // falls to the line below.
  if (e === '1') return end < now && end >= addDays(now, -EXPIRED_LISTED_DAYS);
  return end >= now && end <= addDays(now, EXPIRING_WITHIN_DAYS);
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isMonths = (v: unknown) => isWhole(v) && v >= 1 && v <= 11;
/**
 * Half months are allowed: 1.5 doubles to 3 and passes, 1.25 doubles to 2.5 and fails.
 */
const isNotice = (v: unknown) =>
  typeof v === 'number' && v >= 0.5 && v <= 6 && Number.isInteger(v * 2);

/**
 * Fields are unknown until renewalProblem has checked them. The rent comes twice and must agree,
 * and `occupancyId` carries the tenant's id, as in the list rows.
 */
type RenewBody = {
  monthlyRent?: unknown;
  agreementPeriod?: unknown;
  lockInPeriod?: unknown;
  noticePeriod?: unknown;
  agreementStartDate?: unknown;
  rent?: unknown;
  occupancyId?: unknown;
};

/** Why a renewal is refused, or null. */
function renewalProblem(b: RenewBody, t: SandboxTenant): string | null {
  if (!isWhole(b.monthlyRent) || b.monthlyRent < 1000 || b.monthlyRent > 1000000) {
    return 'Invalid rent';
  }
  if (b.rent !== b.monthlyRent) return 'Rent and monthly rent differ';
  // Has to precede the comparisons below, whose casts rely on these being numbers.
  if (!isMonths(b.agreementPeriod) || !isMonths(b.lockInPeriod) || !isNotice(b.noticePeriod)) {
    return 'Invalid period';
  }
  if ((b.noticePeriod as number) > (b.agreementPeriod as number)) {
    return 'Notice period should be less than Agreement and Lock-In Period';
  }
  if ((b.lockInPeriod as number) > (b.agreementPeriod as number)) {
    return 'Lock-in period should be less than Agreement period';
  }
  const end = agreementEnd(t);
  const start = parseDay(b.agreementStartDate);
  // Compared as text, since two Date objects are never equal by ===. An agreement ending on 1
  // March can only be renewed from 2 March, which leaves no gap or overlap.
  if (!end || !start || dayText(start) !== dayText(addDays(end, 1))) {
    return 'The renewal must start the day after the current agreement ends';
  }
  return null;
}

// ----------------------------------------------------------------------------- routes

const routes: FastifyPluginAsync = async (api) => {
  api.get<{ Querystring: { pageNum?: string; e?: string } }>(
    '/client/tenant/agreement-expiring',
    async (request) => {
      const clientId = clientIdOf(me(request));
      const e = String(request.query.e ?? '0');
      // Sorted by end date, earliest first, before paging, so the order runs on across pages; only
      // the rows of the asked page are built.
      const rows = tenants()
        .filter((t) => t.clientId === clientId && listedUnder(t, e))
        .sort((a, b) => (agreementEnd(a)?.getTime() ?? 0) - (agreementEnd(b)?.getTime() ?? 0));
      // The rows stand at the top of the body, not inside `data`.
      return { msg: 'Success', list: page(rows, request.query.pageNum).map(expiringRow) };
    },
  );

  api.post<{ Body: RenewBody }>('/client/agreement/renew', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const body = request.body ?? {};
    const t = tenants().find(
      (x) => x.clientId === clientId && x.id === body.occupancyId && !x.movedOut,
    );
    if (!t) return fail(reply, 404, 'Agreement not found');
    const problem = renewalProblem(body, t);
    if (problem) return fail(reply, 400, problem);
    const o = t.occupancy;
    // The first renewal creates the list on the tenant, and ??= returns that same array, so the
    // push below is stored.
    const history = ((t.rentAgreementRecords as unknown[] | undefined) ??= []);
    history.push({
      agreementStartDate: body.agreementStartDate,
      agreementPeriod: body.agreementPeriod,
      prevAgreementStartDate: o.agreementStartDate,
      prevAgreementPeriod: o.agreementPeriod,
    });
    // The spread keeps the room, deposit and other terms; only the renewed ones are replaced.
    t.occupancy = {
      ...o,
      rent: body.monthlyRent as number,
      agreementStartDate: body.agreementStartDate,
      agreementPeriod: body.agreementPeriod,
      lockInPeriod: body.lockInPeriod,
      noticePeriod: body.noticePeriod,
    };
    return ok(null, 'Agreement renewed successfully.');
  });

  api.get<{ Params: { propertyId: string } }>(
    '/feedback/list/:propertyId',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      // Ownership is settled before any feedback is read, so another owner's property answers 404.
      const property = ownProperty(clientId, Number(request.params.propertyId));
      if (!property) return fail(reply, 404, 'Property not found');
      const held = feedback().find((f) => f.propId === property.id);
      const about = held?.propertyFeedbacks ?? [];
      const staff = held?.staffFeedbacks ?? [];
      // An empty list gives 0, as dividing by zero would give NaN, which JSON sends as null.
      // Ratings 4 and 5 give 4.5, unrounded.
      const average = (list: Record<string, unknown>[]) =>
        list.length === 0
          ? 0
          : list.reduce((sum, f) => sum + Number(f.rating ?? 0), 0) / list.length;
      return ok({
        propertyFeedbacks: about,
        staffFeedbacks: staff,
        avgPropertyRating: average(about),
        avgStaffRating: average(staff),
        totalReviews: about.length + staff.length,
      });
    },
  );

  // Document files, public like a file store's links; anything not held answers 404.
  api.get<{ Params: { '*': string } }>(
    '/docs/*',
    { config: { public: true } },
    async (request, reply) => {
      const name = request.params['*'];
      // Only the fixture's own keys count, so a name like "constructor" does not reach an
      // inherited property.
      const content = Object.hasOwn(FILES, name) ? FILES[name] : undefined;
      if (content === undefined) return reply.code(404).type('text/plain').send('Not found');
      const pdf = name.endsWith('.pdf');
      return reply
        .type(pdf ? 'application/pdf' : 'image/png')
        .header('Cache-Control', 'no-store')
        .send(pdf ? receiptPdf(content) : plainPng(content));
    },
  );
};

export default routes;
