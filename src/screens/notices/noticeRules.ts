// What a notice card shows, and the checks and parts of the notice form's post.
import dayjs from 'dayjs';

import type { FormPart } from '../../api/multipart';
import type { PropertyChoice } from '../../api/records';
import type { PickedPhoto } from '../../platform/complaintPhoto';
import { stripHiddenControls } from '../../utils/text';

/** One sent notice, as the board's read carries it. */
export type Notice = {
  id: number;
  title?: string | null;
  description?: string | null;
  img?: string | null;
  createdAt?: string;
  propertyList?: { id?: number; name?: string }[] | null;
};

/** Descriptions longer than this show collapsed, with "Read More". */
export const DESCRIPTION_LIMIT = 135;

export type DescriptionView =
  | { kind: 'none' }
  | { kind: 'whole'; text: string }
  | { kind: 'long'; text: string; link: 'Read More' | 'Read Less' };

/** The description as a card draws it, collapsed or expanded; lengths in UTF-16 units. */
export function descriptionView(
  description: string | null | undefined,
  expanded: boolean,
): DescriptionView {
  const text = description ?? '';
  if (text === '') return { kind: 'none' };
  if (text.length <= DESCRIPTION_LIMIT) return { kind: 'whole', text };
  if (expanded) return { kind: 'long', text, link: 'Read Less' };
  return { kind: 'long', text: `${text.slice(0, DESCRIPTION_LIMIT)}... `, link: 'Read More' };
}

/** The card's heading: the title, or "Notice" when it has none. */
export const noticeHeading = (notice: Notice) => notice.title || 'Notice';

/** When the notice was sent, as "MMM DD, HH:mm" in the phone's time. */
export const sentAt = (createdAt: string | undefined) =>
  createdAt ? dayjs(createdAt).format('MMM DD, HH:mm') : '';

/** The names of the properties the notice went to, in the order received. */
export const recipientNames = (notice: Notice) =>
  (Array.isArray(notice.propertyList) ? notice.propertyList : []).map((p) => p?.name ?? '');

/** The foot line; the words stay plural for one property too. */
export const sentToLine = (count: number) => `Notice sent to ${count} properties.`;

export type NoticeDraft = {
  title: string;
  /** As typed; "" or absent when the field is empty. */
  description?: string;
  photo: PickedPhoto | null;
  properties: PropertyChoice[];
};

/**
 * The toast that stops a form whose fields passed their checks, or null when it may be sent: a
 * notice needs a description or a picture, then at least one property.
 */
export function noticeBlocker(draft: NoticeDraft): string | null {
  if (!sentDescription(draft) && !draft.photo) {
    return 'Either the image or the description is required';
  }
  if (draft.properties.length === 0) return 'Please link properties';
  return null;
}

/** The description as it is sent: as typed, less hidden controls; "" for none. */
const sentDescription = (draft: NoticeDraft) => stripHiddenControls(draft.description ?? '');

/**
 * The parts of "/notice/add", in order; texts go as typed less hidden controls, `description`
 * and `file` only when held.
 */
export function noticeParts(draft: NoticeDraft): FormPart[] {
  const parts: FormPart[] = [['title', stripHiddenControls(draft.title)]];
  const description = sentDescription(draft);
  if (description) parts.push(['description', description]);
  parts.push(['propertyList', JSON.stringify(draft.properties.map((p) => p.id))]);
  if (draft.photo) parts.push(['file', draft.photo]);
  return parts;
}
