import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import Toast from 'react-native-toast-message';

import { postApiCall } from '../api/client';
import { describeFailure, logFailure } from '../api/failure';
import { showSystemToast } from '../platform/systemToast';

/** The server keeps the trailing "/" on this path. */
export const REMIND_TENANT_PATH = '/client/reminded-tenant/';

export const REMINDED_MESSAGE = 'Tenant has been reminded to pay dues.';
export const REMINDER_FAILED_MESSAGE = 'Error sending reminder';

/** What a failed reminder tells the owner: the reply's `msg`, else the error's own message. */
export function reminderFailureMessage(error: unknown): string {
  const { msg, message } = describeFailure(error);
  return msg ?? message ?? REMINDER_FAILED_MESSAGE;
}

/**
 * Asks the server to remind a tenant to pay their unpaid dues. Returns the write handle:
 * `mutate(tenantId)` starts one reminder and `isPending` is true while one runs. A second
 * start for a tenant whose reminder is still running is dropped, so a double tap sends one.
 */
export function useRemindTenant() {
  const running = useRef(new Set<number>());

  const mutation = useMutation({
    mutationFn: (tenantId: number) => postApiCall(REMIND_TENANT_PATH, { tenantId }),
    onSuccess: () => {
      Toast.show({ type: 'success', text2: REMINDED_MESSAGE });
    },
    onError: (error) => {
      logFailure('Tenant reminder', error);
      showSystemToast(reminderFailureMessage(error));
    },
    onSettled: (_data, _error, tenantId) => {
      running.current.delete(tenantId);
    },
  });

  const { mutate: start } = mutation;
  const mutate = useCallback(
    (tenantId: number) => {
      if (running.current.has(tenantId)) return;
      running.current.add(tenantId);
      start(tenantId);
    },
    [start],
  );

  return { ...mutation, mutate };
}

export default useRemindTenant;
