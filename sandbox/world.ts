import { addSeeder, db, table, type Db } from './db';
import complaintsFixture from './fixtures/complaints.json';
import duesFixture from './fixtures/dues.json';
import propertiesFixture from './fixtures/properties.json';
import requestsFixture from './fixtures/requests.json';
import roomsFixture from './fixtures/rooms.json';
import statementsFixture from './fixtures/statements.json';
import tenantsFixture from './fixtures/tenants.json';

// The sandbox's one set of records, shared by every area: properties with their rooms and beds,
// tenants and their stays, dues, payments, complaints and tenants' requests. Each kind is held
// once and names the others by id; a route reads and writes these tables, never a copy of its
// own, and works out its figures from them when it answers (./figures.ts).

export type Flat = { id: number; name: string };

/** A property as the sandbox keeps it; its room, bed and money figures are worked out. */
export type Property = {
  id: number;
  gId: string;
  name: string;
  clientId: number;
  ownerName: string;
  ownerMobile: string;
  address: string;
  streetAddress: string;
  /** 1 PG, 2 flats. */
  type: number;
  floorCount: number;
  isGroundIncluded: number;
  tenantPreference: number;
  security: number;
  agreementPeriod: number;
  lockInPeriod: number;
  noticePeriod: number;
  rentalCycle: string;
  gracePeriod: number;
  fine: number;
  /** 1 pending (wizard unfinished), 2 completed, 3 active, 4 inactive. */
  status: number;
  bankId: number;
  isPoliceVerificationEnabled: number;
  isIdVerificationEnabled: number;
  createdAt: string;
  updatedAt: string;
  /** Flat properties only. */
  flats?: Flat[];
  [field: string]: unknown;
};

export type Bed = {
  id: number;
  bedNum: number | string;
  /** `BED_STATUS`. */
  status: number;
  roomOptionType: number;
  roomOptionName: string;
  rent: number;
  amenities: string;
};

export type Room = {
  id: number;
  propId: number;
  /** PG rooms: "G" or the floor's number as text. */
  floor?: string;
  /** Flat rooms: the flat's id. */
  flatId?: number;
  roomNum: string;
  /** `ROOM_STATUS`. */
  status: number;
  type: number;
  isFullyOccupied: boolean;
  beds: Bed[];
};

/** Where a tenant lives (or will): a bed of a room of a property, and the terms of the stay. */
export type Occupancy = {
  bedId: number;
  propId: number;
  propName: string;
  roomId: number;
  roomNum: string;
  /** The `BED_STATUS` of the bed, kept in step with it. */
  status: number;
  rent: number;
  moveInDate: string;
  moveOutDate: string | null;
  [field: string]: unknown;
};

export type Tenant = {
  id: number;
  clientId: number;
  name: string;
  mobile: string;
  /** `TENANT_STATUS`. */
  status: number;
  lastRemindedOn: string | null;
  lastSavedElecReading: number;
  docs: { type: number; value: string }[];
  /** None for a tenant of the tenant app who has only asked for a room. */
  occupancy: Occupancy | null;
  /** Moved out: listed under "E" only. */
  movedOut: boolean;
  [field: string]: unknown;
};

/** A tenant who lives on a bed, or has one booked. */
export type PlacedTenant = Tenant & { occupancy: Occupancy };

/** A due of a tenant; who and where the tenant is comes from the tenant's record. */
export type Due = {
  id: number;
  clientId: number;
  tenantId: number;
  /** `DUES_TYPES`. */
  type: number;
  amount: number;
  balance: number;
  /** Rent dues: the period they pay for. */
  rentStartDate?: string | null;
  rentEndDate?: string | null;
  /** "YYYY-MM-DD": the day the due falls. */
  dueDate: string;
  ledgerReferenceId: string | number;
  [field: string]: unknown;
};

/** Money received against a due ("/due/paid", a settlement). */
export type Collection = {
  dueId: number;
  clientId: number;
  tenantId: number;
  collectionDate: string;
  amount: number;
  mode: number;
};

/** A payment of the fixture, dated `monthsAgo` months before today, on `day`: `at`, set at seed. */
export type Payment = (typeof statementsFixture.payments)[number] & { at: string };

export type Complaint = {
  id: number;
  clientId: number;
  /** 1 a tenant's complaint, 2 a property complaint. */
  complaintFor: number;
  tenantId: number | null;
  propId: number;
  title: string;
  description: string;
  status: number;
  createdAt: string;
  resolvedAt?: string;
  rating: number;
  feedback: string;
  img: string;
  staffId: number | null;
  /** "tenant": raised by the tenant; "owner": raised by the owner for a tenant or a property. */
  raisedBy: string;
};

