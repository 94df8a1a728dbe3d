import { lazy, Suspense, useSyncExternalStore } from 'react';

import { Platform } from 'react-native';

import { SystemToastHost } from '../../platform/systemToast';

// The toast library is not needed to draw the sign-in road: its layer loads once a toast is
// wanted, that is on the first message shown through `showToast` or when the signed-in screens'
// code loads (which shows its messages straight through the library).
const ToastLayer = lazy(() => import('./toastLayer'));

// On the phone the library is in the one bundle anyway: the layer is drawn from the start.
let wanted = Platform.OS !== 'web';
const listeners = new Set<() => void>();

/** Asks every toast host to load and draw the toast layer. */
export function wantToastLayer(): void {
  if (wanted) return;
  wanted = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isWanted = () => wanted;

/**
 * The in-app toast and the system-toast stand-in. One stands in the app's root and one in every
 * dialog and modal page: the latest mounted host shows the messages, so a message shown while a
 * dialog is open is drawn above it, not under its backdrop.
 */
export function ToastHost() {
  const layer = useSyncExternalStore(subscribe, isWanted, isWanted);
  return (
    <>
      {layer ? (
        <Suspense fallback={null}>
          <ToastLayer />
        </Suspense>
      ) : null}
      <SystemToastHost />
    </>
  );
}

export default ToastHost;
