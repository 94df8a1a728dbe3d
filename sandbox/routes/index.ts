import type { FastifyPluginAsync } from 'fastify';
import authRoutes from './auth';
import bankRoutes from './bank';
import complaintsRoutes from './complaints';
import dashboardRoutes from './dashboard';
import duesRoutes from './dues';
import onboardingRoutes from './onboarding';
import propertiesRoutes from './properties';
import propertyHubRoutes from './propertyHub';
import roomsRoutes from './rooms';
import leadsRoutes from './leads';
import requestsRoutes from './requests';
import expensesRoutes from './expenses';
import reportsRoutes from './reports';
import widgetsRoutes from './widgets';
// After the widgets: its seeder adds the tenants' dues to the dues table the widgets seed.
import tenantsRoutes from './tenants';
import chargesRoutes from './charges';
import statementsRoutes from './statements';
import roomOptionsRoutes from './roomOptions';
// After the tenants: its seeder adds documents and renewal dates to the tenants seeded there.
import tenantRecordsRoutes from './tenantRecords';
import noticesRoutes from './notices';
import staffRoutes from './staff';
import tenancyRoutes from './tenancy';

// One plugin per area; each area's endpoints live in its own file.
export const areaRoutes: FastifyPluginAsync[] = [
  authRoutes,
  dashboardRoutes,
  propertiesRoutes,
  propertyHubRoutes,
  bankRoutes,
  widgetsRoutes,
  duesRoutes,
  tenantsRoutes,
  roomsRoutes,
  onboardingRoutes,
  leadsRoutes,
  requestsRoutes,
  expensesRoutes,
  reportsRoutes,
  complaintsRoutes,
  chargesRoutes,
  statementsRoutes,
  roomOptionsRoutes,
  tenantRecordsRoutes,
  noticesRoutes,
  staffRoutes,
  tenancyRoutes,
];
