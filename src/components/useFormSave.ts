// The save of a form: one request at a time however often its button is tapped; a failure goes
// to the debug log (status and message only) and to a system toast.
import { useRef, useState } from 'react';

import { logFailure, writeFailureMessage } from '../api/failure';
import { showSystemToast } from '../platform/systemToast';

/**
 * `run(write)` sends the form unless a send is still running; `busy` is true while one runs.
 * `failureLabel` names the save in the log; `failureFallback` is shown when the reply has no
 * message of its own.
 */
export function useFormSave(failureLabel: string, failureFallback?: string) {
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const run = async (write: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await write();
    } catch (error) {
      logFailure(failureLabel, error);
      showSystemToast(writeFailureMessage(error, failureFallback));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return { busy, run };
}
