import type { Area } from '../area.js';
import { frequenciaRoutes } from './frequencia/routes.js';
import { frequenciaMigrations } from './frequencia/schema.js';
import { seedFrequencia } from './frequencia/seed.js';

/** Demo endpoints for the attendance, bookings, timetable. */
export const frequenciaArea: Area = {
  name: 'frequencia',
  migrations: frequenciaMigrations,
  seed: seedFrequencia,
  async routes(app, deps) {
    await app.register(async (scoped) => {
      // The app sends its JSON content type on every request, DELETE included, with no body:
      // here an empty JSON body means no body instead of a 400.
      const json = scoped.getDefaultJsonParser('error', 'error');
      scoped.removeContentTypeParser('application/json');
      scoped.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
        body === '' ? done(null, undefined) : json(request, body as string, done),
      );
      frequenciaRoutes(scoped, deps);
    });
  },
};
