// Push messages that arrive while the app is in the background. Android hands
// them to a background task registered with expo-notifications; the handler
// only notes the message in the debug log.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

export type PushMessage = Record<string, unknown>;

const BACKGROUND_TASK = 'orvela-background-push';

let current: (message: PushMessage) => void = () => {};

// The task must be defined when the bundle loads, before any component.
TaskManager.defineTask<PushMessage>(BACKGROUND_TASK, async ({ data, error }) => {
  if (error || !data) return;
  current(data);
});

/** Installs the handler for messages received while the app is not in front. */
export function setBackgroundMessageHandler(handler: (message: PushMessage) => void): void {
  current = handler;
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {
    // Without push support on this device there is nothing to register.
  });
}
