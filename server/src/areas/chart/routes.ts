import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { HttpError } from '../../errors.js';
import { BufferLru } from '../../lru.js';

const MAX_TEXT = 500;
const SIZE = /^(\d{2,4})x(\d{2,4})$/;
/** Drawn codes kept: a member's code is asked for at every visit of the home. */
const CACHE_BYTES = 16 * 1024 * 1024;
const CACHE_ENTRIES = 5000;

interface ChartQuery {
  cht: string;
  chs: string;
  chl: string;
}

/** The QR-image service the app draws the member's code with: a PNG of `chl`, `chs` pixels wide. */
export function chartRoutes(app: FastifyInstance, { jobs }: AreaDeps): void {
  const cache = new BufferLru(CACHE_BYTES, CACHE_ENTRIES);
  // Codes being drawn: the requests for the same one wait for the one drawing.
  const drawing = new Map<string, Promise<Buffer>>();

  async function draw(text: string, width: number): Promise<Buffer> {
    const key = `${width} ${text}`;
    const hit = cache.get(key);
    if (hit) return hit;
    let pending = drawing.get(key);
    if (!pending) {
      pending = jobs
        .run({ kind: 'qr', args: { text, width } })
        .then((r) => {
          cache.set(key, r.bytes!);
          return r.bytes!;
        })
        .finally(() => drawing.delete(key));
      drawing.set(key, pending);
    }
    return pending;
  }

  app.get<{ Querystring: ChartQuery }>('/chart', {
    config: { public: true },
    schema: {
      querystring: {
        type: 'object',
        required: ['cht', 'chs', 'chl'],
        properties: {
          cht: { type: 'string', const: 'qr' },
          chs: { type: 'string', maxLength: 9 },
          chl: { type: 'string', minLength: 1, maxLength: MAX_TEXT },
        },
      },
    },
    handler: async (request, reply) => {
      const size = SIZE.exec(request.query.chs);
      const width = Number(size?.[1]);
      const height = Number(size?.[2]);
      if (!size || width !== height || width < 50 || width > 1000) {
        throw new HttpError(400, 'Tamanho inválido: use um quadrado entre 50x50 e 1000x1000.');
      }
      const png = await draw(request.query.chl, width);
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  });
}
