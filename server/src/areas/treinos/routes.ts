import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import type { Exercicio, InfoTreino, Mensagem } from '../../contracts.js';
import { HttpError } from '../../errors.js';
import { treinosData } from './data.js';

/** A workout's position in the member's list. */
const position = (minimum: number) => ({
  type: 'object',
  required: ['n'],
  properties: { n: { type: 'integer', minimum, maximum: 1000 } },
});

export function treinosRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const data = treinosData(db);
  const member = { preHandler: guards.member };

  app.get<{ Reply: string[] }>('/treinos', member, async (request) => data.titles(memberOf(request).ra));

  app.get<{ Reply: InfoTreino }>('/ultimo-treino', member, async (request) => data.info(memberOf(request).ra));

  // Counted from 1.
  app.get<{ Params: { n: number }; Reply: Exercicio[] }>('/exercicios/:n', { ...member, schema: { params: position(1) } }, async (request) => {
    const workout = data.workouts(memberOf(request).ra)[request.params.n - 1];
    return workout ? data.exercicios(workout) : [];
  });

  // Counted from 0.
  app.put<{ Params: { n: number }; Reply: Mensagem }>(
    '/treinos/:n',
    { ...member, schema: { params: position(0), body: { type: 'object' } } },
    async (request) => {
      const { ra } = memberOf(request);
      const i = request.params.n;
      if (i >= data.workouts(ra).length) throw new HttpError(404, 'Treino não encontrado.');
      data.complete(ra, i);
      return { msg: 'Treino registrado.' };
    },
  );
}
