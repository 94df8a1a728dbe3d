import { db, table, type User } from './db';
import {
  BED,
  COMPLAINT,
  RENT,
  TENANT,
  collections,
  complaints,
  dues,
  notifications,
  payments,
  placedTenants,
  propIdOfDue,
  properties,
  rooms,
  tenantById,
  tenantRequests,
  type Complaint,
  type Due,
  type PlacedTenant,
  type Property,
} from './world';

// Every figure the sandbox serves, worked out from the records when asked: a write to a record
// moves the figures that count it at once.

const OWNER = 1;
const STAFF = 3;
const ADMIN = 1;
const WARDEN = 2;
const PENDING_PROPERTY = 1;
/** The payment kind of money a tenant paid (2 is money paid back to a tenant). */
export const TENANT_PAID = 1;

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** Beds counted as taken: someone lives on them (moving out or with a booking too). */
export const isTakenBed = (status: number) =>
  status === BED.OCCUPIED || status === BED.MOVING_OUT || status === BED.RESERVED;

export const propertiesOfOwner = (clientId: number) =>
  properties().filter((p) => Number(p.clientId) === clientId);

/** The tenants living at a property (moving out included), not those booked or gone. */
export const livingTenantsOf = (propIds: Set<number>) =>
  placedTenants().filter(
    (t) =>
      !t.movedOut &&
      propIds.has(t.occupancy.propId) &&
      (t.status === TENANT.LIVING || t.status === TENANT.MOVING_OUT),
  );

/** The room and bed figures of a property, from its rooms. */
export function bedFigures(propId: number) {
  const own = rooms().filter((r) => r.propId === propId);
  const beds = own.flatMap((r) => r.beds);
  const occupied = beds.filter((b) => isTakenBed(b.status)).length;
  return {
    roomCount: own.length,
    bedCount: beds.length,
    occupiedBedCount: occupied,
    vacantBedCount: beds.length - occupied,
  };
}

/** Money an owner's tenants paid: the fixture's payments and the collections recorded since. */
export type Receipt = { tenantId: number; propId: number; amount: number; at: Date };

