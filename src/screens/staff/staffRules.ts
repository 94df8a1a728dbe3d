// The rules of the staff screens: who may give which role, the request bodies of the staff
// forms, the labels of a member's gender, the field-staff home's figures and category badges,
// and the staff summary's sample figures.
import type { StaffDetails } from './types';
import type { FilterChip } from '../../components/ui/FilterChips';
import { CONSTANTS } from '../../constants/constants';
import { staff_roles } from '../../constants/options';
import { CATEGORY_BADGES, UNKNOWN_CATEGORY, type CategoryBadge } from '../complaints/vocabulary';

const { USER_TYPE, STAFF_ROLES, STAFF_STATUS, GENDER } = CONSTANTS;

export type RoleOption = { label: string; value: number };

/** The status filter of the staff list: "1" active, "2" inactive. */
export type StaffFilter = '1' | '2';

export const STAFF_FILTERS: readonly FilterChip<StaffFilter>[] = [
  { label: 'Active', code: '1' },
  { label: 'Inactive', code: '2' },
];

/** The empty list's panel of each filter. */
export function emptyListText(filter: StaffFilter): { title: string; subTitle?: string } {
  return filter === '1'
    ? {
        title: 'No staff members have been added yet.',
        subTitle: 'Use this feature to manage your team.',
      }
    : { title: 'No inactive staff members found.' };
}

/** A member whose card offers "Manage property access". */
export const isActiveMember = (member: Pick<StaffDetails, 'status'>) =>
  member.status === STAFF_STATUS.ACTIVE;

type UserLike = { userType?: number | null } | null | undefined;

/**
 * The roles a user may give on the staff forms, in the order of `staff_roles`. Only an owner may
 * make someone an admin: staff who manage staff get every other role.
 */
export function roleOptions(user: UserLike): RoleOption[] {
  const owner = user?.userType === USER_TYPE.CLIENT;
  return staff_roles
    .filter((option) => owner || option.value !== STAFF_ROLES.ADMIN)
    .map(({ label, value }) => ({ label, value }));
}

/** The option a role picker starts on: the member's role, even one the user may not give. */
export function startingRole(role: unknown): RoleOption | null {
  const option = staff_roles.find((o) => o.value === role);
  return option ? { label: option.label, value: option.value } : null;
}

/** The genders the staff forms offer. */
export const GENDER_CHOICES = [
  { label: 'Male', value: GENDER.MALE },
  { label: 'Female', value: GENDER.FEMALE },
] as const;

/** The gender chip of a staff member's own screens: nothing when the record has no gender. */
export function genderChip(
  gender: unknown,
): { label: string; tone: 'male' | 'female' | 'other' } | null {
  if (gender === GENDER.MALE) return { label: 'Male', tone: 'male' };
  if (gender === GENDER.FEMALE) return { label: 'Female', tone: 'female' };
  if (gender === GENDER.OTHER) return { label: 'Other', tone: 'other' };
  return null;
}

/** The salary a form sends: an empty, missing or zero salary is 0. */
export const salaryOf = (salary: unknown): number =>
  typeof salary === 'number' && Number.isFinite(salary) ? salary : 0;

/** What the staff forms hold once they pass the schema. */
export type StaffFormValues = {
  staffName: string;
  staffMobile: string;
  staffRole: number;
  staffGender: number;
  staffSalary?: number | null;
};

/** The "/staff/add" body: the linked properties' ids in the listed order. */
export function addStaffBody(values: StaffFormValues, properties: readonly { id: number }[]) {
  return {
    name: values.staffName.trim(),
    mobile: values.staffMobile,
    role: values.staffRole,
    gender: values.staffGender,
    salary: salaryOf(values.staffSalary),
    properties: properties.map((p) => p.id),
  };
}

/** The "/staff/edit" body: the mobile number is always the one the member has. */
export function editStaffBody(values: StaffFormValues, member: StaffDetails) {
  return {
    staffId: member.id,
    name: values.staffName.trim(),
    mobile: member.mobile,
    role: values.staffRole,
    gender: values.staffGender,
    salary: salaryOf(values.staffSalary),
  };
}

