// The words every complaint screen shares: the complaint record, the status and rating colours,
// the category badges and the age rule that highlights complaints left pending.
import dayjs from 'dayjs';

import { CONSTANTS } from '../../constants/constants';
import { colors } from '../../theme';

const { COMPLAINT_STATUS } = CONSTANTS;

/** One complaint as the lists, the details and the field-staff home receive it. */
export type Complaint = {
  id: number;
  title?: string;
  description?: string;
  status?: number;
  createdAt?: string;
  rating?: number | null;
  propertyName?: string;
  floor?: string | number;
  roomNum?: string | number;
  tenantName?: string;
  tenantMobile?: string;
  raisedByName?: string;
  raisedByMobile?: string;
  ownerName?: string;
  staffName?: string;
  staffMobile?: string;
  resolvedAt?: string;
  feedback?: string;
  img?: string;
  /** 1 a tenant's complaint, 2 a property complaint, where the server says so. */
  complaintFor?: number;
};

/** Which list a card is drawn in. */
export type ComplaintListKind =
  'ComplaintsScreen' | 'PropertyComplaintsScreen' | 'TenantComplaints';

/** 1 a tenant's complaint, 2 a property complaint. */
export const COMPLAINT_FOR = { TENANT: 1, PROPERTY: 2 } as const;

/** What the details of a card's row are opened with. */
export const complaintForOf = (kind: ComplaintListKind) =>
  kind === 'PropertyComplaintsScreen' ? COMPLAINT_FOR.PROPERTY : COMPLAINT_FOR.TENANT;

/**
 * The `complaintFor` a read or write sends: the one given when it is 1 or 2, else 1 (the
 * field-staff home opens the details with the id alone).
 */
export function complaintForOrDefault(value: unknown): number {
  return value === COMPLAINT_FOR.PROPERTY ? COMPLAINT_FOR.PROPERTY : COMPLAINT_FOR.TENANT;
}

/** Whole hours from `createdAt` to `now`, cut toward zero (negative for a time ahead). */
export function timeDiff(createdAt: string | undefined, now: Date = new Date()): number {
  if (!createdAt) return 0;
  const then = dayjs(createdAt);
  return then.isValid() ? dayjs(now).diff(then, 'hour') : 0;
}

/** A pending complaint older than 24 whole hours is drawn highlighted. */
export function isOverdue(
  complaint: Pick<Complaint, 'status' | 'createdAt'>,
  now: Date = new Date(),
): boolean {
  return complaint.status === COMPLAINT_STATUS.PENDING && timeDiff(complaint.createdAt, now) > 24;
}

/** Whether a rating chip shows: a rating other than 0. */
export const hasRating = (rating: unknown): rating is number =>
  typeof rating === 'number' && rating !== 0;

/** The rating chip's background: red below 3, amber below 4, emerald from 4. */
export function ratingColor(rating: number): string {
  if (rating < 3) return colors.complaint.ratingLow;
  if (rating < 4) return colors.complaint.ratingMid;
  return colors.complaint.ratingHigh;
}

/** The status chip's colours: every code but Pending and Resolved takes the Assigned ones. */
export function statusColors(status: unknown): { background: string; text: string } {
  if (status === COMPLAINT_STATUS.PENDING) {
    return { background: colors.complaint.pendingChip, text: colors.complaint.pendingText };
  }
  if (status === COMPLAINT_STATUS.RESOLVED) {
    return { background: colors.complaint.resolvedChip, text: colors.complaint.resolvedText };
  }
  return { background: colors.complaint.assignedChip, text: colors.complaint.assignedText };
}

/** The icon font a category glyph comes from. */
export type GlyphFamily = 'fa5' | 'fa6' | 'material';

export type CategoryBadge = {
  glyph: string;
  family: GlyphFamily;
  tint: keyof typeof colors.complaint.tint;
};

const badge = (glyph: string, tint: CategoryBadge['tint'], family: GlyphFamily = 'fa5') => ({
  glyph,
  family,
  tint,
});

/** Category badges by lower-cased title, matched exactly. */
export const CATEGORY_BADGES: Readonly<Record<string, CategoryBadge>> = {
  'maintenance and infrastructure': badge('wifi', 'cyan'),
  'facilities and maintenance': badge('water', 'amber'),
  'security and privacy': badge('shield-alt', 'yellow'),
  'roommate and co-resident issues': badge('restroom', 'orange'),
  'hygiene and cleanliness': badge('clean-hands', 'purple', 'material'),
  'food and meal': badge('utensils', 'green'),
  food: badge('utensils', 'yellow'),
  'self cooking': badge('utensil-spoon', 'lime'),
  lift: badge('elevator', 'teal', 'fa6'),
  'a/c': badge('snowflake', 'fuchsia'),
  electricity: badge('bolt', 'orange'),
  water: badge('water', 'blue'),
  parking: badge('car', 'indigo'),
  gym: badge('dumbbell', 'orange'),
  'coffee machine': badge('coffee', 'amber'),
  'rent/payment': badge('money-bill-wave', 'green'),
  staff: badge('user-tie', 'grey'),
  fridge: badge('ice-cream', 'pink'),
  'emergency issues': badge('add-alert', 'rose', 'material'),
  other: badge('ellipsis-h', 'indigo'),
};

export const UNKNOWN_CATEGORY: CategoryBadge = badge('question', 'slate');

/** The badge of a title the caller has lower-cased; anything unknown gets the question mark. */
export function categoryBadge(lowerCasedTitle: string): CategoryBadge {
  return Object.prototype.hasOwnProperty.call(CATEGORY_BADGES, lowerCasedTitle)
    ? CATEGORY_BADGES[lowerCasedTitle]
    : UNKNOWN_CATEGORY;
}
