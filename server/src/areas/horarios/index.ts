import type { Area } from '../../area.js';
import { horariosMigrations } from './migrations.js';
import { horariosRoutes } from './routes.js';
import { seedHorarios } from './seed.js';

/** `horarios`: the gym's weekly timetable. */
export const horariosArea: Area = { name: 'horarios', migrations: horariosMigrations, seed: seedHorarios, routes: horariosRoutes };
