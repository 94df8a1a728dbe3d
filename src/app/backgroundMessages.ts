/*
 * Routes push messages that arrive in the background to the development-only log, once the entry
 * module installs the handler.
 */
import { setBackgroundMessageHandler, type PushMessage } from '../platform/push';
import { logPushMessage } from './pushLog';

export function logBackgroundMessage(message: PushMessage): void {
  logPushMessage('Message handled in the background!', message);
}

export function installBackgroundMessageHandler(): void {
  setBackgroundMessageHandler(logBackgroundMessage);
}
