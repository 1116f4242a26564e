import type { Area } from '../area.js';

/** Demo endpoints for the staff home, student profile, student assessments. */
export const adminArea: Area = {
  name: 'admin',
  migrations: [],
  routes() {},
};
