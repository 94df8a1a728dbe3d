// A copy of a camera picture in the phone's photo library. Only writing is asked for: on
// Android 13 and later saving needs no permission, below it the storage write permission.
import * as MediaLibrary from 'expo-media-library/legacy';

/**
 * Saves the picture at `uri` to the photo library; false when the write is refused or fails.
 * A failed copy never stops the picture from being used.
 */
export async function keepInPhotoLibrary(uri: string): Promise<boolean> {
  try {
    const access = await MediaLibrary.requestPermissionsAsync(true);
    if (!access.granted) return false;
    await MediaLibrary.saveToLibraryAsync(uri);
    return true;
  } catch {
    return false;
  }
}
