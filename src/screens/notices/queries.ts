// The reads and writes of the notices area: the notice board's list and sending a notice.
import { useMutation } from '@tanstack/react-query';

import { multipartPostApiCall, useFetchData } from '../../api';
import type { Notice } from './noticeRules';

export type NoticeListReply = { msg?: string; data?: Notice[] };

export const noticeKeys = {
  /** Every notice the owner's properties were sent, in one read. */
  list: ['notices'] as const,
};

/** The notice board's list; the board reads it again on focus. */
export function useNoticesQuery() {
  return useFetchData<NoticeListReply>('notice/list/client', noticeKeys.list);
}

/** Sends a notice; the board's list (`useNoticesQuery`) reads afresh as the board regains focus. */
export function useAddNoticeMutation() {
  return useMutation({
    mutationFn: (form: FormData) => multipartPostApiCall<{ msg?: string }>('/notice/add', form),
  });
}
