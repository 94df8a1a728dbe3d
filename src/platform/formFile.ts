// A file part of a multipart form: Android's networking reads the file from its address.
import type { PickedPhoto } from './complaintPhoto';

export async function appendFile(form: FormData, name: string, file: PickedPhoto): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  // The checker types FormData from the DOM (string or Blob parts); React Native's takes a file
  // by its address, type and name, a part the DOM's type cannot name.
  form.append(name, part as unknown as Blob);
}
