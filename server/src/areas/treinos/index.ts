import type { Area } from '../../area.js';
import { treinosMigrations } from './migrations.js';
import { treinosRoutes } from './routes.js';
import { seedTreinos } from './seed.js';

/** `treinos`, `treinos/:n`, `ultimo-treino`, `exercicios/:n`: the member's workouts. */
export const treinosArea: Area = { name: 'treinos', migrations: treinosMigrations, seed: seedTreinos, routes: treinosRoutes };
