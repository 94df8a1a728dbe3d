/*
 * Signs people in with a mobile number and a one-time code, completes a new owner's details and
 * stores the push token of a device. Login only checks the number; verifying the code finds or
 * creates the user and issues the token. Onboarding and the push token routes then work on the
 * user that `me` returns for the request. They change that user in place, so the order is login,
 * verify, then the rest.
 */
import type { FastifyPluginAsync } from 'fastify';
import { db, issueToken, publicUser } from '../db';
import { fail, me, ok } from '../reply';
import { settingsFromEnv } from '../settings';

/**
 * Exactly ten digits: a country prefix, a space or a dash makes the number fail.
 */
const MOBILE = /^\d{10}$/;
/**
 * Also matches a text of spaces alone, which is why onboarding checks the trimmed length as well.
 */
const NAME = /^[A-Za-z ]+$/;
const CLIENT = 1;
const STAFF = 3;
/**
 * A value of `status`, not of `userType`, although STAFF has the same number.
 */
const CLIENT_ACTIVE = 3;

const routes: FastifyPluginAsync = async (api) => {
  // Read once while the routes are registered, and then compared with the code in each verify
  // request.
  const otp = settingsFromEnv().otp;

  // Marked public because the caller has no token until the code is verified. Nothing is stored at
  // this step.
  api.post<{ Body: { mobile?: string } }>(
    '/client/login',
    { config: { public: true } },
    async (request, reply) => {
      const mobile = String(request.body?.mobile ?? '');
      if (!MOBILE.test(mobile)) return fail(reply, 400, 'Please enter a valid mobile number');
      return { msg: 'OTP sent successfully', data: { mobile } };
    },
  );

  api.post<{ Body: { mobile?: string; otp?: string } }>(
    '/client/otp/verify',
    { config: { public: true } },
    async (request, reply) => {
      const mobile = String(request.body?.mobile ?? '');
      if (!MOBILE.test(mobile)) return fail(reply, 400, 'Please enter a valid mobile number');
      // Checked before the user is looked up, so a wrong code never creates an account.
      if (String(request.body?.otp ?? '') !== otp) return fail(reply, 400, 'Invalid OTP');
      let user = db.users.find((u) => u.mobile === mobile);
      if (!user) {
        // A number the server has not seen signs up as a new, unverified owner.
        user = {
          id: db.nextId++,
          name: '',
          mobile,
          city: '',
          userType: 1,
          role: 0,
          status: 1,
          created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
        };
        db.users.push(user);
      }
      return {
        msg: 'OTP verified successfully',
        token: issueToken(user.id),
        user: publicUser(user),
      };
    },
  );

  // The code is sent again with the same request as the first time ("/client/login").

  // A new owner's details; the account becomes active.
  api.post<{ Body: { name?: unknown; propertyCount?: unknown; city?: unknown } }>(
    '/client/onboarding',
    async (request, reply) => {
      const user = me(request);
      if (user.userType === STAFF)
        return fail(reply, 403, 'Staff accounts cannot register as owners');
      const { name, propertyCount, city } = request.body ?? {};
      // 'Al ' passes the pattern but has two letters once trimmed, so it is refused.
      if (typeof name !== 'string' || !NAME.test(name) || name.trim().length < 3) {
        return fail(reply, 400, 'Please enter a valid name');
      }
      // The typeof test turns down '5' sent as text, and isInteger turns down 2.5. Both 1 and 500
      // are allowed.
      if (
        typeof propertyCount !== 'number' ||
        !Number.isInteger(propertyCount) ||
        propertyCount < 1 ||
        propertyCount > 500
      ) {
        return fail(reply, 400, 'Please enter a valid number of properties');
      }
      if (typeof city !== 'string' || city.trim().length < 2) {
        return fail(reply, 400, 'Please select a city');
      }
      // Assigned only after the last check, so a refused request leaves the user as it was.
      user.name = name.trim();
      user.city = city;
      user.propertyCount = propertyCount;
      // Only ever raises the status: 1 becomes 3, while a higher one stays.
      if (user.status < CLIENT_ACTIVE) user.status = CLIENT_ACTIVE;
      return ok(null, 'Registered successfully');
    },
  );

  // The device's push token, by user class.
  const regIdRoute = (path: string, owner: boolean) =>
    api.post<{ Body: { regId?: unknown } }>(path, async (request, reply) => {
      const user = me(request);
      // Refuses when the user's class and the path disagree. An owner on the staff path gives true
      // !== false and gets 403; so does a non-owner on the owner path.
      if ((user.userType === CLIENT) !== owner) {
        return fail(
          reply,
          403,
          owner ? 'Only owners use this path' : 'Owners use /client/regid/update',
        );
      }
      const regId = request.body?.regId;
      if (typeof regId !== 'string' || regId === '') return fail(reply, 400, 'regId is required');
      user.regId = regId;
      return ok(null, 'Device registered successfully');
    });
  regIdRoute('/client/regid/update', true);
  regIdRoute('/staff/reg-id/update', false);
};

export default routes;
