// Registers this device's push token with the server once per start.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { logFailure, writeFailureMessage } from '../api/failure';
import { regIdPath, sendPushToken } from '../screens/auth/queries';
import type { PushMessage } from '../platform/push';
import {
  askLegacyAndroidPermissions,
  askNotificationPermission,
  getDevicePushToken,
  subscribeToPushMessages,
} from '../platform/pushToken';
import { showSystemToast } from '../platform/systemToast';
import { setRegId, type AuthState } from '../state/authSlice';
import type { AppDispatch, RootState } from '../state/store';
import { installBackgroundMessageHandler } from './backgroundMessages';
import { logPushMessage } from './pushLog';

/** Where a user's device token is registered: owners and everyone else apart. */
export { regIdPath };

export function logForegroundMessage(message: PushMessage): void {
  logPushMessage('Push message received in the foreground', message);
}

/**
 * Posts the device token for the session's user. The token becomes the stored `regId` only
 * once the server has taken it, so a failed post is tried again at the next start.
 */
export async function postRegId(
  deviceToken: string,
  session: Pick<AuthState, 'token' | 'user'>,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    await sendPushToken(session, deviceToken);
    dispatch(setRegId(deviceToken));
  } catch (e) {
    logFailure('Push token registration', e);
    showSystemToast(writeFailureMessage(e));
  }
}

/**
 * One run of the registrar with the session as stored at start. Resolves to the
 * unsubscribe of the message listeners, or null when it ended before subscribing.
 */
export async function registerDevice(
  getSession: () => AuthState,
  dispatch: AppDispatch,
): Promise<(() => void) | null> {
  const session = getSession();
  askLegacyAndroidPermissions();

  let granted = false;
  try {
    granted = await askNotificationPermission();
  } catch {
    granted = false;
  }

  if (granted) {
    let deviceToken: string;
    try {
      deviceToken = await getDevicePushToken();
    } catch {
      return null;
    }
    // Already registered: nothing more to do in this start.
    if (deviceToken === session.regId) return null;
    if (session.token) void postRegId(deviceToken, session, dispatch);
  }

  const unsubscribe = subscribeToPushMessages(logForegroundMessage);
  installBackgroundMessageHandler();
  return unsubscribe;
}

/** Invisible: asks for permissions and registers the device's push token once per start. */
export function RegistrationHandler(): null {
  const store = useStore<RootState>();

  useEffect(() => {
    let active = true;
    let unsubscribe: (() => void) | null = null;
    // Reads the stored session once; later changes (a sign-in during this run) wait for the next start.
    void registerDevice(() => store.getState().persistedReducer, store.dispatch).then((off) => {
      if (active) unsubscribe = off;
      else off?.();
    });
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [store]);

  return null;
}
