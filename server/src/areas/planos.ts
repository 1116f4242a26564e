import type { Area } from '../area.js';
import { planosRoutes } from './planos/routes.js';
import { planosMigrations } from './planos/schema.js';
import { seedPlanos } from './planos/seed.js';

/** Demo endpoints for the plans, payments, PIX keys. */
export const planosArea: Area = {
  name: 'planos',
  migrations: planosMigrations,
  seed: seedPlanos,
  routes: planosRoutes,
};
