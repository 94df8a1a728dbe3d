import type { PushMessage } from '../platform/push';

/**
 * Notes a push message in the debug log, in development builds only. Messages carry tenants'
 * names and amounts, and a release build's console on Android goes to the system log, which
 * other tools on the phone can read.
 */
export function logPushMessage(line: string, message: PushMessage): void {
  if (__DEV__) console.log(line, message);
}
