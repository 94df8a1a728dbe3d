// The rules of the expense form's pickers, apart from the dialogs that draw them.
import { CONSTANTS } from '../../constants/constants';
import { getRole } from '../../utils/format';
import type { ExpenseCategory, Payee, Payer, Person } from './types';

const { USER_TYPE } = CONSTANTS;

/** Rows whose name holds the text exactly as typed (case and blanks count); "" keeps all. */
export function filterByName<T extends { name: string }>(rows: T[], text: string): T[] {
  if (text === '') return rows;
  return rows.filter((row) => String(row.name ?? '').includes(text));
}

/** The categories whose name holds the text; every group keeps its header. */
export function filterCategories(groups: ExpenseCategory[], text: string): ExpenseCategory[] {
  return groups.map((g) => ({ ...g, items: filterByName(g.items ?? [], text) }));
}

/** Whether two people are the same one: an id names a person only with its kind of user. */
export const samePerson = (a: Person | undefined | null, b: Person | undefined | null) =>
  Boolean(a && b && a.id === b.id && a.userType === b.userType);

/** The badge of a payer row: "Owner" for the owner, else the staff role's label. */
export const payerBadge = (payer: Payer) =>
  payer.userType === USER_TYPE.CLIENT ? 'Owner' : (getRole(payer.role) ?? '');

/** The second line of a payee row: "#9800000001 - Vendor". */
export const payeeLine = (payee: Payee) =>
  `#${payee.mobile ?? ''} - ${payee.userType === USER_TYPE.STAFF ? 'Staff' : 'Vendor'}`;

/** A payee row's key: a vendor and a staff member may share an id. */
export const personKey = (p: Person) => `${p.userType}-${p.id}`;

/**
 * The vendor mobile after a change: a text of more than 10 characters is refused (the field
 * keeps `previous`); otherwise only its digits are kept.
 */
export function nextMobile(previous: string, typed: string): string {
  if (typed.length > 10) return previous;
  return typed.replace(/\D/g, '');
}
