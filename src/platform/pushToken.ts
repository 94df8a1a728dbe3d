// The device's push token and the permissions push messaging needs (Android).
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushMessage } from './push';

/** The first Android version (API level) that asks for the notification permission itself. */
const ANDROID_13 = 33;

/**
 * Below Android 13, asks for the storage-write and notification permissions in one request.
 * Started, not awaited: the answers are not used, and a failed request is ignored.
 */
export function askLegacyAndroidPermissions(
  os: string = Platform.OS,
  version: number | string = Platform.Version,
): void {
  if (os !== 'android' || Number(version) >= ANDROID_13) return;
  try {
    PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    ]).catch(() => undefined);
  } catch {
    // the answers are not used
  }
}

/** Asks push messaging for permission to show notifications; true when granted or provisional. */
export async function askNotificationPermission(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

/** The device's own push token (the messaging service's registration token). */
export async function getDevicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

/**
 * Listens for push messages while the app is in front (handed to `onMessage`) and for taps on
 * notifications, which open the app and lead to no particular screen. Returns the unsubscribe.
 */
export function subscribeToPushMessages(onMessage: (message: PushMessage) => void): () => void {
  const received = Notifications.addNotificationReceivedListener((n) => {
    onMessage(n.request.content);
  });
  const opened = Notifications.addNotificationResponseReceivedListener(() => undefined);
  return () => {
    received.remove();
    opened.remove();
  };
}
