import { useEffect } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { hp } from '../../theme';
import { toastConfig } from './toastConfig';

/** Where the in-app toast comes down to: just under the screens' top bar, never over its button. */
export const TOAST_TOP_OFFSET = hp(8.5);

let mountedLayers = 0;
let waiting: ToastShowParams[] = [];

/** Shows the toast now, or as soon as a toast layer is drawn. */
export function showWhenDrawn(params: ToastShowParams): void {
  if (mountedLayers > 0) Toast.show(params);
  else waiting.push(params);
}

/** The in-app toast itself, loaded by `ToastHost` once a toast is first wanted. */
export default function ToastLayer() {
  useEffect(() => {
    mountedLayers += 1;
    // The library's own ref is set by now: what was shown before the layer came in shows now.
    const shown = waiting;
    waiting = [];
    shown.forEach((params) => Toast.show(params));
    return () => {
      mountedLayers -= 1;
    };
  }, []);
  return <Toast config={toastConfig} topOffset={TOAST_TOP_OFFSET} />;
}