/** The words of the status button and its question, from the status the record came with. */
export function statusAction(member: Pick<StaffDetails, 'status' | 'name'>) {
  const active = member.status === STAFF_STATUS.ACTIVE;
  const title = active ? 'Deactivate Staff' : 'Activate Staff';
  const verb = active ? 'deactivate' : 'activate';
  const name = typeof member.name === 'string' ? member.name : '';
  return { title, message: `Are you sure you want to ${verb} ${name}?` };
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The resolved ring of the field-staff home: fill in percent, 0 while there is nothing yet. */
export function ringFigures(stats: { pending?: unknown; resolved?: unknown } | null | undefined) {
  const pending = count(stats?.pending);
  const resolved = count(stats?.resolved);
  const total = pending + resolved;
  const fill = (resolved / total) * 100;
  return { resolved, total, fill: Number.isNaN(fill) ? 0 : fill };
}

const badge = (glyph: string, tint: CategoryBadge['tint']): CategoryBadge => ({
  glyph,
  family: 'fa5',
  tint,
});

/**
 * The field-staff home's category badges by lower-cased title: those of the complaint cards less
 * "emergency issues", with the home's own rooms and nuisances.
 */
export const HOME_BADGES: Readonly<Record<string, CategoryBadge>> = (() => {
  const { 'emergency issues': _emergency, ...shared } = CATEGORY_BADGES;
  return {
    ...shared,
    internet: badge('wifi', 'cyan'),
    furniture: badge('couch', 'amber'),
    security: badge('shield-alt', 'yellow'),
    bedroom: badge('bed', 'orange'),
    noise: badge('volume-up', 'purple'),
    washroom: badge('shower', 'green'),
  };
})();

/** The home's badge of a complaint title, letter case ignored; anything else a question mark. */
export function homeBadge(title: unknown): CategoryBadge {
  const key = typeof title === 'string' ? title.toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(HOME_BADGES, key)
    ? HOME_BADGES[key]
    : UNKNOWN_CATEGORY;
}

/** The first letter of a name for an avatar, upper-cased or as stored. */
export const initialOf = (name: unknown, upper: boolean) => {
  const first = typeof name === 'string' ? name.charAt(0) : '';
  return upper ? first.toUpperCase() : first;
};

// ---- the staff summary's sample figures

/** A whole number from 0 up to but excluding `below`. */
const below = (limit: number, random: () => number) => Math.floor(random() * limit);

export function sampleFigures(random: () => number = Math.random) {
  return {
    fiscal: {
      rentCollected: below(1000000, random),
      remainingBalance: below(100000, random),
      expenses: below(50000, random),
    },
    complaints: {
      pending: below(20, random),
      assigned: below(30, random),
      closed: below(40, random),
    },
  };
}

const TENANTS = ['Asha Rao', 'Vikram Joshi', 'Neha Gupta', 'Rahul Verma', 'Priya Menon'];
const PROPERTIES = ['Sai Comforts PG', 'Green Nest Co-Living', 'Lotus Homes'];

/**
 * Five sample rent payments. They carry no receipt address: a sample has no file, and the
 * download would otherwise fetch a made-up address.
 */
export const SAMPLE_PAYMENTS = [0, 1, 2, 3, 4].map((i) => ({
  id: i + 1,
  tenantName: TENANTS[i],
  roomNum: String((i + 1) * 101),
  propName: PROPERTIES[i % PROPERTIES.length],
  amount: [15000, 18000, 12000, 20000, 16000][i],
  type: [1, 2, 3, 2, 1][i],
  mode: [1, 2, 3, 4, 1][i],
  createdAt: `2023-05-${15 - i}T10:00:00`,
  dueDate: '2023-05-01',
  name: 'Rent Payment',
  gId: `TRX${String(482913 + i * 1117).padStart(6, '0')}`,
}));
