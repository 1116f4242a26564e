/*
 * Answers the signed-in member's plans, as a list or one by id. The guard sets the principal
 * before a handler runs, and the ra read from it goes into both queries, so neither route returns
 * another member's plan.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { Plano, Planos } from '../../contracts.js';
import { HttpError } from '../../errors.js';
import { idParams } from '../../schemas.js';
import { planosData } from './data.js';

export const PLANO_NAO_ENCONTRADO = 'Plano não encontrado.';

export function planosRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const data = planosData(db);

  app.get<{ Reply: Plano[] }>('/planos', { onRequest: guards.member, config: { answer: Planos } }, async (request) => data.ofMember(memberOf(request).ra));

  app.get<{ Params: { id: string }; Reply: Plano }>('/planos/:id', { onRequest: guards.member, schema: { params: idParams }, config: { answer: Plano } }, async (request) => {
    const found = data.oneOfMember(Number(request.params.id), memberOf(request).ra);
    // An id that does not exist and another member's plan get the same 404, so the answer never
    // tells them apart.
    if (!found) throw new HttpError(404, PLANO_NAO_ENCONTRADO);
    return found;
  });
}
