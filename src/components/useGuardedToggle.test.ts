import { createToggleGuard } from './useGuardedToggle';

describe('createToggleGuard', () => {
  it('holds a row from its tap until the latest fetch after a toggle has ended', () => {
    const guard = createToggleGuard();
    expect(guard.begin(1)).toBe(true);
    expect(guard.begin(2)).toBe(false); // a request runs
    const first = guard.succeeded();
    expect(guard.begin(1)).toBe(false); // its fetch has not come back
    expect(guard.begin(2)).toBe(true);
    const second = guard.succeeded();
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
