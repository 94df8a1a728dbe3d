// The Android system toast as the tests see it: jest.setup.ts puts this recorder in place of the
// phone's toast module, so a test reads what `ToastAndroid.show` was asked to show.

type Shown = { message: string; duration: number };

const SHORT = 0;
const LONG = 1;

let shown: Shown[] = [];

/** Stands in for the native toast module behind `ToastAndroid`. */
export const nativeToastRecorder = {
  getConstants: () => ({ SHORT, LONG, TOP: 0, BOTTOM: 1, CENTER: 2 }),
  show: (message: string, duration: number) => {
    shown = [...shown, { message, duration }];
  },
  showWithGravity: (message: string, duration: number) => {
    shown = [...shown, { message, duration }];
  },
  showWithGravityAndOffset: (message: string, duration: number) => {
    shown = [...shown, { message, duration }];
  },
};

/** Every message shown since the last reset, oldest first. */
export function systemToastHistory(): string[] {
  return shown.map((s) => s.message);
}

/** Every toast shown since the last reset, with whether it was the long one. */
export function systemToastsShown(): { message: string; long: boolean }[] {
  return shown.map((s) => ({ message: s.message, long: s.duration === LONG }));
}

export function resetSystemToasts(): void {
  shown = [];
}
