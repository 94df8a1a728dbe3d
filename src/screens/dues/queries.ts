// The writes of the dues area.
import { useMutation } from '@tanstack/react-query';

import { postApiCall, useToken } from '../../api';
import type { DueEdit } from '../../components/EditDueComponent';

/** Changes or deletes (amount 0) one due; the screen updates its own rows from the answer. */
export function useDueEditMutation(handlers: {
  onSuccess: (reply: { data?: { msg?: string } }, body: DueEdit) => void;
  onError: (error: unknown) => void;
}) {
  const token = useToken();
  return useMutation({
    mutationFn: (body: DueEdit) => postApiCall<{ msg?: string }>('/due/edit', body, token),
    ...handlers,
  });
}
