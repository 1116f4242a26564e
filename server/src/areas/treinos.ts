import type { Area } from '../area.js';
import { treinosRoutes } from './treinos/routes.js';
import { treinosMigrations } from './treinos/schema.js';
import { seedTreinos } from './treinos/seed.js';

/** Demo endpoints for the member workouts and the assessments (member and staff). */
export const treinosArea: Area = {
  name: 'treinos',
  migrations: treinosMigrations,
  seed: seedTreinos,
  routes: treinosRoutes,
};
