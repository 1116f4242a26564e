/*
 * Gathers the migrations, seed and routes of the `frequencia` folder into one area; `routes`
 * passes its arguments straight on to `frequenciaRoutes`.
 */
import type { Area } from '../area.js';
import { frequenciaRoutes } from './frequencia/routes.js';
import { frequenciaMigrations } from './frequencia/schema.js';
import { seedFrequencia } from './frequencia/seed.js';

/** Demo endpoints for the attendance, bookings, timetable. */
export const frequenciaArea: Area = {
  name: 'frequencia',
  migrations: frequenciaMigrations,
  seed: seedFrequencia,
  routes(app, deps) {
    frequenciaRoutes(app, deps);
  },
};
