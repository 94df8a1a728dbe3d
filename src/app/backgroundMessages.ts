import { setBackgroundMessageHandler, type PushMessage } from '../platform/push';

export function logBackgroundMessage(message: PushMessage): void {
  console.log('Message handled in the background!', message);
}

export function installBackgroundMessageHandler(): void {
  setBackgroundMessageHandler(logBackgroundMessage);
}
