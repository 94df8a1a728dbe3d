import type { FastifyPluginAsync } from 'fastify';
import authRoutes from './auth';
import bankRoutes from './bank';
import dashboardRoutes from './dashboard';
import expensesRoutes from './expenses';
import propertiesRoutes from './properties';
import propertyHubRoutes from './propertyHub';
import reportsRoutes from './reports';
import widgetsRoutes from './widgets';

// One plugin per area; each area's endpoints live in its own file.
export const areaRoutes: FastifyPluginAsync[] = [
  authRoutes,
  dashboardRoutes,
  propertiesRoutes,
  propertyHubRoutes,
  bankRoutes,
  widgetsRoutes,
  expensesRoutes,
  reportsRoutes,
];
