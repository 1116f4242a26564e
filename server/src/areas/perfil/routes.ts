/*
 * Lets members read their own record, change their password and register consent to the terms.
 * Each route takes the ra from the authenticated principal and leaves reading and writing to the
 * data layer; the password route also verifies the current password and hashes the new one here.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { type AlterarSenha, Mensagem, Perfil } from '../../contracts.js';
import { HttpError, notFound } from '../../errors.js';
import { hashPassword, verifyPassword } from '../../passwords.js';
import { raParams } from '../../schemas.js';
import { perfilData } from './data.js';

const MIN_PASSWORD = 6;

export function perfilRoutes(app: FastifyInstance, { db, guards, publicUrl, photos }: AreaDeps): void {
  const data = perfilData(db);

  app.get<{ Reply: Perfil }>('/perfil', { onRequest: guards.member, config: { answer: Perfil } }, async (request) => {
    const row = data.perfil(memberOf(request).ra);
    if (!row) throw notFound('Aluno');
    // Optional columns that are null go out as '', except the birth date, which is passed on as
    // stored. The photo's path is signed first and then made into a full URL.
    return {
      ra: row.ra,
      nome: row.nome,
      datanascimento: row.nascimento,
      endereco: row.endereco ?? '',
      celular: row.celular ?? '',
      email: row.email ?? '',
      foto: row.foto ? publicUrl(photos.sign(row.foto)) : '',
      sexo: row.sexo ?? '',
      modalidade: row.modalidade ?? '',
      plano: row.plano ?? '',
    };
  });

  const senha = { type: 'string', maxLength: 200 };
  app.post<{ Body: AlterarSenha; Reply: Mensagem }>('/atualizar-senha', {
    onRequest: guards.member,
    config: { answer: Mensagem },
    schema: {
      body: {
        type: 'object',
        required: ['senhaatual', 'novasenha', 'confirmarsenha'],
        properties: { senhaatual: senha, novasenha: senha, confirmarsenha: senha },
      },
    },
    handler: async (request) => {
      const { ra, sessionId } = memberOf(request);
      const { senhaatual, novasenha, confirmarsenha } = request.body;
      // Verified before the other checks, so a request with the wrong current password learns
      // nothing about the new one and changes nothing.
      if (!(await verifyPassword(senhaatual, data.passwordOf(ra)))) throw new HttpError(400, 'Senha atual incorreta.');
      if (novasenha !== confirmarsenha) throw new HttpError(400, 'A confirmação não confere com a nova senha.');
      if (novasenha.length < MIN_PASSWORD) throw new HttpError(400, `A nova senha deve ter ao menos ${MIN_PASSWORD} caracteres.`);
      // Hashed before the call, so the data layer never receives the new password in plain text.
      data.setPassword(ra, await hashPassword(novasenha), sessionId);
      return { msg: 'Senha alterada com sucesso.' };
    },
  });

  app.get<{ Params: { ra: string }; Reply: Mensagem }>('/lgpd/:ra', {
    onRequest: guards.member,
    config: { answer: Mensagem },
    schema: { params: raParams },
    handler: async (request) => {
      const { ra } = memberOf(request);
      // The ra in the path must match the member's own; strings are compared exactly, so '007' is
      // not '7'. The write then uses the principal's ra.
      if (request.params.ra !== ra) throw new HttpError(403, 'Só o próprio aluno pode registrar o consentimento.');
      data.consent(ra);
      return { msg: 'Consentimento registrado.' };
    },
  });
}
