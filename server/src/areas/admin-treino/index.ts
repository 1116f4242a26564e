import type { Area } from '../../area.js';
import { adminTreinoMigrations } from './migrations.js';
import { adminTreinoRoutes } from './routes.js';
import { seedAdminTreino } from './seed.js';

/**
 * `admin/treino`, `admin/treino/:ra|:id`, `admin/exercicios`, `admin/treinosort/:ra`,
 * `admin/infotreino/:ra`, `admin/treinos-rapidos`: the staff workout editor.
 */
export const adminTreinoArea: Area = { name: 'admin-treino', migrations: adminTreinoMigrations, seed: seedAdminTreino, routes: adminTreinoRoutes };
