// What the complaint details show, decided from the complaint and the signed-in user.
import { CONSTANTS } from '../../constants/constants';
import type { Complaint } from './vocabulary';

const { COMPLAINT_STATUS } = CONSTANTS;

export type Banner = {
  kind: 'assigned' | 'resolved';
  /** The banner's whole text: "Assigned to " or "Resolved by ", one more blank, the person. */
  text: string;
  /** The number its call button dials; none: no call button. */
  dial?: string;
};

/** The status banner of an assigned or resolved complaint; none for any other status. */
export function bannerOf(complaint: Complaint, myName: string): Banner | null {
  const kind =
    complaint.status === COMPLAINT_STATUS.ASSIGNED
      ? 'assigned'
      : complaint.status === COMPLAINT_STATUS.RESOLVED
        ? 'resolved'
        : null;
  if (!kind) return null;
  const isMe = complaint.staffName !== undefined && complaint.staffName === myName;
  const person = isMe ? 'You' : (complaint.staffName ?? complaint.ownerName ?? '');
  const lead = kind === 'assigned' ? 'Assigned to ' : 'Resolved by ';
  // Someone else's complaint can be called, when there is a number to call.
  const dial = !isMe && complaint.staffMobile ? complaint.staffMobile : undefined;
  return { kind, text: `${lead} ${person}`, dial };
}

/** The filled stars of a rating: the smallest whole number not below it, at most five. */
export const filledStars = (rating: number) => Math.min(5, Math.max(0, Math.ceil(rating)));

/** The buttons of the action bar for a status. */
export function actionsFor(status: unknown): { resolve: boolean; assign: boolean } {
  return {
    resolve: status !== COMPLAINT_STATUS.RESOLVED,
    assign: status === COMPLAINT_STATUS.PENDING,
  };
}

/** Whether the "Resolved on" row shows. */
export const showsResolvedOn = (complaint: Complaint) =>
  complaint.status === COMPLAINT_STATUS.RESOLVED && Boolean(complaint.resolvedAt);
