import type { Area } from '../area.js';
import { treinosAdminRoutes } from './treinos-admin/routes.js';
import { treinosAdminMigrations } from './treinos-admin/schema.js';
import { seedTreinosAdmin } from './treinos-admin/seed.js';

/** Demo endpoints for the staff workout editor. */
export const treinosAdminArea: Area = {
  name: 'treinos-admin',
  migrations: treinosAdminMigrations,
  seed: seedTreinosAdmin,
  routes: treinosAdminRoutes,
};
