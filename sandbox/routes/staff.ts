/*
 * Answers the staff requests of one owner from two stores: user records in db.users and the
 * staffLinks table, which holds one row per member and property. Each handler finds the owner
 * through clientIdOf and looks members up among that owner's staff, so another owner's member is
 * simply not found. Add and edit share the checks in refusal and write only after every check has
 * passed. Status lives on the user and links in the table; staffOfProperty joins the two when it
 * is read.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addSeeder, db, newId, table, type Db, type User } from '../db';
import fixture from '../fixtures/staff.json';
import { clientIdOf, fail, me, ok } from '../reply';
import { propertiesOf } from './bank';
import { fieldStaffFigures } from '../figures';

// The owners' staff members, their salaries and the properties each one works at. A staff
// member is a user of the sandbox (userType 3 with the owner's clientId), so a member added here
// signs in with their mobile number at once.

export type StaffLink = { staffId: number; propId: number };

const STAFF = 3;
const ADMIN = 1;
const WARDEN = 2;
const ROLES = [1, 2, 3, 4, 5, 6];
const GENDERS = [1, 2];
const ACTIVE = 1;
const INACTIVE = 2;
const PENDING_PROPERTY = 1;

/**
 * A string of spaces alone matches this pattern, which is why refusal also measures the trimmed
 * length.
 */
const NAME = /^[A-Za-z ]+$/;
const MOBILE = /^\d{10}$/;

/**
 * Deep copy through JSON, so links added or removed at run time never change the imported fixture.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * UTC time to the second with a space in place of the "T", such as "2001-02-03 04:05:06".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Needs the users to be in `into` already. JSON keys are strings, hence String(u.id); a staff
 * member without a listed salary gets 0.
 */
function seedStaff(into: Db) {
  const salaries = fixture.salaries as Record<string, number>;
  into.users.forEach((u) => {
    if (u.userType === STAFF) u.salary = salaries[String(u.id)] ?? 0;
  });
  into.tables.staffLinks = clone(fixture.links as StaffLink[]);
}
addSeeder(seedStaff);
// A database that already has its links is left alone, so changed links and edited salaries are
// not overwritten.
if (!db.tables.staffLinks) seedStaff(db);

/**
 * Looks the table up at each call, because seeding puts a new array in its place and a kept
 * reference would go stale.
 */
const links = () => table<StaffLink>('staffLinks');

const isStaff = (u: User) => u.userType === STAFF;
/**
 * An owner passes whatever the role; a staff member passes only with role 1 or 2.
 */
const managesStaff = (u: User) =>
  u.userType === 1 || (isStaff(u) && (u.role === ADMIN || u.role === WARDEN));

/** The staff members of owner `clientId`. */
const staffOf = (clientId: number) =>
  db.users.filter((u) => isStaff(u) && Number(u.clientId) === clientId);

/**
 * Number() lets the id come as 12 from a body or "12" from a path. A missing id becomes NaN, which
 * equals no id, so the caller answers 404.
 */
const ownStaff = (clientId: number, staffId: unknown) =>
  staffOf(clientId).find((u) => u.id === Number(staffId));

/** Properties whose setup is finished: the ones staff can work at. */
const workable = (clientId: number) =>
  propertiesOf(clientId).filter((p) => p.status !== PENDING_PROPERTY);

const linkedIds = (staffId: number) =>
  links()
    .filter((l) => l.staffId === staffId)
    .map((l) => l.propId);

/** A member as the staff list sends it. */
function memberReply(u: User) {
  // The fields are picked by name, so whatever else the user record holds stays out of the reply.
  return {
    id: u.id,
    name: u.name,
    mobile: u.mobile,
    role: u.role,
    gender: u.gender,
    salary: typeof u.salary === 'number' ? u.salary : 0,
    status: u.status,
  };
}

/** The active staff members who work at property `propId`. */
export function staffOfProperty(propId: number): User[] {
  // Links carry ids only and activity is read from the user. Deactivating a member therefore hides
  // them here while their links stay for a later reactivation.
  const ids = new Set(
    links()
      .filter((l) => l.propId === propId)
      .map((l) => l.staffId),
  );
  return db.users.filter((u) => isStaff(u) && u.status === ACTIVE && ids.has(u.id));
}

export { fieldStaffFigures };

type Details = { name?: unknown; role?: unknown; gender?: unknown; salary?: unknown };

/** Why a member's details are refused, or nothing when they are fine. */
function refusal(body: Details, caller: User, currentRole?: number): string | null {
  // The first failed check decides the message. The type checks here are what make the casts in
  // add and edit valid.
  const { name, role, gender, salary } = body;
  // "Al " has three characters and fits the pattern, but trims to two and is refused.
  if (typeof name !== 'string' || !NAME.test(name) || name.trim().length < 3) {
    return 'Please enter a valid name';
  }
  if (typeof role !== 'number' || !ROLES.includes(role)) return 'Please select a valid role';
  // Edit passes the member's current role, so a warden can save an existing admin without changing
  // the role; add passes none, so only an owner gets through with role 1.
  if (role === ADMIN && caller.userType !== 1 && currentRole !== ADMIN) {
    return 'Only the owner can make a staff member an admin';
  }
  if (typeof gender !== 'number' || !GENDERS.includes(gender)) return 'Please select a gender';
  // Whole amounts from 0 to 99999 pass; 100000 is refused.
  if (typeof salary !== 'number' || !Number.isInteger(salary) || salary < 0 || salary >= 100000) {
    return 'Amount should be less than 100000';
  }
  return null;
}

