/*
 * Answers with the weekly timetable of the logged-in member's gym. The gym comes from the
 * authenticated principal, so a request has no way to name another one.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { type Horario, Horarios } from '../../contracts.js';
import { horariosData } from './data.js';

export function horariosRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const data = horariosData(db);

  app.get<{ Reply: Horario[] }>('/horarios', { onRequest: guards.member, config: { answer: Horarios } }, async (request) => data.ofGym(memberOf(request).academiaId));
}
