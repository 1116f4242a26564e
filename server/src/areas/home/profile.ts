/*
 * Lets a member read their profile, change their password and record their consent. Each route
 * takes the ra from the authenticated request and uses that one in its SQL, so a member reaches no
 * row but their own. The statements are prepared once, when the routes are registered.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { HttpError, notFound } from '../../errors.js';
import { hashPassword, verifyPassword } from '../../passwords.js';

/**
 * Applies to the new password alone; a shorter current one can still be verified and replaced.
 */
const MIN_PASSWORD = 6;

interface ProfileRow {
  ra: string;
  nome: string;
  nascimento: string | null;
  endereco: string | null;
  celular: string | null;
  email: string | null;
  foto: string | null;
  sexo: string | null;
  modalidade: string | null;
  plano: string | null;
}

interface SenhaBody {
  senhaatual: string;
  novasenha: string;
  confirmarsenha: string;
}

export function profileRoutes(app: FastifyInstance, { db, guards, publicUrl }: AreaDeps): void {
  const profile = db.prepare(
    'SELECT ra, nome, nascimento, endereco, celular, email, foto, sexo, modalidade, plano FROM alunos WHERE ra = ?',
  );
  // With `pluck` the result is the hash itself, not a row object; a null column is passed on to
  // `verifyPassword` as null.
  const passwordOf = db.prepare('SELECT senha_hash FROM alunos WHERE ra = ?').pluck();
  const setPassword = db.prepare('UPDATE alunos SET senha_hash = ? WHERE ra = ?');
  const consent = db.prepare("UPDATE alunos SET lgpd = 'S' WHERE ra = ?");

  app.get('/perfil', { preHandler: guards.member }, async (request) => {
    const row = profile.get(memberOf(request).ra) as ProfileRow | undefined;
    if (!row) throw notFound('Aluno');
    // Text columns that are null go out as empty strings, while `datanascimento` stays null when
    // no date is stored.
    return {
      ra: row.ra,
      nome: row.nome,
      datanascimento: row.nascimento,
      endereco: row.endereco ?? '',
      celular: row.celular ?? '',
      email: row.email ?? '',
      foto: publicUrl(row.foto),
      sexo: row.sexo ?? '',
      modalidade: row.modalidade ?? '',
      plano: row.plano ?? '',
    };
  });

  // The schema caps the length of all three fields before they reach the password functions. The
  // minimum is left to the handler, which answers with its own message.
  const senha = { type: 'string', maxLength: 200 };
  app.post<{ Body: SenhaBody }>('/atualizar-senha', {
    preHandler: guards.member,
    schema: {
      body: {
        type: 'object',
        required: ['senhaatual', 'novasenha', 'confirmarsenha'],
        properties: { senhaatual: senha, novasenha: senha, confirmarsenha: senha },
      },
    },
    handler: async (request) => {
      const { ra } = memberOf(request);
      const { senhaatual, novasenha, confirmarsenha } = request.body;
      // The order decides which error the member sees: current password, then confirmation, then
      // length. The hash is replaced only after all three pass, so a failed attempt leaves the old
      // password in force.
      if (!verifyPassword(senhaatual, passwordOf.get(ra) as string | null)) throw new HttpError(400, 'Senha atual incorreta.');
      if (novasenha !== confirmarsenha) throw new HttpError(400, 'A confirmação não confere com a nova senha.');
      if (novasenha.length < MIN_PASSWORD) throw new HttpError(400, `A nova senha deve ter ao menos ${MIN_PASSWORD} caracteres.`);
      setPassword.run(hashPassword(novasenha), ra);
      return { msg: 'Senha alterada com sucesso.' };
    },
  });

  app.get<{ Params: { ra: string } }>('/lgpd/:ra', {
    preHandler: guards.member,
    schema: { params: { type: 'object', required: ['ra'], properties: { ra: { type: 'string', maxLength: 20 } } } },
    handler: async (request) => {
      const { ra } = memberOf(request);
      // The ra in the path serves only for this comparison; the update uses the one from the
      // request. Repeating the call leaves the same value in place.
      if (request.params.ra !== ra) throw new HttpError(403, 'Só o próprio aluno pode registrar o consentimento.');
      consent.run(ra);
      return { msg: 'Consentimento registrado.' };
    },
  });
}
