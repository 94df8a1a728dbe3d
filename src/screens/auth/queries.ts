// The writes of the sign-in road: the code request, the code check, the owner's registration
// and the push-token registration. None of them refreshes a read, so they stay outside the query
// cache (the sign-in screens run before any read): each hook hands back `mutateAsync` alone.
import { useCallback } from 'react';

import { postApiCall } from '../../api/client';
import { CONSTANTS } from '../../constants';
import type { SessionUser } from '../../state/authSlice';

export type VerifyReply = { token?: unknown; user?: Partial<SessionUser> & { status?: number } };

/** Asks for a one-time code for `mobile` (sign-in and resend); sent before any session exists. */
export function useLoginMutation() {
  const mutateAsync = useCallback((mobile: string) => postApiCall('/client/login', { mobile }), []);
  return { mutateAsync };
}

/** Checks the one-time code; the reply carries the session's token and user. */
export function useVerifyOtpMutation() {
  const mutateAsync = useCallback(
    (body: { mobile: string; otp: string }) => postApiCall<VerifyReply>('/client/otp/verify', body),
    [],
  );
  return { mutateAsync };
}

/** Registers a new owner's name, number of properties and city. */
export function useOnboardingMutation() {
  const mutateAsync = useCallback(
    (body: { name: string; propertyCount: unknown; city: string }) =>
      postApiCall('/client/onboarding', body),
    [],
  );
  return { mutateAsync };
}

/** Where a user type registers its push token. */
export function regIdPath(userType: number | null | undefined): string {
  return userType === CONSTANTS.USER_TYPE.CLIENT ? '/client/regid/update' : '/staff/reg-id/update';
}

/** Registers the device's push token for the session; runs outside any screen. */
export function sendPushToken(
  session: { token: string; user: { userType: number | null } },
  regId: string,
) {
  return postApiCall(regIdPath(session.user.userType), { regId });
}
