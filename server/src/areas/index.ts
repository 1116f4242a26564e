import type { Area } from '../area.js';
import { coreArea } from './core.js';
import { homeArea } from './home.js';
import { treinosArea } from './treinos.js';
import { frequenciaArea } from './frequencia.js';
import { planosArea } from './planos.js';
import { adminArea } from './admin.js';
import { treinosAdminArea } from './treinos-admin.js';

/** Order matters for migrations and seeds: core first. */
export const AREAS: readonly Area[] = [coreArea, homeArea, treinosArea, frequenciaArea, planosArea, adminArea, treinosAdminArea];
