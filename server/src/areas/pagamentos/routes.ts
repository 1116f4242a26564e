/*
 * Lists the instalments of one plan, provided that it belongs to the logged-in member.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { type Pagamento, Pagamentos } from '../../contracts.js';
import { HttpError } from '../../errors.js';
import { idParams } from '../../schemas.js';
import { PLANO_NAO_ENCONTRADO } from '../planos/routes.js';
import { pagamentosData } from './data.js';

export function pagamentosRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const data = pagamentosData(db);

  // `:id` is the plan's.
  app.get<{ Params: { id: string }; Reply: Pagamento[] }>(
    '/pagamentos/:id',
    { onRequest: guards.member, schema: { params: idParams }, config: { answer: Pagamentos } },
    async (request) => {
      const id = Number(request.params.id);
      // Ownership has to be settled first, since `ofPlan` filters by plan id alone. Another
      // member's plan gets the same 404 as one that doesn't exist.
      if (!data.isPlanOf(id, memberOf(request).ra)) throw new HttpError(404, PLANO_NAO_ENCONTRADO);
      return data.ofPlan(id);
    },
  );
}
