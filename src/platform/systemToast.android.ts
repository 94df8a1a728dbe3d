import { ToastAndroid } from 'react-native';

/** The Android system toast: short by default, long when asked. */
export function showSystemToast(message: string, long = false): void {
  ToastAndroid.show(message, long ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

export function SystemToastHost(): null {
  return null;
}
