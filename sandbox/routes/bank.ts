/*
 * Manages the accounts that collect rent, using two tables of the shared store: the accounts and
 * their links to properties. Handlers turn the caller into an owner id and look rows up by it, so
 * another owner's account is answered like a missing one. A new account is checked completely
 * before it is stored and linked. Property rows are only read here, and the charges routes reuse
 * that lookup.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addSeeder, db, newId, table, type Db } from '../db';
import fixture from '../fixtures/bank.json';
import { clientIdOf, fail, me, ok, page } from '../reply';

// The owners' bank accounts and UPI IDs, and which account collects each property's rent. A
// property has at most one account; linking it to another account moves it there.

export type Account = {
  id: number;
  /**
   * The owner. Lookups compare it, and `accountReply` takes it out before a row is sent.
   */
  clientId: number;
  /** 1 bank account, 2 UPI ID. */
  type: number;
  holderName: string;
  /**
   * Kept as text, so leading zeros survive.
   */
  accountNum: string;
  bankName: string;
  ifsc: string;
  bankAddress: string;
  /**
   * An account added here fills either this or the bank fields; the other side holds empty
   * strings.
   */
  upiId: string;
  createdAt: string;
  updatedAt: string;
};
/**
 * Holds ids only, so removing an account must remove its links too.
 */
export type Link = { bankId: number; propId: number };

/** The fields of a property row (seeded by the properties area) that this area reads. */
export type PropertyRow = {
  id: number;
  clientId: number;
  name: string;
  status?: number;
  [field: string]: unknown;
};

const BANK = 1;
const UPI = 2;
/**
 * A property's status, not an account's; it has the same number as BANK by coincidence of separate
 * fields.
 */
const PENDING = 1;

/**
 * Also matches empty text, so the callers check a minimum length of 3 next to it.
 */
const HOLDER = /^[a-zA-Z\s]*$/;
const DIGITS = /^\d{9,18}$/;
/**
 * Four letters, a zero, then six letters or digits, 11 characters in total: ABCD0123456 passes,
 * ABCD1123456 fails on the fifth.
 */
const IFSC = /^[A-Za-z]{4}0[a-zA-Z0-9]{6}$/;
const UPI_ID = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+$/;

/**
 * Copies through JSON, which suits the plain fixture rows. Without a copy, edits to the tables
 * would change the imported fixture and a later seeding would start from them.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * UTC time without zone or fraction: 2027-01-10T09:30:00.000Z becomes 2027-01-10 09:30:00.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function seedBank(into: Db) {
  into.tables.bankAccounts = clone(fixture.accounts as Account[]);
  into.tables.bankLinks = clone(fixture.links as Link[]);
}
addSeeder(seedBank);
// The data the sandbox started with was seeded before this file registered its seeder.
if (!db.tables.bankAccounts) seedBank(db);

/**
 * Fetched at each use and not held in a constant, because seeding puts a new array in place of the
 * old one.
 */
const accounts = () => table<Account>('bankAccounts');
const links = () => table<Link>('bankLinks');

/** The properties of one owner, as the properties area holds them. */
export function propertiesOf(clientId: number): PropertyRow[] {
  // The array is new but the rows are not copied, so changing a row here would change the property
  // itself.
  return table<PropertyRow>('properties').filter((p) => Number(p.clientId) === clientId);
}

/** Properties whose setup is finished: the ones an account can collect rent for. */
const linkable = (clientId: number) => propertiesOf(clientId).filter((p) => p.status !== PENDING);

/** The account as the server sends it. */
export function accountReply(a: Account) {
  // Builds a new object without the owner id; the stored account keeps it.
  const { clientId: _owner, ...rest } = a;
  return rest;
}

/** The account linked to property `propId`, if any. */
export function accountOfProperty(propId: number): Account | undefined {
  // A property without a link and a link whose account cannot be found both give undefined.
  const link = links().find((l) => l.propId === propId);
  return link ? accounts().find((a) => a.id === link.bankId) : undefined;
}

/** Links `propId` to `bankId`, moving it from any account it had. */
function link(bankId: number, propId: number) {
  // Must come first: with two links for one property, `accountOfProperty` would keep finding the
  // older one.
  unlinkProperty(propId);
  links().push({ bankId, propId });
}

function unlinkProperty(propId: number) {
  // Edits the table's own array. Walking backwards matters because splice shifts later items down,
  // and a forward loop would skip the one after each removal.
  const list = links();
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].propId === propId) list.splice(i, 1);
}

/**
 * Number() lets an id from the path ('12') and one from a JSON body (12) match alike. A missing id
 * becomes NaN, which equals no id.
 */
const ownAccount = (clientId: number, bankId: unknown) =>
  accounts().find((a) => a.id === Number(bankId) && a.clientId === clientId);

