/*
 * Checks how identity photos are obtained on the phone, with the picker, the image manipulator and
 * file deletion all faked. No image is processed: a test sets what the picker answers, then looks
 * at the result and at the options passed along the chain from permission to picker to compression
 * to deletion.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { chooseIdImage, takeIdImage } from './idImages';

jest.mock('expo-file-system/legacy', () => ({ deleteAsync: jest.fn(async () => undefined) }));
// The compressed address always differs from the picker's, which is the condition for deleting the
// raw file.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/small.jpg' })),
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * Only the height varies, because it alone decides whether the image is scaled.
 */
const photo = (height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/raw.png', width: 800, height }],
});

// This clears calls but not resolved values, so each test sets the picker answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('identity card photos', () => {
  it('asks for the camera first and opens nothing when refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await takeIdImage()).toEqual({ refused: true });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('takes a photo without saving it to the photo library, compresses it and deletes the raw file', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue(photo(3000) as never);
    expect(await takeIdImage()).toEqual({ uri: 'file:///cache/small.jpg' });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      base64: false,
    });
    // 3000 is above the limit of 1000, so a resize is requested. Only the height is given, which
    // leaves the manipulator to keep the proportions.
    expect(manipulateAsync).toHaveBeenCalledWith(
      'file:///cache/raw.png',
      [{ resize: { height: 1000 } }],
      {
        compress: 0.6,
        format: 'jpeg',
        base64: false,
      },
    );
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/raw.png', {
      idempotent: true,
    });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['an empty result', { canceled: false, assets: [] }],
  ])('gives nothing for %s', async (_case, result) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    expect(await chooseIdImage()).toBeNull();
    expect(manipulateAsync).not.toHaveBeenCalled();
  });

  it('picks one photo from the library and keeps a short one at its height', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(photo(600) as never);
    await chooseIdImage();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      selectionLimit: 1,
      base64: false,
    });
    // At 600 the list of actions is empty, yet the manipulator is still called, so a short photo
    // is converted to JPEG too.
    expect(jest.mocked(manipulateAsync).mock.calls[0][1]).toEqual([]);
  });
});
