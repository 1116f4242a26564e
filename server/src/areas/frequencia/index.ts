import type { Area } from '../../area.js';
import { frequenciaMigrations } from './migrations.js';
import { frequenciaRoutes } from './routes.js';
import { seedFrequencia } from './seed.js';

/** `frequencia`, `frequencia-periodo`, `frequencia-mes`, `admin/registra-frequencia`: attendance and check-in. */
export const frequenciaArea: Area = { name: 'frequencia', migrations: frequenciaMigrations, seed: seedFrequencia, routes: frequenciaRoutes };
