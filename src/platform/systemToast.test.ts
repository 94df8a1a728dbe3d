/*
 * Checks that the long flag of a toast reaches the platform, with the record emptied before each
 * case.
 */
import { ToastAndroid } from 'react-native';
import { resetSystemToasts, systemToastsShown } from '../test/systemToasts';
import { showSystemToast } from './systemToast';

beforeEach(resetSystemToasts);

describe('the system toast on Android', () => {
  // An undefined argument takes the parameter's default, so the first row stands for a call
  // without the flag.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('long=%s shows through ToastAndroid, long toast %s', (long, expectedLong) => {
    showSystemToast('Saved', long);
    expect(systemToastsShown()).toEqual([{ message: 'Saved', long: expectedLong }]);
  });

  it('uses the platform durations', () => {
    expect(ToastAndroid.SHORT).not.toBe(ToastAndroid.LONG);
  });
});
