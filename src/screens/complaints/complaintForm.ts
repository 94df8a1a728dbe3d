// The complaint form's checks and the parts of its post.
import type { FormPart } from '../../api/multipart';
import type { PickedPhoto } from '../../platform/complaintPhoto';
import { stripHiddenControls } from '../../utils/text';

export type ComplaintKind = 'tenant' | 'property';

export type ComplaintDraft = {
  kind: ComplaintKind | null;
  pickedId: number;
  /** The chosen category's name; "" for none. */
  category: string;
  description: string;
  photo: PickedPhoto | null;
};

export type CheckResult = {
  categoryError: string;
  descriptionError: string;
  /** The in-app error toast, when the inline checks pass but the post cannot go. */
  toast?: string;
  ok: boolean;
};

/** The description as it is sent (and checked): less hidden controls. */
const sentDescription = (draft: ComplaintDraft) => stripHiddenControls(draft.description);

/** The checks of "Post", in their order; the description is checked once a category is chosen. */
export function checkComplaint(draft: ComplaintDraft): CheckResult {
  if (!draft.category) {
    return { categoryError: 'Please select a complaint type', descriptionError: '', ok: false };
  }
  if (sentDescription(draft) === '') {
    return { categoryError: '', descriptionError: 'Please write a description', ok: false };
  }
  const cleared = { categoryError: '', descriptionError: '' };
  if (draft.pickedId === 0 || draft.kind === null) {
    return { ...cleared, toast: 'Please select tenant/property.', ok: false };
  }
  if (sentDescription(draft).trim() === '') {
    return { ...cleared, toast: 'Please enter a description', ok: false };
  }
  return { ...cleared, ok: true };
}

/** The parts of the post, in order; `file` only with a photo. */
export function complaintParts(draft: ComplaintDraft): FormPart[] {
  const parts: FormPart[] = [
    ['title', draft.category],
    ['type', draft.kind === 'property' ? '2' : '1'],
    ['id', String(draft.pickedId)],
    ['description', sentDescription(draft).trim()],
  ];
  if (draft.photo) parts.push(['file', draft.photo]);
  return parts;
}

/** A pick handed back by the search screen: one with an id other than 0. */
export function handedPick(selected: unknown): { id: number; name: string } | null {
  if (typeof selected !== 'object' || selected === null) return null;
  const { id, name } = selected as { id?: unknown; name?: unknown };
  if (typeof id !== 'number' || id === 0) return null;
  return { id, name: typeof name === 'string' ? name : '' };
}
