// Photos of identity documents: taken with the camera or picked from the library, compressed
// to JPEG into the app's cache, handed to an upload, and deleted. The photos are never saved to
// the phone's shared photo library, where other apps could read them.
import * as FileSystem from 'expo-file-system/legacy';
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { appendFile } from './formFile';

/** A compressed image in the app's cache, or why there is none. */
export type IdImagePick = { uri: string } | { refused: true } | null;

const QUALITY = 0.6;
const MAX_HEIGHT = 1000;

async function compress(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  const resize = asset.height > MAX_HEIGHT ? [{ resize: { height: MAX_HEIGHT } }] : [];
  const out = await manipulateAsync(asset.uri, resize, {
    compress: QUALITY,
    format: SaveFormat.JPEG,
    base64: false,
  });
  // The picker's own copy is not needed once the compressed one exists.
  if (out.uri !== asset.uri) await FileSystem.deleteAsync(asset.uri, { idempotent: true });
  return out.uri;
}

async function firstImage(result: ImagePicker.ImagePickerResult): Promise<IdImagePick> {
  if (!result || result.canceled || !result.assets?.length) return null;
  return { uri: await compress(result.assets[0]) };
}

/** Takes a photo with the camera after asking for the camera permission. */
export async function takeIdImage(): Promise<IdImagePick> {
  const access = await ImagePicker.requestCameraPermissionsAsync();
  if (!access.granted) return { refused: true };
  return firstImage(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], base64: false }));
}

/** Picks one photo from the library. */
export async function chooseIdImage(): Promise<IdImagePick> {
  return firstImage(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      selectionLimit: 1,
      base64: false,
    }),
  );
}

/** Adds the image as a JPEG file part named `name`, as "aadhaar.jpg". */
export async function appendIdImage(form: FormData, name: string, uri: string): Promise<void> {
  await appendFile(form, name, { uri, type: 'image/jpeg', name: 'aadhaar.jpg' });
}

/** Deletes a compressed image from the cache. */
export async function discardIdImage(uri: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // Nothing left to delete.
  }
}