/**
 * Anything but a string becomes empty text, so an account number sent as a JSON number fails the
 * digit check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

type AddBody = {
  holderName?: unknown;
  accountNum?: unknown;
  bankName?: unknown;
  ifsc?: unknown;
  upiId?: unknown;
  bankAddress?: unknown;
  type?: unknown;
  properties?: unknown;
};

/** What is wrong with a new account, or null. */
function problemOf(body: AddBody, clientId: number): string | null {
  // Accepts 1 as well as '1'. The checks below stop at the first problem, so the caller gets one
  // message at a time.
  const type = Number(body.type);
  if (type === BANK) {
    const holder = text(body.holderName);
    if (!HOLDER.test(holder) || holder.length < 3) return 'Please enter a valid holder name';
    if (!DIGITS.test(text(body.accountNum))) return 'Please enter a valid account number';
    const bank = text(body.bankName);
    if (!HOLDER.test(bank) || bank.length < 3) return 'Please enter a valid bank name';
    if (!IFSC.test(text(body.ifsc))) return 'Please enter a valid IFSC code';
    if (text(body.bankAddress).length < 3) return 'Please enter the branch address';
  } else if (type === UPI) {
    if (!UPI_ID.test(text(body.upiId))) return 'Please enter a valid UPI ID';
  } else {
    return 'Please choose a bank account or a UPI ID';
  }
  if (!Array.isArray(body.properties)) return 'properties must be a list';
  // Only the owner's own properties with finished setup are in the set.
  const own = new Set(linkable(clientId).map((p) => p.id));
  // An empty list passes, so an account can be added without linking it. Ids must be numbers: '5'
  // is refused.
  if (!body.properties.every((id) => typeof id === 'number' && own.has(id))) {
    return 'One of the properties cannot be linked';
  }
  return null;
}

const routes: FastifyPluginAsync = async (api) => {
  api.get('/bank/list', async (request) => {
    const clientId = clientIdOf(me(request));
    return ok(
      accounts()
        .filter((a) => a.clientId === clientId)
        .map(accountReply),
    );
  });

  api.post<{ Body: { bankId?: unknown } }>('/bank/remove', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const account = ownAccount(clientId, request.body?.bankId);
    if (!account) return fail(reply, 404, 'Account not found');
    const list = accounts();
    // indexOf finds the row because `account` came out of this same array. With a copy it would
    // give -1, and splice would remove the last account.
    list.splice(list.indexOf(account), 1);
    const kept = links().filter((l) => l.bankId !== account.id);
    // Replaces the contents in place. `kept` was built beforehand, so emptying the array does not
    // affect it.
    links().splice(0, links().length, ...kept);
    return ok(null, 'Account removed successfully');
  });

  api.post<{ Body: AddBody }>('/bank/add', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const body = request.body ?? {};
    const problem = problemOf(body, clientId);
    if (problem) return fail(reply, 400, problem);
    const type = Number(body.type);
    const bank = type === BANK;
    // Compares within one owner and one type only. For a bank account the number alone decides, so
    // the same number with another IFSC code still counts as a duplicate.
    const duplicate = accounts().some(
      (a) =>
        a.clientId === clientId &&
        a.type === type &&
        (bank ? a.accountNum === text(body.accountNum) : a.upiId === text(body.upiId)),
    );
    if (duplicate) return fail(reply, 409, 'This account has already been added');
    const account: Account = {
      id: newId(),
      clientId,
      type,
      holderName: bank ? text(body.holderName) : '',
      accountNum: bank ? text(body.accountNum) : '',
      bankName: bank ? text(body.bankName) : '',
      ifsc: bank ? text(body.ifsc) : '',
      bankAddress: bank ? text(body.bankAddress) : '',
      upiId: bank ? '' : text(body.upiId),
      createdAt: now(),
      updatedAt: now(),
    };
    accounts().push(account);
    // The cast holds because `problemOf` has checked that the list contains numbers. Properties
    // that had another account move to this one.
    (body.properties as number[]).forEach((propId) => link(account.id, propId));
    return ok(accountReply(account), 'Bank details added successfully');
  });

  // The properties one account can collect for, each with its link state to that account.
  api.get<{ Params: { bankId: string } }>('/bank/prop/list/:bankId', async (request, reply) => {
    const clientId = clientIdOf(me(request));
    const account = ownAccount(clientId, request.params.bankId);
    if (!account) return fail(reply, 404, 'Account not found');
    // 0 covers both a property without an account and one linked to a different account.
    return ok(
      linkable(clientId).map((p) => ({
        id: p.id,
        name: p.name,
        isLinked: accountOfProperty(p.id)?.id === account.id ? 1 : 0,
      })),
    );
  });

  api.post<{ Body: { bankId?: unknown; propId?: unknown; toggleValue?: unknown } }>(
    '/bank/toggle',
    async (request, reply) => {
      const clientId = clientIdOf(me(request));
      const { bankId, propId, toggleValue } = request.body ?? {};
      const account = ownAccount(clientId, bankId);
      if (!account) return fail(reply, 404, 'Account not found');
      const property = linkable(clientId).find((p) => p.id === Number(propId));
      if (!property) return fail(reply, 404, 'Property not found');
      // Strict comparison: '1' or true falls through to the 400 at the end.
      if (toggleValue === 1) {
        link(account.id, property.id);
        return ok(null, 'Property linked successfully');
      }
      if (toggleValue === 0) {
        // Unlinks only when the link belongs to this account. Otherwise switching off account A
        // would cut the property from account B. The answer is a success either way, so repeating
        // the call does no harm.
        if (accountOfProperty(property.id)?.id === account.id) unlinkProperty(property.id);
        return ok(null, 'Property unlinked successfully');
      }
      return fail(reply, 400, 'toggleValue must be 0 or 1');
    },
  );

  // The property pickers' list. "BANK" lists the properties that have no account yet.
  api.get<{ Querystring: { pageNum?: string; filter?: string } }>(
    '/property/linkedProperty',
    async (request) => {
      const clientId = clientIdOf(me(request));
      const filter = String(request.query.filter ?? '');
      // Any filter other than "BANK" lists the owner's properties with finished setup, linked or
      // not.
      const rows = linkable(clientId)
        .filter((p) => filter !== 'BANK' || !accountOfProperty(p.id))
        .map((p) => ({ id: p.id, name: p.name }));
      return ok(page(rows, request.query.pageNum));
    },
  );
};

export default routes;
