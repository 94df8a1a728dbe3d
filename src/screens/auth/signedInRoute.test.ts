/*
 * Checks, row by row, which screen a user reaches after a code check and at launch. Both groups
 * feed raw numbers rather than the shared constants, so renumbering a constant makes rows fail
 * here. The signed-in rows agree between the two functions; what differs is the fallback, which is
 * registration or `InactiveStaff` after a check, but sign-in at launch.
 */
import { launchRoute, routeAfterVerify } from './signedInRoute';

// userType: 1 owner, 2 tenant, 3 staff, 4 vendor. Roles: 1 admin, 2 warden, 3 electrician,
// 4 plumber, 5 laundry, 6 carpenter. Owner status: 1 unverified, 2 verified, 3 active,
// 4 enrolled; staff status: 1 active, 2 inactive.
describe('routing after a successful code check (the reply’s user)', () => {
  // A status number has meaning only together with the user type: 1 sends an owner to registration
  // but lets staff in, and 4 lets an owner in but makes staff `InactiveStaff`. Role counts for
  // active staff alone, so the owner holding role 1 still goes to registration, and role 0 falls
  // through to the field-staff home.
  it.each`
    who                        | userType | role | status | route
    ${'enrolled owner'}        | ${1}     | ${0} | ${4}   | ${'TabNavigation'}
    ${'active owner'}          | ${1}     | ${0} | ${3}   | ${'TabNavigation'}
    ${'verified owner'}        | ${1}     | ${0} | ${2}   | ${'RegistrationScreen'}
    ${'unverified owner'}      | ${1}     | ${0} | ${1}   | ${'RegistrationScreen'}
    ${'owner with status 0'}   | ${1}     | ${0} | ${0}   | ${'RegistrationScreen'}
    ${'owner holding a role'}  | ${1}     | ${1} | ${1}   | ${'RegistrationScreen'}
    ${'active admin'}          | ${3}     | ${1} | ${1}   | ${'TabNavigation'}
    ${'active warden'}         | ${3}     | ${2} | ${1}   | ${'TabNavigation'}
    ${'active electrician'}    | ${3}     | ${3} | ${1}   | ${'StaffNavigation'}
    ${'active plumber'}        | ${3}     | ${4} | ${1}   | ${'StaffNavigation'}
    ${'active laundry'}        | ${3}     | ${5} | ${1}   | ${'StaffNavigation'}
    ${'active carpenter'}      | ${3}     | ${6} | ${1}   | ${'StaffNavigation'}
    ${'active staff, no role'} | ${3}     | ${0} | ${1}   | ${'StaffNavigation'}
    ${'inactive admin'}        | ${3}     | ${1} | ${2}   | ${'InactiveStaff'}
    ${'inactive warden'}       | ${3}     | ${2} | ${2}   | ${'InactiveStaff'}
    ${'inactive plumber'}      | ${3}     | ${4} | ${2}   | ${'InactiveStaff'}
    ${'staff with status 4'}   | ${3}     | ${1} | ${4}   | ${'InactiveStaff'}
    ${'tenant'}                | ${2}     | ${0} | ${1}   | ${'RegistrationScreen'}
    ${'tenant with status 3'}  | ${2}     | ${0} | ${3}   | ${'RegistrationScreen'}
    ${'vendor'}                | ${4}     | ${1} | ${1}   | ${'RegistrationScreen'}
    ${'user without a type'}   | ${null}  | ${0} | ${3}   | ${'RegistrationScreen'}
  `('$who → $route', ({ userType, role, status, route }) => {
    expect(routeAfterVerify({ userType, role, status })).toBe(route);
  });

  it('a reply without a user record goes to registration', () => {
    // Guards the early return in `routeAfterVerify`; without it, reading `user.status` on
    // undefined would throw.
    expect(routeAfterVerify(undefined)).toBe('RegistrationScreen');
  });
});

describe('launch route (the stored session)', () => {
  // The "no session" row passes an object whose `userType` is null, not a null user, so it
  // exercises the lookup's final null and the `??` fallback.
  it.each`
    who                        | userType | role | status | route
    ${'no session'}            | ${null}  | ${0} | ${0}   | ${'SigninScreen'}
    ${'enrolled owner'}        | ${1}     | ${0} | ${4}   | ${'TabNavigation'}
    ${'active owner'}          | ${1}     | ${0} | ${3}   | ${'TabNavigation'}
    ${'verified owner'}        | ${1}     | ${0} | ${2}   | ${'SigninScreen'}
    ${'unverified owner'}      | ${1}     | ${0} | ${1}   | ${'SigninScreen'}
    ${'active admin'}          | ${3}     | ${1} | ${1}   | ${'TabNavigation'}
    ${'active warden'}         | ${3}     | ${2} | ${1}   | ${'TabNavigation'}
    ${'active electrician'}    | ${3}     | ${3} | ${1}   | ${'StaffNavigation'}
    ${'active carpenter'}      | ${3}     | ${6} | ${1}   | ${'StaffNavigation'}
    ${'active staff, no role'} | ${3}     | ${0} | ${1}   | ${'StaffNavigation'}
    ${'inactive admin'}        | ${3}     | ${1} | ${2}   | ${'SigninScreen'}
    ${'inactive electrician'}  | ${3}     | ${3} | ${2}   | ${'SigninScreen'}
    ${'tenant'}                | ${2}     | ${0} | ${3}   | ${'SigninScreen'}
  `('$who → $route', ({ userType, role, status, route }) => {
    expect(launchRoute({ userType, role }, status)).toBe(route);
  });

  // The two statuses disagree on purpose, once in each direction. Reading `user.status` by mistake
  // would turn the first row (1 instead of 3) into sign-in and the second (4 instead of 2) into
  // the tab shell.
  it.each`
    case                                             | userStatus | sessionStatus | route
    ${'registration made the session active'}        | ${1}       | ${3}          | ${'TabNavigation'}
    ${'the dashboard marked the account unverified'} | ${4}       | ${2}          | ${'SigninScreen'}
  `(
    'reads the session’s own status, not user.status: $case',
    ({ userStatus, sessionStatus, route }) => {
      // The parameter type of `launchRoute` has no `status` field, so the cast is needed to hand
      // it a user carrying a conflicting one.
      expect(
        launchRoute({ userType: 1, role: 0, status: userStatus } as never, sessionStatus),
      ).toBe(route);
    },
  );
});
