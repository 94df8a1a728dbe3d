/*
 * Checks which resize step and JPEG quality are chosen for a photo, by running a table of sizes
 * and limits through the compressor. The manipulator is faked, so the sizes serve only to steer
 * that choice.
 */
import { manipulateAsync } from 'expo-image-manipulator';

import { compressPhoto, type PhotoLimits } from './complaintPhoto';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///out.jpg' })),
}));

const photo = (width: number, height: number) => ({
  uri: 'file:///in.png',
  name: 'in.png',
  type: 'image/png',
  width,
  height,
});
const NOTICE: PhotoLimits = { quality: 0.6, maxHeight: 1000 };

// Without limits the width is capped at 1000, so 800 by 3000 stays unscaled; with a height limit
// 4000 by 900 does, however wide it is.
it.each<[string, number, number, PhotoLimits | undefined, object[], number]>([
  ['a wide photo, by default', 4000, 3000, undefined, [{ resize: { width: 1000 } }], 0.8],
  ['a narrow photo, by default', 800, 3000, undefined, [], 0.8],
  ['a tall photo, with a height limit', 3000, 4000, NOTICE, [{ resize: { height: 1000 } }], 0.6],
  ['a short wide photo, with a height limit', 4000, 900, NOTICE, [], 0.6],
])('%s', async (_case, width, height, limits, resize, quality) => {
  const out = await compressPhoto(photo(width, height), limits);
  expect(manipulateAsync).toHaveBeenLastCalledWith('file:///in.png', resize, {
    compress: quality,
    format: 'jpeg',
  });
  // The name and type stay the picker's whatever the compressor writes.
  expect(out).toEqual({ uri: 'file:///out.jpg', name: 'in.png', type: 'image/png' });
});
