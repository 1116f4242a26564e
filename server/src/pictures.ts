import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors.js';

export interface PictureOptions {
  /** Throws unless the request may see the picture (members' portraits). */
  admit?(request: FastifyRequest, file: string): Promise<void>;
}

/**
 * Serves the demo's drawn pictures at `url` (which ends in `:file`): each is drawn on its first
 * request and kept; any other name is missing, as a broken picture address would be.
 */
export function servePictures(app: FastifyInstance, url: string, pictures: Record<string, () => Buffer>, options: PictureOptions = {}): void {
  const draw = new Map(Object.entries(pictures));
  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>(url, { config: { public: true } }, async (request, reply) => {
    const { file } = request.params;
    const make = draw.get(file);
    if (!make) throw new HttpError(404, 'Imagem não encontrada.');
    await options.admit?.(request, file);
    let png = drawn.get(file);
    if (!png) {
      png = make();
      drawn.set(file, png);
    }
    return reply
      .type('image/png')
      .header('cache-control', options.admit ? 'private, no-store' : 'public, max-age=3600')
      .send(png);
  });
}
