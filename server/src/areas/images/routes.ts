import type { FastifyInstance } from 'fastify';
import { emblem, gradient } from '../../png.js';
import { servePictures } from '../../pictures.js';

/** The gyms' logos and covers; the names are the paths stored in `academias` and named in the claims. */
export function imagesRoutes(app: FastifyInstance): void {
  servePictures(app, '/images/:file', {
    'logo centro.png': () => emblem(160, [28, 44, 71], [255, 196, 0]),
    'logo-norte.png': () => emblem(160, [17, 17, 17], [0, 200, 160]),
    'capa-centro.png': () => gradient(640, 240, [28, 44, 71], [80, 120, 190]),
    'capa norte.png': () => gradient(640, 240, [30, 30, 30], [0, 140, 110]),
  });
}
