import type { FastifyPluginAsync } from 'fastify';
import authRoutes from './auth';
import bankRoutes from './bank';
import complaintsRoutes from './complaints';
import dashboardRoutes from './dashboard';
import propertiesRoutes from './properties';
import propertyHubRoutes from './propertyHub';
import widgetsRoutes from './widgets';

// One plugin per area; each area's endpoints live in its own file.
export const areaRoutes: FastifyPluginAsync[] = [
  authRoutes,
  dashboardRoutes,
  propertiesRoutes,
  propertyHubRoutes,
  bankRoutes,
  widgetsRoutes,
  // Last: its stand-in tenant search steps aside for a tenants area registered before it.
  complaintsRoutes,
];
