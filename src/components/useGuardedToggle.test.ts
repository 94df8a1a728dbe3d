/*
 * Checks the logic under the toggle hook without rendering it: the guard that decides which taps
 * count, and the merge of finished toggles into the rows. Both are plain functions, so the tests
 * make each call by hand and in a chosen order.
 */
import { createToggleGuard, rowsShown } from './useGuardedToggle';

describe('createToggleGuard', () => {
  it('holds a row from its tap until the latest fetch after a toggle has ended', () => {
    const guard = createToggleGuard();
    expect(guard.begin(1)).toBe(true);
    expect(guard.begin(2)).toBe(false); // a request runs
    const first = guard.succeeded();
    expect(guard.begin(1)).toBe(false); // its fetch has not come back
    expect(guard.begin(2)).toBe(true);
    const second = guard.succeeded();
    // `first` is 1 but the second success moved the guard's round to 2, so this frees nothing;
    // round 2 then clears both rows.
    guard.refetched(first); // replaced by the later fetch: still nothing is known
    expect(guard.begin(1)).toBe(false);
    guard.refetched(second);
    expect(guard.begin(1)).toBe(true);
  });

  it('frees a row at once when its request fails', () => {
    const guard = createToggleGuard();
    guard.begin(3);
    guard.failed(3);
    expect(guard.begin(3)).toBe(true);
  });
});

describe('rowsShown', () => {
  const read = [
    { id: 1, name: 'A', isLinked: 1 },
    { id: 2, name: 'B', isLinked: 0 },
  ];
  it('draws what each toggle that succeeded means over the rows it was made against', () => {
    const settled = { base: read, links: new Map<number, 0 | 1>([[2, 1]]) };
    expect(rowsShown(read, settled)?.map((r) => r.isLinked)).toEqual([1, 1]);
  });
  it('leaves rows read afterwards as the server gave them', () => {
    const later = read.map((r) => ({ ...r }));
    const settled = { base: read, links: new Map<number, 0 | 1>([[2, 1]]) };
    // `toBe` asks for the very same array: a list other than `base`, even with equal contents,
    // makes the links be ignored.
    expect(rowsShown(later, settled)).toBe(later);
  });
});
