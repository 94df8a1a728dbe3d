/*
 * Checks which pictures are copied to the phone's photo library and that the copy never decides
 * whether a pick succeeds. The picker and the library are faked; tests choose a source and
 * options, then read the addresses passed to the save call. Identity photos go through the same
 * fakes to show that they are not copied.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto, pickPictures } from './complaintPhoto';
import { takeIdImage } from './idImages';
import { keepInPhotoLibrary } from './photoLibrary';

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system/legacy', () => ({ deleteAsync: jest.fn(async () => undefined) }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/small.jpg' })),
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const library = jest.mocked(MediaLibrary);
const picker = jest.mocked(ImagePicker);
const taken = {
  canceled: false,
  assets: [{ uri: 'file:///camera/a.jpg', width: 800, height: 600 }],
};

// Clearing forgets calls but not the results a test has set, so the granted permission is put back
// here; otherwise the refusal set in one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  library.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue(taken as never);
  picker.launchImageLibraryAsync.mockResolvedValue(taken as never);
});

describe('the photo library copy', () => {
  it('asks only to write, then saves the picture', async () => {
    expect(await keepInPhotoLibrary('file:///camera/a.jpg')).toBe(true);
    // The `true` asks for write-only access, so the user is not asked to let the app read their
    // pictures.
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(library.saveToLibraryAsync).toHaveBeenCalledWith('file:///camera/a.jpg');
  });

  it.each<[string, () => void]>([
    [
      'refused',
      () => library.requestPermissionsAsync.mockResolvedValue({ granted: false } as never),
    ],
    ['failing', () => library.saveToLibraryAsync.mockRejectedValue(new Error('full'))],
  ])('answers false when the write is %s', async (_, arrange) => {
    // Runs after the shared setup, so the refusal or failure replaces the granted defaults.
    arrange();
    expect(await keepInPhotoLibrary('file:///camera/a.jpg')).toBe(false);
  });

  // The option counts only for the camera: a picture picked from the library is already there, so
  // the expected list stays empty even when a copy is requested.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a camera photo that asks for it',
      () => pickPhoto('camera', { keepInLibrary: true }),
      ['file:///camera/a.jpg'],
    ],
    ['a camera photo that does not', () => pickPhoto('camera'), []],
    ['a library photo', () => pickPhoto('library', { keepInLibrary: true }), []],
    [
      'camera pictures of a room',
      () => pickPictures('camera', 3, { keepInLibrary: true }),
      ['file:///camera/a.jpg'],
    ],
    ['library pictures of a room', () => pickPictures('library', 3, { keepInLibrary: true }), []],
    ['an identity card photo', () => takeIdImage(), []],
  ])('saves %s as asked', async (_, pick, saved) => {
    await pick();
    // Comparing the whole list catches an extra copy as well as a missing one, and the address
    // must be the camera's own file, not the compressed "small.jpg".
    expect(library.saveToLibraryAsync.mock.calls.map(([uri]) => uri)).toEqual(saved);
  });

  it('still hands over the picture when the copy fails', async () => {
    // Permission is granted here, so it is the save itself that rejects, and the pick must still
    // return the camera's address.
    library.saveToLibraryAsync.mockRejectedValue(new Error('full'));
    expect(await pickPhoto('camera', { keepInLibrary: true })).toMatchObject({
      uri: 'file:///camera/a.jpg',
    });
  });
});
