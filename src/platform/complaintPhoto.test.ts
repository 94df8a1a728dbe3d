/*
 * Checks how `pickPictures` turns the picker's replies into addresses, a refusal or null. Both
 * Expo modules are replaced, so a test scripts the permission or launch reply first, then looks at
 * the result and at which picker functions ran.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPictures } from './complaintPhoto';

jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const assets = (...uris: string[]) => ({ canceled: false, assets: uris.map((uri) => ({ uri })) });

// Clears recorded calls but keeps scripted replies. Without it the library test below would still
// see the permission requests of the camera tests.
beforeEach(() => jest.clearAllMocks());

describe('room pictures', () => {
  it('asks for the camera first and opens nothing when refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pickPictures('camera', 3)).toEqual({ refused: true });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('takes a photo once the camera is allowed', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue(assets('file:///a.jpg') as never);
    expect(await pickPictures('camera', 3)).toEqual({ uris: ['file:///a.jpg'] });
  });

  it('lets the library give at most the pictures still missing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      assets('file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg') as never,
    );
    // The scripted picker returns three pictures despite the limit of 2, so this proves that
    // `pickPictures` cuts the list itself and does not rely on `selectionLimit`.
    expect(await pickPictures('library', 2)).toEqual({ uris: ['file:///a.jpg', 'file:///b.jpg'] });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 2, allowsMultipleSelection: true }),
    );
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before any test runs; scripting the mock
  // right there would let the later row overwrite the earlier one.
  it.each<[string, () => void]>([
    [
      'a cancelled pick',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true } as never),
    ],
    ['a failing picker', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('busy'))],
  ])('gives nothing for %s', async (_, arrange) => {
    arrange();
    expect(await pickPictures('library', 1)).toBeNull();
  });
});
