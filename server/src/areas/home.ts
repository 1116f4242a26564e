import type { Area } from '../area.js';

/** Demo endpoints for the member home: profile, password, news, notices, consent, check-in, photo, QR images. */
export const homeArea: Area = {
  name: 'home',
  migrations: [],
  routes() {},
};
