/*
 * Signs members and staff in and records password resets. The routes share a per-address limit
 * that runs before the body is read. Both logins look up a row, pass it through the same password
 * check, which has its own per-account limit, and sign a token that carries the account type, the
 * user and the gym. The reset route only looks for the member's e-mail and adds a row to the
 * outbox.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { type LoginAluno, type LoginFuncionario, LoginResponse, Mensagem, type RecuperarSenha } from '../../contracts.js';
import { HttpError } from '../../errors.js';
import { WindowCounter } from '../../limits.js';
import { verifyPassword } from '../../passwords.js';
import { loginData } from './data.js';

const INVALID_LOGIN = 'Usuário/Senha inválidos.';
const text = (maxLength: number) => ({ type: 'string', maxLength });
/**
 * Leaves room for the longest fields the schemas allow: 200 + 200 + 4096 ASCII characters are 4496
 * bytes of the 8192.
 */
const BODY_LIMIT = 8 * 1024;

function tooMany(retryAfterS: number): HttpError {
  // Rounded up so that nobody is told to return too early: 60 seconds reads as 1 minuto, 61 as 2
  // minutos. The header keeps the exact seconds.
  const minutes = Math.ceil(retryAfterS / 60);
  return new HttpError(429, `Muitas tentativas. Tente novamente em ${minutes} minuto${minutes > 1 ? 's' : ''}.`, {
    'retry-after': String(retryAfterS),
  });
}

export function loginRoutes(app: FastifyInstance, { db, tokens, publicUrl, config }: AreaDeps): void {
  const data = loginData(db);
  const { perAddress, failuresPerAccount, windowMs } = config.login;
  // Every attempt counts against the address; only failures count against the account, so that
  // guessing one account's password from many addresses is as slow as from one.
  const addresses = new WindowCounter(perAddress, windowMs);
  const accounts = new WindowCounter(failuresPerAccount, windowMs);

  // Routes spread this and then set their own `config`, which replaces this one whole, so each has
  // to repeat `public: true`.
  const limited = {
    config: { public: true },
    bodyLimit: BODY_LIMIT,
    // Fastify runs onRequest before it parses the body, so a blocked address costs neither parsing
    // nor a password hash.
    onRequest: async (request: FastifyRequest) => {
      const seen = addresses.take(request.ip);
      if (!seen.allowed) throw tooMany(seen.retryAfterS);
    },
  };

  /**
   * Checks the password of the login under `account`. The attempt is counted before the hash, so
   * parallel guesses are counted too; a success clears the count. Unknown logins take as long as
   * wrong passwords.
   */
  async function checked<T extends { senha_hash: string | null }>(account: string, row: T | undefined, password: string): Promise<T> {
    const attempt = accounts.take(account);
    if (!attempt.allowed) throw tooMany(attempt.retryAfterS);
    const ok = await verifyPassword(password, row?.senha_hash);
    // A missing row and a wrong password give the same answer. Throwing before the clear leaves
    // the attempt counted against the account.
    if (!row || !ok) throw new HttpError(401, INVALID_LOGIN);
    accounts.clear(account);
    return row;
  }

  const academia = (row: { gym_nome: string; logotipo: string; imagem: string }) => ({
    nome: row.gym_nome,
    logotipo: publicUrl(row.logotipo),
    imagem: publicUrl(row.imagem),
  });

  app.post<{ Body: LoginAluno; Reply: LoginResponse }>('/auth', {
    ...limited,
    config: { public: true, answer: LoginResponse },
    schema: {
      body: {
        type: 'object',
        required: ['email', 'password'],
        properties: { email: text(200), password: text(200), fcm_token: { anyOf: [text(4096), { type: 'null' }] } },
      },
    },
    handler: async (request) => {
      const { email, password, fcm_token } = request.body;
      const login = email.trim();
      // The key is lower-cased because the e-mail column ignores case; otherwise each spelling of
      // one address would get a fresh allowance of attempts. The `aluno:` prefix keeps members
      // apart from staff in the shared counter.
      const row = await checked(`aluno:${login.toLowerCase()}`, data.memberByEmail(login), password);
      // Reached only after the password check has passed; a missing, null or empty value leaves
      // the stored one untouched.
      if (fcm_token) data.saveFcm(row.ra, fcm_token);
      const token = await tokens.sign(`aluno:${row.ra}`, row.sessao_versao, {
        type: 'aluno',
        user: { ra: row.ra, nome: row.nome, lgpd: row.lgpd, cliente: row.cliente },
        academia: academia(row),
      });
      return { token };
    },
  });

  app.post<{ Body: LoginFuncionario; Reply: LoginResponse }>('/auth-admin', {
    ...limited,
    config: { public: true, answer: LoginResponse },
    schema: {
      body: {
        type: 'object',
        required: ['codcliente', 'email', 'password'],
        properties: { codcliente: text(20), email: text(200), password: text(200) },
      },
    },
    handler: async (request) => {
      const { codcliente, email, password } = request.body;
      const code = codcliente.trim();
      const usuario = email.trim();
      // A code that isn't 1 to 12 digits yields no row but still goes through `checked`, so it
      // counts as a failed login like any other. Twelve digits also stay within the integers a
      // number holds exactly.
      const row = /^\d{1,12}$/.test(code) ? data.staffByLogin(Number(code), usuario) : undefined;
      const found = await checked(`funcionario:${code}:${usuario.toLowerCase()}`, row, password);
      // Staff consent is stored as 0 or 1 and goes out as a boolean, while the member's token
      // carries the stored text.
      const token = await tokens.sign(`funcionario:${found.id}`, found.sessao_versao, {
        type: 'funcionario',
        user: { id: found.id, nome: found.nome, lgpd: found.lgpd === 1, cliente: found.cliente },
        academia: academia(found),
      });
      return { token };
    },
  });

  // Records a one-time reset in the outbox; no password is ever sent, logged or kept in clear.
  app.post<{ Body: RecuperarSenha; Reply: Mensagem }>('/recpass', {
    ...limited,
    config: { public: true, answer: Mensagem },
    schema: { body: { type: 'object', required: ['email'], properties: { email: text(200) } } },
    handler: async (request) => {
      const email = request.body.email.trim();
      // An address that is blank after trimming ends in the same 404, without a query.
      if (!email || !data.memberExists(email)) throw new HttpError(404, 'E-mail não encontrado.');
      const token = randomBytes(24).toString('base64url');
      data.addReset(email, createHash('sha256').update(token).digest('hex'));
      return { msg: 'Enviamos as instruções para o e-mail cadastrado.' };
    },
  });
}
