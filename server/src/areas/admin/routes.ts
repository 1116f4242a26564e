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

export function adminRoutes(app: FastifyInstance, { db, guards, publicUrl, photos }: AreaDeps): void {
  const data = adminData(db);
  const staff = { onRequest: guards.staff };

  // Every member of the staff user's gym, in one answer; the app pages it locally.
  // The JSON of `AlunoResumo[]`, made ready.
  app.get<{ Reply: Buffer }>('/admin/alunos', { ...staff, config: { answer: AlunosResumo } }, async (request, reply) =>
    reply.type('application/json; charset=utf-8').send(data.membersOfGymJson(staffOf(request).academiaId)),
  );

  app.get<{ Params: { ra: string }; Reply: Aluno }>('/admin/alunos/:ra', { ...staff, schema: { params: raParams }, config: { answer: Aluno } }, async (request) => {
    const row = data.memberOfGym(request.params.ra, staffOf(request).academiaId);
    if (!row) throw notFound('Aluno');
    return { ...row, foto: row.foto ? publicUrl(photos.sign(row.foto)) : null };
  });

  app.get<{ Reply: Mensagem }>('/admin/lgpd', { ...staff, config: { answer: Mensagem } }, async (request) => {
    const { staffId, academiaId } = staffOf(request);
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
