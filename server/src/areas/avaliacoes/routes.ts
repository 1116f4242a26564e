/*
 * Serves physical assessments to the member they belong to and to the staff of that member's gym.
 * The routes that take an assessment id go through readable, which loads the record and then asks
 * mayRead about its owner; the list routes settle whose assessments to read before querying.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf, staffOf } from '../../auth.js';
import { baseData } from '../../base/data.js';
import { Avaliacao, AvaliacaoAnterior, Avaliacoes } from '../../contracts.js';
import { HttpError } from '../../errors.js';
import { idParams, raParams } from '../../schemas.js';
import { avaliacoesData, type StoredAvaliacao } from './data.js';

const NOT_FOUND_AVALIACAO = 'Avaliação não encontrada.';

/** A member reads their own assessments; staff read those of their gym's members. */
export function avaliacoesRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const data = avaliacoesData(db);
  const people = baseData(db);

  // Without a principal nothing is readable. A member is compared by ra alone, while any other
  // principal needs the owner to be found in its gym.
  function mayRead(request: FastifyRequest, ra: string): boolean {
    const p = request.principal;
    if (!p) return false;
    if (p.type === 'aluno') return p.ra === ra;
    return people.memberInGym(ra, p.academiaId) !== undefined;
  }

  function readable(request: FastifyRequest, id: string): StoredAvaliacao {
    const found = data.byId(Number(id));
    // Someone else's assessment answers as if it did not exist.
    if (!found || !mayRead(request, found.ra)) throw new HttpError(404, NOT_FOUND_AVALIACAO);
    // The whole stored record is returned: one route sends just its avaliacao, the other passes
    // the record on to find the previous one.
    return found;
  }

  app.get<{ Reply: Avaliacao[] }>('/avaliacoes', { onRequest: guards.member, config: { answer: Avaliacoes } }, async (request) => data.ofMember(memberOf(request).ra));

  // The guard alone does not settle who may see a given id, so handlers using these options must
  // go through readable.
  const byId = { onRequest: guards.user, schema: { params: idParams } };
  app.get<{ Params: { id: string }; Reply: Avaliacao }>('/avaliacoes/:id', { ...byId, config: { answer: Avaliacao } }, async (request) => readable(request, request.params.id).avaliacao);

  // JSON null when this is the member's first assessment.
  app.get<{ Params: { id: string }; Reply: Avaliacao | null }>('/avaliacao-anterior/:id', { ...byId, config: { answer: AvaliacaoAnterior } }, async (request) =>
    data.previous(readable(request, request.params.id)),
  );

  app.get<{ Params: { ra: string }; Reply: Avaliacao[] }>('/admin/avaliacoes/:ra', { onRequest: guards.staff, schema: { params: raParams }, config: { answer: Avaliacoes } }, async (request) => {
    const { ra } = request.params;
    // Checked before the query, so staff get a 404 for a member outside their gym instead of that
    // person's assessments.
    if (people.memberInGym(ra, staffOf(request).academiaId) === undefined) throw new HttpError(404, 'Aluno não encontrado.');
    return data.ofMember(ra);
  });
}
