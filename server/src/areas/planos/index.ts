import type { Area } from '../../area.js';
import { planosMigrations } from './migrations.js';
import { planosRoutes } from './routes.js';
import { seedPlanos } from './seed.js';

/** `planos`, `planos/:id`: the member's plans. */
export const planosArea: Area = { name: 'planos', migrations: planosMigrations, seed: seedPlanos, routes: planosRoutes };
