import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { HttpError } from '../../errors.js';

const MAX_TEXT = 500;
const SIZE = /^(\d{2,4})x(\d{2,4})$/;

interface ChartQuery {
  cht: string;
  chs: string;
  chl: string;
}

/** The QR-image service the app draws the member's code with: a PNG of `chl`, `chs` pixels wide. */
export function chartRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: ChartQuery }>('/chart', {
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
      const png = await QRCode.toBuffer(request.query.chl, { type: 'png', width, margin: 2, errorCorrectionLevel: 'M' });
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  });
}