const routes: FastifyPluginAsync = async (api) => {
  // Owners, admins and wardens manage staff; field staff have no way in. (The hook holds for
  // this file's routes only.)
  api.addHook('preHandler', async (request, reply) => {
    if (!managesStaff(me(request))) return fail(reply, 403, 'You cannot manage staff');
  });

  api.get<{ Querystring: { filter?: string } }>('/staff/list', async (request, reply) => {
    // A missing filter becomes NaN and is refused like any value other than 1 or 2.
    const filter = Number(request.query.filter);
    if (filter !== ACTIVE && filter !== INACTIVE) return fail(reply, 400, 'Invalid filter');
    const rows = staffOf(clientIdOf(me(request)))
      .filter((u) => u.status === filter)
      .sort((a, b) => b.id - a.id);
    return ok(rows.map(memberReply));
  });

  api.post<{ Body: Details & { mobile?: unknown; properties?: unknown } }>(
    '/staff/add',
    async (request, reply) => {
      const caller = me(request);
      const clientId = clientIdOf(caller);
      const body = request.body ?? {};
      const { mobile, properties } = body;
      if (typeof mobile !== 'string' || !MOBILE.test(mobile)) {
        return fail(reply, 400, 'Please enter a valid mobile number');
      }
      const refused = refusal(body, caller);
      if (refused) return fail(reply, 400, refused);
      if (!Array.isArray(properties)) return fail(reply, 400, 'properties must be a list');
      // An empty list passes and gives a member without properties. Ids must be numbers, so "7" is
      // refused even when property 7 is the owner's.
      const own = new Set(workable(clientId).map((p) => p.id));
      if (properties.some((id) => typeof id !== 'number' || !own.has(id))) {
        return fail(reply, 400, 'Invalid property');
      }
      // Looks through all users, not just this owner's staff, since the number is what a member
      // signs in with.
      if (db.users.some((u) => u.mobile === mobile)) {
        return fail(reply, 409, 'This mobile number is already registered');
      }
      const owner = db.users.find((u) => u.id === clientId);
      const member: User = {
        id: newId(),
        name: (body.name as string).trim(),
        mobile,
        city: owner?.city ?? '',
        userType: STAFF,
        role: body.role as number,
        status: ACTIVE,
        gender: body.gender,
        salary: body.salary,
        clientId,
        ownerName: owner?.name ?? '',
        ownerMobile: owner?.mobile ?? '',
        created_at: now(),
      };
      // The first write comes after the last check, so a refused request leaves neither a user nor
      // a link behind.
      db.users.push(member);
      // [4, 4, 9] gives two links. A repeated row would outlive an unlink, which removes one row
      // at a time.
      [...new Set(properties as number[])].forEach((propId) =>
        links().push({ staffId: member.id, propId }),
      );
      return ok(null, 'Staff added successfully');
    },
  );

  api.post<{ Body: Details & { staffId?: unknown; mobile?: unknown } }>(
    '/staff/edit',
    async (request, reply) => {
      const caller = me(request);
      const body = request.body ?? {};
      const member = ownStaff(clientIdOf(caller), body.staffId);
      if (!member) return fail(reply, 404, 'Staff member not found');
      // The current number has to be sent along; leaving it out is refused too.
      if (body.mobile !== member.mobile) {
        return fail(reply, 400, 'The mobile number cannot be changed');
      }
      const refused = refusal(body, caller, member.role);
      if (refused) return fail(reply, 400, refused);
      // `member` is the stored record itself, so these assignments are the save.
      member.name = (body.name as string).trim();
      member.role = body.role as number;
      member.gender = body.gender;
      member.salary = body.salary;
      return ok(null, 'Staff details updated successfully');
    },
  );

  api.post<{ Body: { staffId?: unknown } }>('/staff/toggle/status', async (request, reply) => {
    const caller = me(request);
    const member = ownStaff(clientIdOf(caller), request.body?.staffId);
    if (!member) return fail(reply, 404, 'Staff member not found');
    // Keeps an admin or warden from locking themselves out.
    if (member.id === caller.id) return fail(reply, 400, 'You cannot change your own status');
    member.status = member.status === ACTIVE ? INACTIVE : ACTIVE;
    return ok(
      null,
      member.status === ACTIVE ? 'Staff activated successfully' : 'Staff deactivated successfully',
    );
  });

  api.get<{ Params: { staffId: string } }>('/staff/prop/list/:staffId', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const member = ownStaff(clientId, request.params.staffId);
    if (!member) return fail(reply, 404, 'Staff member not found');
    const linked = new Set(linkedIds(member.id));
    return ok(
      workable(clientId).map((p) => ({
        id: p.id,
        name: p.name,
        isLinked: linked.has(p.id) ? 1 : 0,
      })),
    );
  });

  api.post<{ Body: { propId?: unknown; staffId?: unknown; toggleValue?: unknown } }>(
    '/staff/toggle',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      const { propId, staffId, toggleValue } = request.body ?? {};
      const member = ownStaff(clientId, staffId);
      if (!member) return fail(reply, 404, 'Staff member not found');
      const property = workable(clientId).find((p) => p.id === Number(propId));
      if (!property) return fail(reply, 404, 'Property not found');
      // -1 when there is no link yet. Both branches test it, so repeating a request adds no second
      // row and removes nothing else.
      const at = links().findIndex((l) => l.staffId === member.id && l.propId === property.id);
      // The value names the wanted state rather than flipping it, and must be a number: "1" ends
      // in the 400 below.
      if (toggleValue === 1) {
        if (at < 0) links().push({ staffId: member.id, propId: property.id });
        return ok(null, 'Property linked successfully');
      }
      if (toggleValue === 0) {
        if (at >= 0) links().splice(at, 1);
        return ok(null, 'Property unlinked successfully');
      }
      return fail(reply, 400, 'toggleValue must be 0 or 1');
    },
  );
};

export default routes;
