// Where a user goes after the code check and at every start, by user type, role and status.
import { CONSTANTS } from '../../constants';

const { USER_TYPE, CLIENT_STATUS, STAFF_STATUS, STAFF_ROLES } = CONSTANTS;

type Who = { userType?: number | null; role?: number | null };

/** The signed-in screens: the tab shell or the field-staff home. */
export type SignedInRoute = 'TabNavigation' | 'StaffNavigation';

/** The signed-in screen a user with this account status reaches, or null when none. */
function signedInRoute(
  { userType, role }: Who,
  status: number | null | undefined,
): SignedInRoute | null {
  if (userType === USER_TYPE.CLIENT) {
    return status === CLIENT_STATUS.ACTIVE || status === CLIENT_STATUS.ENROLLED
      ? 'TabNavigation'
      : null;
  }
  if (userType === USER_TYPE.STAFF) {
    if (status !== STAFF_STATUS.ACTIVE) return null;
    return role === STAFF_ROLES.ADMIN || role === STAFF_ROLES.WARDEN
      ? 'TabNavigation'
      : 'StaffNavigation';
  }
  return null;
}

/**
 * The splash's choice, from the stored session alone: the session's own `status` (which the
 * dashboard and the registration may have changed since sign-in), never `user.status`.
 */
export function launchRoute(
  user: Who | null | undefined,
  status: number | null | undefined,
): SignedInRoute | 'SigninScreen' {
  return (user && signedInRoute(user, status)) ?? 'SigninScreen';
}

/**
 * What follows a successful code check, from the reply's `user`:
 * - a signed-in screen, to reset the stack to;
 * - `RegistrationScreen` for an owner who has not finished registering and for any user type
 *   other than staff;
 * - `InactiveStaff` for a staff member whose account is not active: such a session must not
 *   be kept, and the owner registration is no place for it.
 */
export function routeAfterVerify(
  user: (Who & { status?: number | null }) | null | undefined,
): SignedInRoute | 'RegistrationScreen' | 'InactiveStaff' {
  if (!user) return 'RegistrationScreen';
  const route = signedInRoute(user, user.status);
  if (route) return route;
  return user.userType === USER_TYPE.STAFF ? 'InactiveStaff' : 'RegistrationScreen';
}

export const INACTIVE_STAFF_MSG = 'Your account is inactive. Please contact the property owner.';
