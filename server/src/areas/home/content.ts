/*
 * Serves a gym's news and notices to its members and draws the news pictures. Both lists are
 * narrowed by the gym id of the member on the request, never by a parameter. The picture route has
 * no guard, and its images may be cached publicly for an hour.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { HttpError } from '../../errors.js';
import { gradient, type Rgb } from '../../png.js';

// News pictures are drawn once at start; names match the paths stored in `noticias`.
const PICTURES: Record<string, [Rgb, Rgb]> = {
  'horario.png': [[255, 160, 0], [200, 60, 0]],
  'aulao fim de ano.png': [[120, 0, 160], [0, 120, 220]],
};

export function contentRoutes(app: FastifyInstance, { db, guards, publicUrl }: AreaDeps): void {
  // Dates are ISO text, so descending string order puts the newest first; `id` keeps items of one
  // day in a stable order.
  const news = db.prepare('SELECT data, titulo, imagem, descricao FROM noticias WHERE academia_id = ? ORDER BY data DESC, id');
  // The parentheses are needed because AND binds tighter than OR: without them a notice addressed
  // to the member would match whatever its gym.
  const notices = db.prepare(
    'SELECT data, titulo, mensagem FROM avisos WHERE academia_id = ? AND (aluno_ra IS NULL OR aluno_ra = ?) ORDER BY data DESC, id',
  );

  app.get('/noticias', { preHandler: guards.member }, async (request) => {
    const rows = news.all(memberOf(request).academiaId) as { data: string; titulo: string; imagem: string; descricao: string }[];
    return rows.map((n) => ({ ...n, imagem: publicUrl(n.imagem) }));
  });

  app.get('/avisos', { preHandler: guards.member }, async (request) => {
    const { academiaId, ra } = memberOf(request);
    return notices.all(academiaId, ra);
  });

  // Each picture is drawn on its first request and its buffer reused while the process runs.
  const drawn = new Map<string, Buffer>();
  // Fastify decodes the path parameter, so 'aulao%20fim%20de%20ano.png' finds the key written with
  // spaces.
  app.get<{ Params: { file: string } }>('/noticias/imagens/:file', async (request, reply) => {
    const colours = PICTURES[request.params.file];
    if (!colours) throw new HttpError(404, 'Imagem não encontrada.');
    if (!drawn.has(request.params.file)) drawn.set(request.params.file, gradient(480, 270, ...colours));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(drawn.get(request.params.file));
  });
}
