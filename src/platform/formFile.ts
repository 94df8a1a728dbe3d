// A file part of a multipart form: Android's networking reads the file from its address.
import type { PickedPhoto } from './complaintPhoto';

export async function appendFile(form: FormData, name: string, file: PickedPhoto): Promise<void> {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
