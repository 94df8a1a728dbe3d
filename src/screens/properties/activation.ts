import { useRef, useState } from 'react';

// What the property activation switch says, on the Properties tab and on the hub alike.

export const ACTIVATED_MSG = 'Property activated successfully';
export const DEACTIVATED_MSG = 'Property deactivated successfully';
/** What a failed activation request shows when the reply has no message. */
export const ACTIVATION_FAILED_MSG = 'Something went wrong!';
/** The success message waits this long after the request came back. */
export const ACTIVATION_TOAST_DELAY_MS = 500;

/** The activation's message: the server's, else one that says what happened. */
export function activationMessage(msg: unknown, activated: boolean): string {
  if (typeof msg === 'string' && msg.trim() !== '') return msg;
  return activated ? ACTIVATED_MSG : DEACTIVATED_MSG;
}

/** What an activation request came to: whether the server took it, and the state it then holds. */
export type ActivationOutcome = { ok: boolean; active?: boolean };

/**
 * The activation switch of the hub and of a property card. A flip moves the switch at once and
 * calls `send` with the asked state; `send` resolves once its request and the re-read after it
 * are over. Until then further flips are ignored, so no write is sent against a switch that the
 * re-read is about to move. Afterwards the switch shows the state the server holds: the one the
 * re-read found, else the asked one after a success, else the former one after a failure. Outside
 * a flip the switch follows `serverOn`.
 */
export function useActivationSwitch(
  serverOn: boolean,
  send: (turnOn: boolean) => Promise<ActivationOutcome>,
): { value: boolean; flip: () => void } {
  const [value, setValue] = useState(serverOn);
  const [busy, setBusy] = useState(false);
  const [seen, setSeen] = useState(serverOn);
  const running = useRef(false);
  if (seen !== serverOn) {
    setSeen(serverOn);
    if (!busy) setValue(serverOn);
  }

  const flip = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const wasOn = value;
    setValue(!wasOn);
    void send(!wasOn)
      .catch((): ActivationOutcome => ({ ok: false }))
      .then((outcome) => {
        setValue(outcome.ok ? (outcome.active ?? !wasOn) : wasOn);
        running.current = false;
        setBusy(false);
      });
  };

  return { value, flip };
}
