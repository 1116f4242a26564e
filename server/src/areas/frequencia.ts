import type { Area } from '../area.js';

/** Demo endpoints for the attendance, bookings, timetable. */
export const frequenciaArea: Area = {
  name: 'frequencia',
  migrations: [],
  routes() {},
};
