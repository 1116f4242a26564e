/*
 * Answers with the PIX keys of the branch that applies to the logged-in member. The ra and the gym
 * come from the authenticated principal, not from the URL, and a lookup that finds nothing becomes
 * a 404.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { Pix } from '../../contracts.js';
import { HttpError } from '../../errors.js';
import { formasPagamentoData } from './data.js';

export function formasPagamentoRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const data = formasPagamentoData(db);

  app.get<{ Reply: Pix }>('/pix', { onRequest: guards.member, config: { answer: Pix } }, async (request) => {
    const { ra, academiaId } = memberOf(request);
    const pix = data.pixOf(ra, academiaId);
    if (!pix) throw new HttpError(404, 'Filial não encontrada.');
    return pix;
  });
}
