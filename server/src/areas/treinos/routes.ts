import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf, staffOf } from '../../auth.js';
import { HttpError } from '../../errors.js';
import { treinoQueries } from './data.js';

const position = (minimum: number) => ({
  type: 'object',
  required: ['n'],
  properties: { n: { type: 'integer', minimum, maximum: 1000 } },
});

const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } };
const raParams = { type: 'object', required: ['ra'], properties: { ra: { type: 'string', minLength: 1, maxLength: 20 } } };

const NOT_FOUND_AVALIACAO = 'Avaliação não encontrada.';

type AvaliacaoRow = Record<string, unknown> & { id: number; aluno_ra: string; dataavaliacao: string };

function publicAvaliacao(row: AvaliacaoRow): Record<string, unknown> {
  const { aluno_ra: _ra, ...rest } = row;
  return rest;
}

export function treinosRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const q = treinoQueries(db);

  app.get('/treinos', { preHandler: guards.member }, async (request) => q.titles(memberOf(request).ra));

  app.get('/ultimo-treino', { preHandler: guards.member }, async (request) => q.info(memberOf(request).ra));

  app.get<{ Params: { n: number } }>('/exercicios/:n', { preHandler: guards.member, schema: { params: position(1) } }, async (request) => {
    const workout = q.workouts(memberOf(request).ra)[request.params.n - 1];
    return workout ? q.exercicios(workout.itens) : [];
  });

  app.put<{ Params: { n: number } }>(
    '/treinos/:n',
    { preHandler: guards.member, schema: { params: position(0), body: { type: 'object' } } },
    async (request) => {
      const { ra } = memberOf(request);
      const i = request.params.n;
      if (i >= q.workouts(ra).length) throw new HttpError(404, 'Treino não encontrado.');
      q.complete(ra, i);
      return { msg: 'Treino registrado.' };
    },
  );

  // Assessments: a member reads their own; staff read those of their gym's members.
  const byId = db.prepare('SELECT * FROM avaliacoes WHERE id = ?');
  const ofMember = db.prepare('SELECT * FROM avaliacoes WHERE aluno_ra = ? ORDER BY dataavaliacao DESC, id DESC');
  const previous = db.prepare(`
    SELECT * FROM avaliacoes
    WHERE aluno_ra = ? AND (dataavaliacao < ? OR (dataavaliacao = ? AND id < ?))
    ORDER BY dataavaliacao DESC, id DESC LIMIT 1`);
  const memberGym = db.prepare('SELECT academia_id FROM alunos WHERE ra = ?').pluck();

  function mayRead(request: FastifyRequest, ra: string): boolean {
    const p = request.principal;
    if (!p) return false;
    if (p.type === 'aluno') return p.ra === ra;
    return memberGym.get(ra) === p.academiaId;
  }

  function readable(request: FastifyRequest, id: number): AvaliacaoRow {
    const row = byId.get(id) as AvaliacaoRow | undefined;
    // Someone else's assessment answers as if it did not exist.
    if (!row || !mayRead(request, row.aluno_ra)) throw new HttpError(404, NOT_FOUND_AVALIACAO);
    return row;
  }

  app.get('/avaliacoes', { preHandler: guards.member }, async (request) =>
    (ofMember.all(memberOf(request).ra) as AvaliacaoRow[]).map(publicAvaliacao),
  );

  app.get<{ Params: { id: number } }>('/avaliacoes/:id', { preHandler: guards.user, schema: { params: idParams } }, async (request) =>
    publicAvaliacao(readable(request, request.params.id)),
  );

  app.get<{ Params: { id: number } }>(
    '/avaliacao-anterior/:id',
    { preHandler: guards.user, schema: { params: idParams } },
    async (request, reply) => {
      const current = readable(request, request.params.id);
      const row = previous.get(current.aluno_ra, current.dataavaliacao, current.dataavaliacao, current.id) as AvaliacaoRow | undefined;
      // JSON null when this is the member's first assessment.
      return reply.type('application/json; charset=utf-8').send(row ? JSON.stringify(publicAvaliacao(row)) : 'null');
    },
  );

  app.get<{ Params: { ra: string } }>('/admin/avaliacoes/:ra', { preHandler: guards.staff, schema: { params: raParams } }, async (request) => {
    const staff = staffOf(request);
    if (memberGym.get(request.params.ra) !== staff.academiaId) throw new HttpError(404, 'Aluno não encontrado.');
    return (ofMember.all(request.params.ra) as AvaliacaoRow[]).map(publicAvaliacao);
  });
}