export type Notification = {
  id: number;
  userId: number;
  title: string;
  message: string;
  status: number;
  createdAt: string;
};

/** A tenant's request: room selection (1) or move out (2); it names its tenant and room. */
export type TenantRequest = {
  id: number;
  clientId: number;
  type: number;
  tenantId: number;
  propertyId: number;
  roomId: number;
  createdAt: string;
  lockInPeriod: number;
  noticePeriod: number;
  agreementPeriod: number;
  moveOutDate: string;
  [field: string]: unknown;
};

export const BED = { VACANT: 1, VACANT_RESERVED: 2, OCCUPIED: 3, MOVING_OUT: 4, RESERVED: 5 };
export const ROOM = { VACANT: 1, SEMI_OCCUPIED: 2, OCCUPIED: 3, INACTIVE: 4 };
export const TENANT = { REQUESTED: 4, LIVING: 5, MOVING_OUT: 6, RESERVED: 7 };
export const COMPLAINT = { PENDING: 1, ASSIGNED: 2, RESOLVED: 3 };
export const RENT = 1;

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const iso = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

export const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The placed tenants, their dues and their requests were written with the dates of December
 * 2026. They are moved on by as many whole months as today lies past that month, so a stay
 * that ends "this month" in the fixture ends this month whenever the sandbox runs (a day past
 * the end of a shorter month becomes its last day).
 */
const FIXTURE_MONTH = { year: 2026, month: 11 };

/** Whole months from the fixtures' month to today's. */
export const fixtureShift = (today = new Date()) =>
  (today.getFullYear() - FIXTURE_MONTH.year) * 12 + today.getMonth() - FIXTURE_MONTH.month;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** A fixture date ("YYYY-MM-DD", with or without a time after it) moved on by `months`. */
export function shiftedDay(text: string, months = fixtureShift()): string {
  const m = DAY_TEXT.exec(text);
  if (!m || months === 0) return text;
  const first = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1 + months, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  const day = Math.min(Number(m[3]), last);
  const y = first.getUTCFullYear();
  const mm = String(first.getUTCMonth() + 1).padStart(2, '0');
  return `${y}-${mm}-${String(day).padStart(2, '0')}${text.slice(m[0].length)}`;
}

/** Fields that tell when something already happened: moved on, they stay in the past. */
const PAST_FIELDS = new Set(['createdAt', 'updatedAt', 'lastRemindedOn']);

/** A moment written "YYYY-MM-DD", "YYYY-MM-DD HH:MM:SS" or as an ISO time. */
const momentOf = (text: string) => new Date(text.length === 10 ? text : text.replace(' ', 'T'));

/**
 * A copy of fixture records with every date in them moved on to today's month; a past event
 * that would land after now (the 20th when today is the 5th) lands a month earlier instead.
 */
export function shiftedRecords<T>(records: T[], months = fixtureShift(), now = new Date()): T[] {
  const walk = (v: unknown, key = ''): unknown => {
    if (typeof v === 'string') {
      const moved = shiftedDay(v, months);
      if (PAST_FIELDS.has(key) && moved !== v && momentOf(moved) > now) {
        return shiftedDay(v, months - 1);
      }
      return moved;
    }
    if (Array.isArray(v)) return v.map((x) => walk(x));
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, k)]));
    }
    return v;
  };
  return records.map((r) => walk(r) as T);
}

type FixturePayment = (typeof statementsFixture.payments)[number];

/**
 * The moment of a fixture payment, worked out when the world is seeded: `day` of the month
 * `monthsAgo` before today, at its hour, and never later than now (early in a month, this
 * month's payments fall today, before the moment of the seed, so what is recorded later comes
 * after them).
 */
export function paymentMoment(p: FixturePayment, now = new Date()): Date {
  const first = new Date(now.getFullYear(), now.getMonth() - p.monthsAgo, 1, p.hour);
  const day = p.monthsAgo === 0 ? Math.min(p.day, now.getDate()) : p.day;
  const at = new Date(first.getFullYear(), first.getMonth(), day, p.hour);
  return at > now ? new Date(now) : at;
}

/** A fixture due's dates: `day` of the month `monthsAgo` before today; rent for a month. */
function datesOf(type: number, monthsAgo: number, day: number, today = new Date()) {
  const start = new Date(today.getFullYear(), today.getMonth() - monthsAgo, day);
  if (type !== RENT) return { dueDate: dayText(start) };
  const end = new Date(start.getFullYear(), start.getMonth() + 1, day - 1);
  return { rentStartDate: dayText(start), rentEndDate: dayText(end), dueDate: dayText(start) };
}

