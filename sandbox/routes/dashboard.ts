import type { FastifyPluginAsync } from 'fastify';
import { me, ok } from '../reply';

const routes: FastifyPluginAsync = async (api) => {
  api.get('/client/dashboard', async (request) => {
    const user = me(request);
    return ok({ clientStatus: user.userType === 1 ? user.status : undefined });
  });
};

export default routes;
