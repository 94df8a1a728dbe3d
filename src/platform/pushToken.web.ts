// The web build has no push messaging: nothing is asked, and no token is ever read.
import type { PushMessage } from './push';

export function askLegacyAndroidPermissions(_os?: string, _version?: number | string): void {}

export async function askNotificationPermission(): Promise<boolean> {
  return false;
}

export async function getDevicePushToken(): Promise<string> {
  throw new Error('Push messaging is not available on the web');
}

export function subscribeToPushMessages(_onMessage: (message: PushMessage) => void): () => void {
  return () => undefined;
}
