// A file part of a multipart form in the browser: the file's bytes, read from its address.
import type { PickedPhoto } from './complaintPhoto';

export async function appendFile(form: FormData, name: string, file: PickedPhoto): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, new File([blob], file.name, { type: file.type }), file.name);
}
