/*
 * Serves a member's workout titles, workout summary and the exercises of one workout, and records
 * a workout as done. The guard sets the principal first; each handler then takes the ra from it
 * and asks the shared data object for that member's rows. The two numbered routes count
 * differently, so the same workout is 1 when read and 0 when completed.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { type Exercicio, Exercicios, InfoTreino, Mensagem, Treinos } from '../../contracts.js';
import { HttpError } from '../../errors.js';
import { treinosData } from './data.js';

/** A workout's position in the member's list, as the digits of a whole number up to 1000. */
const position = (from: 0 | 1) => ({
  type: 'object',
  required: ['n'],
  properties: { n: { type: 'string', pattern: from === 0 ? '^(0|[1-9][0-9]{0,2}|1000)$' : '^([1-9][0-9]{0,2}|1000)$' } },
});

export function treinosRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const data = treinosData(db);
  const member = { onRequest: guards.member };

  app.get<{ Reply: string[] }>('/treinos', { ...member, config: { answer: Treinos } }, async (request) => data.titles(memberOf(request).ra));

  app.get<{ Reply: InfoTreino }>('/ultimo-treino', { ...member, config: { answer: InfoTreino } }, async (request) => data.info(memberOf(request).ra));

  // Counted from 1.
  app.get<{ Params: { n: string }; Reply: Exercicio[] }>('/exercicios/:n', { ...member, schema: { params: position(1) }, config: { answer: Exercicios } }, async (request) => {
    // With three workouts, n = 3 reads index 2, while n = 4 finds nothing and answers an empty
    // list, not a 404.
    const workout = data.workouts(memberOf(request).ra)[Number(request.params.n) - 1];
    return workout ? data.exercicios(workout) : [];
  });

  // Counted from 0.
  app.put<{ Params: { n: string }; Reply: Mensagem }>(
    '/treinos/:n',
    { ...member, schema: { params: position(0), body: { type: 'object' } }, config: { answer: Mensagem } },
    async (request) => {
      const { ra } = memberOf(request);
      const i = Number(request.params.n);
      // The schema only caps n at 1000, so the member's own count is checked before anything is
      // recorded: with three workouts, 0 to 2 pass and 3 gets the 404.
      if (i >= data.workouts(ra).length) throw new HttpError(404, 'Treino não encontrado.');
      data.complete(ra, i);
      return { msg: 'Treino registrado.' };
    },
  );
}
