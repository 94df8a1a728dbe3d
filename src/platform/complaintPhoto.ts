// Taking or choosing one photo and shrinking it before it is uploaded.
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { keepInPhotoLibrary } from './photoLibrary';

/** A photo ready to upload: the file's address, and the name and type the picker reported. */
export type PickedPhoto = { uri: string; name: string; type: string };

/** The widest a photo is uploaded, and its compression. */
export const PHOTO_MAX_WIDTH = 1000;
export const PHOTO_QUALITY = 0.8;

export type Picked = { uri: string; name: string; type: string; width: number; height?: number };

/** Whether a picture taken with the camera is also saved to the phone's photo library. */
export type CameraCopy = { keepInLibrary?: boolean };

/** Saves the camera's picture to the photo library when asked; a failed copy changes nothing. */
async function keepCameraCopy(source: 'camera' | 'library', uri: string, copy: CameraCopy) {
  if (source === 'camera' && copy.keepInLibrary) await keepInPhotoLibrary(uri);
}

/** How far a photo is shrunk: its compression, and the widest or tallest it may stay. */
export type PhotoLimits = { quality: number; maxWidth?: number; maxHeight?: number };

/**
 * One photo from the camera (after asking for its permission) or the library, at full quality;
 * null when the user cancels, refuses or the picker fails.
 */
export async function pickPhoto(
  source: 'camera' | 'library',
  copy: CameraCopy = {},
): Promise<Picked | null> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    await keepCameraCopy(source, asset.uri, copy);
    return {
      uri: asset.uri,
      name: asset.fileName ?? asset.uri.split('/').pop() ?? 'photo.jpg',
      type: asset.mimeType ?? 'image/jpeg',
      width: asset.width,
      height: asset.height,
    };
  } catch {
    return null;
  }
}

/**
 * The photo shrunk to `limits` (by default at most 1000 pixels wide at quality 0.8); the name and
 * type stay the picker's.
 */
export async function compressPhoto(
  photo: Picked,
  limits: PhotoLimits = { quality: PHOTO_QUALITY, maxWidth: PHOTO_MAX_WIDTH },
): Promise<PickedPhoto> {
  const { quality, maxWidth, maxHeight } = limits;
  const resize =
    maxWidth !== undefined && photo.width > maxWidth
      ? [{ resize: { width: maxWidth } }]
      : maxHeight !== undefined && (photo.height ?? 0) > maxHeight
        ? [{ resize: { height: maxHeight } }]
        : [];
  const result = await manipulateAsync(photo.uri, resize, {
    compress: quality,
    format: SaveFormat.JPEG,
  });
  return { uri: result.uri, name: photo.name, type: photo.type };
}

/** Picture addresses from the picker, or why there are none. */
export type PicturesPick = { uris: string[] } | { refused: true } | null;

/**
 * Pictures as they are, without shrinking: one photo from the camera (after asking for its
 * permission; `refused` when it is not given) or up to `limit` from the library. Null when the
 * user cancels or the picker fails.
 */
export async function pickPictures(
  source: 'camera' | 'library',
  limit: number,
  copy: CameraCopy = {},
): Promise<PicturesPick> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { refused: true };
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], base64: false })
        : await ImagePicker.launchImageLibraryAsync({
            mediaTypes: ['images'],
            base64: false,
            allowsMultipleSelection: limit > 1,
            selectionLimit: limit,
          });
    if (result.canceled || !result.assets) return null;
    const uris = result.assets.map((asset) => asset.uri).slice(0, limit);
    for (const uri of uris) await keepCameraCopy(source, uri, copy);
    return { uris };
  } catch {
    return null;
  }
}
