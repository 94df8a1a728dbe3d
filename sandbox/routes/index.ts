import type { FastifyPluginAsync } from 'fastify';
import auth from './auth';
import bank from './bank';
import dashboard from './dashboard';
import properties from './properties';
import propertyHub from './propertyHub';
import widgets from './widgets';

// One plugin per area; each area's endpoints live in its own file.
export const areaRoutes: FastifyPluginAsync[] = [
  auth,
  dashboard,
  properties,
  propertyHub,
  bank,
  widgets,
];
