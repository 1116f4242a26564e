import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors.js';

/**
 * Serves the demo's drawn pictures at `url` (which ends in `:file`): each is drawn on its first
 * request and kept; any other name is missing, as a broken picture address would be.
 */
export function servePictures(app: FastifyInstance, url: string, pictures: Record<string, () => Buffer>): void {
  const draw = new Map(Object.entries(pictures));
  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>(url, async (request, reply) => {
    const { file } = request.params;
    let png = drawn.get(file);
    if (!png) {
      const make = draw.get(file);
      if (!make) throw new HttpError(404, 'Imagem não encontrada.');
      png = make();
      drawn.set(file, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
