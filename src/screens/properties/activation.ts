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
