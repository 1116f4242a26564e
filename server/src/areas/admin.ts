import type { Area } from '../area.js';
import { adminRoutes } from './admin/routes.js';
import { seedAdmin } from './admin/seed.js';

/** Demo endpoints for the staff home, student profile, student assessments. */
export const adminArea: Area = {
  name: 'admin',
  migrations: [],
  seed: seedAdmin,
  routes: adminRoutes,
};