export function receiptsOf(clientId: number): Receipt[] {
  const propOf = (tenantId: number) => tenantById(tenantId)?.occupancy?.propId ?? 0;
  const paid = payments()
    .filter((p) => p.clientId === clientId && p.type === TENANT_PAID)
    .map((p) => ({
      tenantId: p.tenantId,
      propId: propOf(p.tenantId),
      amount: p.amount,
      at: new Date(p.at),
    }));
  const collected = collections()
    .filter((c) => c.clientId === clientId)
    .map((c) => ({
      tenantId: c.tenantId,
      propId: propOf(c.tenantId),
      amount: c.amount,
      at: new Date(c.collectionDate),
    }));
  return [...paid, ...collected];
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();
const inMonth = (d: Date, m: number, y: number) => d.getMonth() + 1 === m && d.getFullYear() === y;

/** The date a due stands at. */
export const dueAt = (d: Due) => new Date(`${d.rentStartDate ?? d.dueDate}T00:00:00`);

/** A property's (or, with no property, the owner's) figures of month `m` of year `y`. */
export function monthFigures(clientId: number, m: number, y: number, propId?: number) {
  const here = (id: number) => propId === undefined || id === propId;
  const held = dues().filter(
    (d) => d.clientId === clientId && here(propIdOfDue(d)) && inMonth(dueAt(d), m, y),
  );
  const totalIncome = sum(
    receiptsOf(clientId)
      .filter((r) => here(r.propId) && inMonth(r.at, m, y))
      .map((r) => r.amount),
  );
  return {
    totalIncome,
    totalDues: sum(held.map((d) => d.balance)),
    expectedRent: sum(held.filter((d) => d.type === RENT).map((d) => d.amount)),
    month: m,
    dueTenantCount: new Set(held.filter((d) => d.balance > 0).map((d) => d.tenantId)).size,
  };
}

/** What a property's list row and hub add to its record. */
export function propertyFigures(p: Property, now = new Date()) {
  const collected = receiptsOf(p.clientId)
    .filter((r) => r.propId === p.id && inMonth(r.at, now.getMonth() + 1, now.getFullYear()))
    .map((r) => r.amount);
  return { ...bedFigures(p.id), totalCollection: sum(collected) };
}

/** The tenants of a set of properties, as the dashboard and the hub count them. */
export function tenantSummary(propIds: Set<number>) {
  const living = livingTenantsOf(propIds);
  const here = placedTenants().filter((t) => !t.movedOut && propIds.has(t.occupancy.propId));
  return {
    totalTenants: living.length,
    verified: living.filter((t) => Number(t.kycStatus) === 5).length,
    moveIn: here.filter((t) => t.status === TENANT.RESERVED).length,
    moveOut: here.filter((t) => t.status === TENANT.MOVING_OUT).length,
  };
}

/** The properties a staff member works at. */
export const linkedPropIds = (staffId: number) =>
  new Set(
    table<{ staffId: number; propId: number }>('staffLinks')
      .filter((l) => l.staffId === staffId)
      .map((l) => l.propId),
  );

const isFieldStaff = (u: User) => u.userType === STAFF && u.role !== ADMIN && u.role !== WARDEN;

/** The complaints of an owner not yet resolved, of the given properties when named. */
export function openComplaints(clientId: number, propIds?: Set<number>): Complaint[] {
  return complaints().filter(
    (c) =>
      c.clientId === clientId &&
      c.status !== COMPLAINT.RESOLVED &&
      (propIds === undefined || propIds.has(c.propId)),
  );
}

/**
 * A field staff member's home: the complaints given to them (open ones waiting, newest first)
 * and the names of the properties they work at.
 */
export function fieldStaffFigures(user: User) {
  const clientId = Number(user.clientId ?? 0);
  const names = new Map(propertiesOfOwner(clientId).map((p) => [p.id, p.name]));
  const theirs = complaints().filter((c) => c.clientId === clientId && c.staffId === user.id);
  const waiting = theirs
    .filter((c) => c.status !== COMPLAINT.RESOLVED)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return {
    stats: { pending: waiting.length, resolved: theirs.length - waiting.length },
    propertyNames: [...linkedPropIds(user.id)]
      .map((id) => names.get(id))
      .filter((name): name is string => typeof name === 'string'),
    recentComplaints: waiting.map((c) => ({
      id: c.id,
      complaintFor: c.complaintFor,
      title: c.title,
      propertyName: names.get(c.propId) ?? '',
      description: c.description,
    })),
  };
}

export const unreadNotificationsOf = (userId: number) =>
  notifications().filter((n) => n.userId === userId && n.status === 1).length;

/** The total of the owner's expenses of the month of `now`. */
export function expensesOfMonthTotal(clientId: number, now = new Date()) {
  const rows = table<{ clientId: number; amount: number; createdAt: string }>('expenses');
  return sum(
    rows
      .filter((e) => e.clientId === clientId)
      .filter((e) => inMonth(new Date(e.createdAt), now.getMonth() + 1, now.getFullYear()))
      .map((e) => e.amount),
  );
}

/** The Home tab's figures of a user. */
export function dashboardFigures(user: User, now = new Date()): Record<string, unknown> {
  const unreadNotifications = unreadNotificationsOf(user.id);
  if (isFieldStaff(user)) return { ...fieldStaffFigures(user), unreadNotifications };
  const owner = user.userType === OWNER;
  const warden = user.userType === STAFF && user.role === WARDEN;
  const clientId = owner ? user.id : Number(user.clientId ?? 0);
  const all = propertiesOfOwner(clientId);
  // A warden's beds and tenants are those of the houses they run; owners and admins count all.
  const mine = warden ? all.filter((p) => linkedPropIds(user.id).has(p.id)) : all;
  const ids = new Set(mine.map((p) => p.id));
  const beds = mine.map((p) => bedFigures(p.id));
  const figures: Record<string, unknown> = {
    isPropertyExists: all.length > 0,
    isPendingPropertyExists: all.some((p) => p.status === PENDING_PROPERTY),
    beds: {
      total: sum(beds.map((b) => b.bedCount)),
      occupied: sum(beds.map((b) => b.occupiedBedCount)),
    },
    summary: tenantSummary(ids),
    // Requests and complaints as the Requests and Complaints tabs list them: all the owner's.
    pendingRequests: tenantRequests().filter((r) => r.clientId === clientId).length,
    pendingComplaintsCount: openComplaints(clientId).length,
    unreadNotifications,
  };
  if (!warden) {
    figures.isBankExists = table<{ clientId: number }>('bankAccounts').some(
      (a) => Number(a.clientId) === clientId,
    );
    figures.todaysCollection = sum(
      receiptsOf(clientId)
        .filter((r) => sameDay(r.at, now))
        .map((r) => r.amount),
    );
  }
  if (owner) {
    figures.currentMonthExpenses = expensesOfMonthTotal(clientId, now);
    figures.clientStatus = user.status;
  }
  return figures;
}

/** The owner whose houses a user sees. */
export const ownerIdOf = (user: User) =>
  user.userType === OWNER ? user.id : Number(user.clientId ?? 0);

/** Every user of the sandbox, for the checks that walk them. */
export const users = () => db.users;

export type { PlacedTenant };
