import type { FastifyPluginAsync } from 'fastify';
import { db, issueToken, publicUser } from '../db';
import { fail } from '../reply';
import { settingsFromEnv } from '../settings';

const MOBILE = /^\d{10}$/;

const routes: FastifyPluginAsync = async (api) => {
  const otp = settingsFromEnv().otp;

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
};

export default routes;
