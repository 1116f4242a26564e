import type { Area } from '../area.js';

/** Demo endpoints for the plans, payments, PIX keys. */
export const planosArea: Area = {
  name: 'planos',
  migrations: [],
  routes() {},
};