function seedWorld(into: Db) {
  into.tables.properties = clone(propertiesFixture.properties as Property[]);
  into.tables.rooms = clone(roomsFixture.rooms as Room[]);
  into.tables.tenants = shiftedRecords(tenantsFixture.tenants as Tenant[]);
  const tenantsById = new Map((into.tables.tenants as Tenant[]).map((t) => [t.id, t]));
  // The dues list's dues are dated in months before today; the placed tenants' carry dates.
  const listed: Due[] = duesFixture.dues.map((d) => ({
    id: d.id,
    clientId: tenantsById.get(d.tenantId)?.clientId ?? 0,
    tenantId: d.tenantId,
    type: d.type,
    amount: d.amount,
    balance: d.balance,
    ...datesOf(d.type, d.monthsAgo, d.day),
    ledgerReferenceId: `LR-${d.id}`,
  }));
  const placed: Due[] = shiftedRecords(tenantsFixture.dues as Due[]).map((d) => ({
    ...d,
    dueDate: d.dueDate ?? d.rentStartDate ?? dayText(new Date()),
  }));
  into.tables.dues = [...listed, ...placed];
  into.tables.collections = [];
  into.tables.payments = statementsFixture.payments.map((p) => ({
    ...p,
    at: paymentMoment(p).toISOString(),
  }));
  into.tables.complaints = complaintsFixture.complaints.map(({ ageHours, ...c }) => ({
    ...clone(c),
    createdAt: iso(ageHours * 3600_000),
    ...(c.status === COMPLAINT.RESOLVED ? { resolvedAt: iso((ageHours - 1) * 3600_000) } : {}),
  })) as Complaint[];
  into.tables.notifications = complaintsFixture.notifications.map(({ ageMinutes, ...n }) => ({
    ...clone(n),
    createdAt: iso(ageMinutes * 60_000),
  })) as Notification[];
  into.tables.tenantRequests = shiftedRecords(requestsFixture.requests as TenantRequest[]);
}
addSeeder(seedWorld);
// The data the sandbox started with was seeded before this file registered its seeder.
if (!db.tables.rooms) seedWorld(db);

export const properties = () => table<Property>('properties');
export const rooms = () => table<Room>('rooms');
export const tenants = () => table<Tenant>('tenants');
export const dues = () => table<Due>('dues');
export const collections = () => table<Collection>('collections');
export const payments = () => table<Payment>('payments');
export const complaints = () => table<Complaint>('complaints');
export const notifications = () => table<Notification>('notifications');
export const tenantRequests = () => table<TenantRequest>('tenantRequests');

export const propertyById = (id: unknown) => properties().find((p) => p.id === Number(id));
export const tenantById = (id: unknown) => tenants().find((t) => t.id === Number(id));
export const roomById = (id: unknown) => rooms().find((r) => r.id === Number(id));

/** The room of a bed, and the bed. */
export function bedById(bedId: unknown): { room: Room; bed: Bed } | undefined {
  for (const room of rooms()) {
    const bed = room.beds.find((b) => b.id === Number(bedId));
    if (bed) return { room, bed };
  }
  return undefined;
}

export const isPlaced = (t: Tenant): t is PlacedTenant => t.occupancy !== null;
/** The tenants on beds (living, moving out, booked or moved out). */
export const placedTenants = (): PlacedTenant[] => tenants().filter(isPlaced);

/** A room's status once its beds changed; an inactive room stays inactive. */
export function settleRoom(room: Room) {
  if (room.status === ROOM.INACTIVE) return;
  const busy = room.beds.filter((b) => b.status !== BED.VACANT).length;
  room.status =
    busy === 0 ? ROOM.VACANT : busy === room.beds.length ? ROOM.OCCUPIED : ROOM.SEMI_OCCUPIED;
  room.isFullyOccupied = room.beds.length > 0 && busy === room.beds.length;
}

/** Puts a bed in `status`, with the stay of the tenant whose change it is and its room. */
export function setBedStatus(bedId: number, status: number, tenant?: PlacedTenant) {
  const found = bedById(bedId);
  if (!found) return;
  found.bed.status = status;
  if (tenant) tenant.occupancy.status = status;
  settleRoom(found.room);
}

/** Who and where a due's tenant is, as the due lists send it beside the due. */
export function dueView(d: Due) {
  const t = tenantById(d.tenantId);
  const o = t?.occupancy;
  return {
    ...d,
    tenantName: t?.name ?? '',
    roomNum: o?.roomNum ?? '',
    propName: o?.propName ?? '',
    propId: o?.propId ?? 0,
    propertyName: o?.propName ?? '',
    profilePicture: t?.docs.find((doc) => doc.type === 4)?.value ?? '',
  };
}

/** The property a due belongs to: its tenant's. */
export const propIdOfDue = (d: Due) => tenantById(d.tenantId)?.occupancy?.propId ?? 0;
