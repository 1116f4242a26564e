/*
 * Answers the staff side of the API: the gym's member list, one member's record, the consent to
 * the terms and the demo portraits. The three staff handlers take the gym from staffOf(request),
 * not from the URL, so their queries stay within the caller's gym. The list leaves as buffers
 * already built by the data layer, while the other answers are put together per request.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { staffOf } from '../../auth.js';
import { Aluno, AlunosResumo, Mensagem } from '../../contracts.js';
import { HttpError, notFound } from '../../errors.js';
import { servePictures } from '../../pictures.js';
import { emblem } from '../../png.js';
import { raParams } from '../../schemas.js';
import { adminData } from './data.js';
import { TEST_MEMBERS } from './seed.js';

/** Whether an Accept-Encoding header takes gzip (not refused with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  // A missing header becomes an empty text, whose single empty part matches no coding, so the
  // answer goes out uncompressed.
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    // For 'gzip;q=0, br' the first part has q 0 and the second is another coding, so the result is
    // false; '*;q=0.5' gives true.
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // A q that is not a number becomes NaN, which is not above 0 and counts as a refusal.
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export function adminRoutes(app: FastifyInstance, { db, guards, publicUrl, photos }: AreaDeps): void {
  const data = adminData(db);
  const staff = { onRequest: guards.staff };

  // Every member of the staff user's gym, in one answer; the app pages it locally.
  // The JSON of `AlunoResumo[]`, made ready.
  app.get<{ Reply: Buffer }>('/admin/alunos', { ...staff, config: { answer: AlunosResumo } }, async (request, reply) => {
    const answer = data.membersOfGymJson(staffOf(request).academiaId);
    // Set before the branch so both forms carry it: without it a shared cache could hand the gzip
    // bytes to a client that did not ask for them.
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    if (!acceptsGzip(request.headers['accept-encoding'])) return reply.send(answer.json);
    return reply.header('content-encoding', 'gzip').send(answer.gzip);
  });

  app.get<{ Params: { ra: string }; Reply: Aluno }>('/admin/alunos/:ra', { ...staff, schema: { params: raParams }, config: { answer: Aluno } }, async (request) => {
    // The query matches ra and gym together, so a member of another gym gives the same 404 as an
    // unknown ra.
    const row = data.memberOfGym(request.params.ra, staffOf(request).academiaId);
    if (!row) throw notFound('Aluno');
    return { ...row, foto: row.foto ? publicUrl(photos.sign(row.foto)) : null };
  });

  app.get<{ Reply: Mensagem }>('/admin/lgpd', { ...staff, config: { answer: Mensagem } }, async (request) => {
    const { staffId, academiaId } = staffOf(request);
    // SQLite counts a matched row even when its value stays the same, so accepting a second time
    // succeeds too.
    if (!data.acceptTerms(staffId, academiaId)) throw new HttpError(404, 'Professor não encontrado.');
    return { msg: 'Termo aceito.' };
  });

  // Portraits of the demo members: private like uploaded photos.
  servePictures(
    app,
    '/demo-fotos/:file',
    { [`${TEST_MEMBERS.withPhoto}.png`]: () => emblem(240, [120, 60, 140], [250, 220, 120]) },
    { admit: (request, file) => photos.admit(request, `demo-fotos/${file}`) },
  );
}
