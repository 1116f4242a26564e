/*
 * Answers a member's request for notices with what data.forMember returns for their gym and ra,
 * both taken from memberOf, so the URL carries no identifier.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { type Aviso, Avisos } from '../../contracts.js';
import { avisosData } from './data.js';

export function avisosRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const data = avisosData(db);

  app.get<{ Reply: Aviso[] }>('/avisos', { onRequest: guards.member, config: { answer: Avisos } }, async (request) => {
    const { academiaId, ra } = memberOf(request);
    return data.forMember(academiaId, ra);
  });
}
