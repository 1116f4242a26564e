import type { Area } from '../area.js';

/** Demo endpoints for the workouts and assessments. */
export const treinosArea: Area = {
  name: 'treinos',
  migrations: [],
  routes() {},
};
