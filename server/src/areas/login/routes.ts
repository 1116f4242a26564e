import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import type { LoginAluno, LoginFuncionario, LoginResponse, Mensagem, RecuperarSenha } from '../../contracts.js';
import { HttpError } from '../../errors.js';
import { verifyPassword } from '../../passwords.js';
import { loginData } from './data.js';

const INVALID_LOGIN = 'Usuário/Senha inválidos.';
const text = (maxLength: number) => ({ type: 'string', maxLength });

export function loginRoutes(app: FastifyInstance, { db, tokens, publicUrl }: AreaDeps): void {
  const data = loginData(db);
  const academia = (row: { gym_nome: string; logotipo: string; imagem: string }) => ({
    nome: row.gym_nome,
    logotipo: publicUrl(row.logotipo),
    imagem: publicUrl(row.imagem),
  });

  app.post<{ Body: LoginAluno; Reply: LoginResponse }>('/auth', {
    schema: {
      body: {
        type: 'object',
        required: ['email', 'password'],
        properties: { email: text(200), password: text(200), fcm_token: text(4096) },
      },
    },
    handler: async (request) => {
      const { email, password, fcm_token } = request.body;
      const row = data.memberByEmail(email.trim());
      if (!row || !verifyPassword(password, row.senha_hash)) throw new HttpError(401, INVALID_LOGIN);
      if (fcm_token) data.saveFcm(row.ra, fcm_token);
      const token = await tokens.sign(`aluno:${row.ra}`, {
        type: 'aluno',
        user: { ra: row.ra, nome: row.nome, lgpd: row.lgpd, cliente: row.cliente },
        academia: academia(row),
      });
      return { token };
    },
  });

  app.post<{ Body: LoginFuncionario; Reply: LoginResponse }>('/auth-admin', {
    schema: {
      body: {
        type: 'object',
        required: ['codcliente', 'email', 'password'],
        properties: { codcliente: text(20), email: text(200), password: text(200) },
      },
    },
    handler: async (request) => {
      const { codcliente, email, password } = request.body;
      const cliente = Number(codcliente.trim());
      const row = Number.isInteger(cliente) ? data.staffByLogin(cliente, email.trim()) : undefined;
      if (!row || !verifyPassword(password, row.senha_hash)) throw new HttpError(401, INVALID_LOGIN);
      const token = await tokens.sign(`funcionario:${row.id}`, {
        type: 'funcionario',
        user: { id: row.id, nome: row.nome, lgpd: row.lgpd === 1, cliente: row.cliente },
        academia: academia(row),
      });
      return { token };
    },
  });

  // Records a one-time reset in the outbox; no password is ever sent, logged or kept in clear.
  app.post<{ Body: RecuperarSenha; Reply: Mensagem }>('/recpass', {
    schema: { body: { type: 'object', required: ['email'], properties: { email: text(200) } } },
    handler: async (request) => {
      const email = request.body.email.trim();
      if (!email || !data.memberExists(email)) throw new HttpError(404, 'E-mail não encontrado.');
      const token = randomBytes(24).toString('base64url');
      data.addReset(email, createHash('sha256').update(token).digest('hex'));
      return { msg: 'Enviamos as instruções para o e-mail cadastrado.' };
    },
  });
}
