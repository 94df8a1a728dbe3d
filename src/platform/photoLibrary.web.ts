// The browser has no photo library to write to: a picture stays where the file dialog took it.
export async function keepInPhotoLibrary(_uri: string): Promise<boolean> {
  return false;
}
