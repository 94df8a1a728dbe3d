import type { AxiosError } from 'axios';
import { ERR_MSG } from '../constants/options';

/**
 * Whether `error` is a failed request of the HTTP client: the mark axios puts on its errors,
 * read here without loading axios (the web build loads it with the first request).
 */
export function isRequestFailure(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** axios's code for a request that gave up waiting (`AxiosError.ECONNABORTED`). */
export const NO_REPLY_CODE = 'ECONNABORTED';

export type ApiFailure = {
  status?: number;
  msg?: string;
  message?: string;
};

/** Status, the reply's `msg` and the client's own message text of a failed request. */
export function describeFailure(error: unknown): ApiFailure {
  if (isRequestFailure(error)) {
    const body = error.response?.data as { msg?: unknown } | undefined;
    return {
      status: error.response?.status,
      msg: typeof body?.msg === 'string' && body.msg !== '' ? body.msg : undefined,
      message: error.message || undefined,
    };
  }
  if (error instanceof Error) return { message: error.message || undefined };
  return {};
}

/**
 * What a write that got no answer in time tells the owner: it may have been saved, so trying
 * again blindly could record it twice.
 */
export const NOT_CONFIRMED_MESSAGE =
  'No answer came in time, so the save is not confirmed. Check the record before trying again.';

/** Whether `error` is a request that gave up waiting for its reply. */
function gotNoReply(error: unknown): boolean {
  return isRequestFailure(error) && error.code === NO_REPLY_CODE;
}

/**
 * The text a failed write shows: the reply's `msg`, else the general failure text; a write that
 * got no answer in time is told as not confirmed.
 */
export function writeFailureMessage(error: unknown, fallback: string = ERR_MSG): string {
  if (gotNoReply(error)) return NOT_CONFIRMED_MESSAGE;
  return describeFailure(error).msg ?? fallback;
}

/**
 * Writes a failed request to the debug log: only its status and message,
 * never the request (its headers carry the bearer token, its body may carry
 * codes or account numbers).
 */
export function logFailure(context: string, error: unknown): void {
  const { status, msg, message } = describeFailure(error);
  console.log(`${context} failed`, { status, msg: msg ?? message });
}
