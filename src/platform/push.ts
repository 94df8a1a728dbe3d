// Push messages. Android delivers messages through expo-notifications; the
// background handler only notes the message in the debug log.
import * as Notifications from 'expo-notifications';

export type PushMessage = Record<string, unknown>;

let subscription: { remove: () => void } | null = null;

/** Installs the handler for messages received while the app is not in front. */
export function setBackgroundMessageHandler(handler: (message: PushMessage) => void): void {
  subscription?.remove();
  subscription = Notifications.addNotificationReceivedListener((n) => {
    handler(n.request.content as unknown as PushMessage);
  });
}
