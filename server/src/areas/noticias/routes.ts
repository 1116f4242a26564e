/*
 * Serves the news of the logged-in member's gym and the pictures that go with them. Stored image
 * paths are relative, so each is turned into a full URL on the way out; the picture route draws
 * gradients under the names those paths use.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { type Noticia, Noticias } from '../../contracts.js';
import { servePictures } from '../../pictures.js';
import { gradient } from '../../png.js';
import { noticiasData } from './data.js';

export function noticiasRoutes(app: FastifyInstance, { db, guards, publicUrl }: AreaDeps): void {
  const data = noticiasData(db);

  app.get<{ Reply: Noticia[] }>('/noticias', { onRequest: guards.member, config: { answer: Noticias } }, async (request) =>
    data.ofGym(memberOf(request).academiaId).map((n) => ({ ...n, imagem: publicUrl(n.imagem) })),
  );

  // The names are the paths stored in `noticias`.
  servePictures(app, '/noticias/imagens/:file', {
    'horario.png': () => gradient(480, 270, [255, 160, 0], [200, 60, 0]),
    'aulao fim de ano.png': () => gradient(480, 270, [120, 0, 160], [0, 120, 220]),
  });
}
