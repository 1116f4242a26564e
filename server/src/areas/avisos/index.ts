import type { Area } from '../../area.js';
import { avisosMigrations } from './migrations.js';
import { avisosRoutes } from './routes.js';
import { seedAvisos } from './seed.js';

/** `avisos`: the notices for the member. */
export const avisosArea: Area = { name: 'avisos', migrations: avisosMigrations, seed: seedAvisos, routes: avisosRoutes };
