import type { Area } from '../area.js';

/** Demo endpoints for the staff workout editor. */
export const treinosAdminArea: Area = {
  name: 'treinos-admin',
  migrations: [],
  routes() {},
};
