// Multipart forms whose parts go in the order given: texts, and files through the platform.
import type { PickedPhoto } from '../platform/complaintPhoto';
import { appendFile } from '../platform/formFile';

export type FormPart = [name: string, value: string | PickedPhoto];

/** The form of `parts`, in their order. */
export async function buildMultipartForm(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else await appendFile(form, name, value);
  }
  return form;
}
