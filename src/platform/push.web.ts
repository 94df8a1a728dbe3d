// The web build has no push messaging.
export type PushMessage = Record<string, unknown>;

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => void): void {}
