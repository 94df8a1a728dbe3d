// The staff picker's search: on the device, over the list the complaint's read handed over.
import { getRole } from '../../utils/format';
import type { StaffRow } from './queries';

/** How long the picker waits after the last keystroke before it filters. */
export const STAFF_FILTER_DELAY_MS = 500;

/** The rows whose name holds the text anywhere, case ignored, blanks included; all for "". */
export function filterStaff(list: readonly StaffRow[], text: string): StaffRow[] {
  if (text === '') return [...list];
  const wanted = text.toLowerCase();
  return list.filter((row) => (row.name ?? '').toLowerCase().includes(wanted));
}

/** The role's label; nothing for a code outside the table. */
export const roleLabel = (role: unknown): string => getRole(role) ?? '';

/** Admins get the user-with-tie icon, everyone else the tools. */
export const isAdminRole = (role: unknown) => roleLabel(role) === 'Admin';
