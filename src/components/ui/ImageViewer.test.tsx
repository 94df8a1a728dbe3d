/*
 * Checks that a scroll offset rounds to the nearest page, clamped to the list: 610 / 400 = 1.525
 * gives 2.
 */
import { pageAt } from './ImageViewer';

describe('the viewer position', () => {
  test.each([
    [0, 400, 3, 0],
    [390, 400, 3, 1],
    [610, 400, 3, 2],
    [5000, 400, 3, 2],
    [-80, 400, 3, 0],
    [200, 0, 3, 0],
    [0, 400, 0, 0],
  ])('offset %p on pages %p wide, %p pictures → %p', (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });
});
