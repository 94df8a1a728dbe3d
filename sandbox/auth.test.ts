/**
 * @jest-environment node
 */
import { db } from './db';
import { DEFAULT_SETTINGS } from './settings';
import { startTestSandbox } from './testClient';

const sandbox = startTestSandbox();
const post = (path: string, payload: unknown, token?: string) =>
  sandbox.post(`/api${path}`, payload, token);

/**
 * Verifies straight away, without asking for a code first, because the sandbox accepts the fixed
 * code from its default settings. The status check sits here so that a failed sign-in shows up
 * before a caller uses the token.
 */
async function signIn(mobile: string) {
  const res = await post('/client/otp/verify', { mobile, otp: DEFAULT_SETTINGS.otp });
  expect(res.statusCode).toBe(200);
  return res.json() as { token: string; user: Record<string, unknown> };
}

describe('sign-in', () => {
  // The number must be the bare ten digits: nine are too few, and a +91 prefix is refused rather
  // than stripped.
  it.each([
    ['nine digits', '900000000'],
    ['a country code', '+919000000001'],
    ['nothing', undefined],
  ])('refuses to send a code to %s', async (_case, mobile) => {
    const res = await post('/client/login', { mobile });
    expect(res.statusCode).toBe(400);
  });

  it('sends a code again with the same request, answering with a body each time', async () => {
    for (let i = 0; i < 2; i += 1) {
      const res = await post('/client/login', { mobile: '9000000001' });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ msg: 'OTP sent successfully' });
    }
  });

  it('refuses a wrong code with a 4xx "Invalid OTP"', async () => {
    // Holds only while the default code differs from 000000.
    const res = await post('/client/otp/verify', { mobile: '9000000001', otp: '000000' });
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toBe('Invalid OTP');
  });

  // Columns are mobile, userType, role and status, in the order the title's placeholders consume
  // them. The numbers must match the fixture users.
  it.each([
    ['9000000001', 1, 0, 4],
    ['9000000003', 1, 0, 1],
    ['9000000011', 3, 1, 1],
    ['9000000012', 3, 2, 1],
    ['9000000013', 3, 3, 1],
    ['9000000015', 3, 1, 2],
    ['9000000017', 3, 0, 1],
    ['9000000021', 2, 0, 1],
  ])('%s signs in as userType %i, role %i, status %i', async (mobile, userType, role, status) => {
    const { token, user } = await signIn(mobile);
    expect(token).toEqual(expect.any(String));
    expect(user).toMatchObject({ mobile, userType, role, status });
    // The token travels beside the user, never inside it.
    expect(user).not.toHaveProperty('token');
  });

  it('a number it has not seen becomes a new unverified owner', async () => {
    // This number must stay out of the fixtures, or the sign-in would find an existing user
    // instead of creating one.
    const { user } = await signIn('9123456789');
    expect(user).toMatchObject({ userType: 1, status: 1, name: '' });
  });
});

describe('/client/onboarding', () => {
  // A payload that passes every check; the refusal cases below override one field each, so a 400
  // can only come from that field.
  const valid = { name: 'Asha Rao', propertyCount: 2, city: 'Pune, Maharashtra' };

  it('stores the details and makes the account active', async () => {
    const { token } = await signIn('9000000003');
    const res = await post('/client/onboarding', { ...valid, name: '  Asha Rao ' }, token);
    expect(res.statusCode).toBe(200);
    // Signing in again reads back what was stored: the name has lost its outer spaces and the
    // status has gone from 1 to 3.
    const again = await signIn('9000000003');
    expect(again.user).toMatchObject({ name: 'Asha Rao', city: 'Pune, Maharashtra', status: 3 });
  });

  // The count has to be a real number from 1 to 500: 0 and 501 fall just outside, and the text '2'
  // is not converted.
  it.each([
    ['a short name', { name: 'Al' }],
    ['digits in the name', { name: 'Asha 2' }],
    ['a count of 0', { propertyCount: 0 }],
    ['a count as text', { propertyCount: '2' }],
    ['more than 500', { propertyCount: 501 }],
    ['no city', { city: '' }],
  ])('refuses %s', async (_case, change) => {
    const { token } = await signIn('9000000004');
    const res = await post('/client/onboarding', { ...valid, ...change }, token);
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toEqual(expect.any(String));
  });

  it('refuses staff and requests without a session', async () => {
    const staff = await signIn('9000000015');
    // A known user of the wrong type gets 403 from the route, while a missing token is stopped
    // earlier, by the hook, with 401.
    expect((await post('/client/onboarding', valid, staff.token)).statusCode).toBe(403);
    expect((await post('/client/onboarding', valid)).statusCode).toBe(401);
  });
});

describe('device token registration', () => {
  it.each([
    ['an owner', 'sandbox-owner-enrolled', '/client/regid/update', 101],
    ['an admin', 'sandbox-admin', '/staff/reg-id/update', 201],
    ['a field staff member', 'sandbox-electrician', '/staff/reg-id/update', 203],
  ])('%s registers on its own path', async (_who, token, path, id) => {
    const res = await post(path, { regId: 'device-1' }, token);
    expect(res.statusCode).toBe(200);
    // The server runs in the test's own process, so the stored row can be read directly from `db`.
    expect(db.users.find((u) => u.id === id)?.regId).toBe('device-1');
  });

  // Both tokens are valid, so the answer is 403 and not 401: it is the path that does not suit the
  // user.
  it.each([
    ['an owner on the staff path', 'sandbox-owner-enrolled', '/staff/reg-id/update'],
    ['staff on the owner path', 'sandbox-warden', '/client/regid/update'],
  ])('refuses %s', async (_case, token, path) => {
    expect((await post(path, { regId: 'device-1' }, token)).statusCode).toBe(403);
  });

  it('refuses an empty token', async () => {
    const res = await post('/client/regid/update', { regId: '' }, 'sandbox-owner-enrolled');
    expect(res.statusCode).toBe(400);
  });
});
