/*
 * Handles member and staff login, password-reset requests, the gym pictures and the privacy page.
 * Both logins follow one path: find the person joined with the gym, check the password, then sign
 * a token carrying the user and gym details the app shows. The SQL statements are prepared once
 * when the routes are registered and shared by the requests. The picture paths stored in
 * `academias` lead back to the image route here.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Area, AreaDeps } from '../area.js';
import { HttpError } from '../errors.js';
import { verifyPassword } from '../passwords.js';
import { emblem, gradient } from '../png.js';
import { coreMigrations } from './core.schema.js';

interface MemberRow {
  ra: string;
  /**
   * Null for a member added without a login.
   */
  senha_hash: string | null;
  lgpd: string;
  cliente: number;
  nome: string;
  gym_nome: string;
  logotipo: string;
  imagem: string;
}

interface StaffRow {
  id: number;
  senha_hash: string;
  /**
   * Stored as 1 or 0 and sent as a boolean in the staff token, whereas a member's `lgpd` travels
   * as the stored letter.
   */
  lgpd: number;
  nome: string;
  cliente: number;
  gym_nome: string;
  logotipo: string;
  imagem: string;
}

/**
 * Shared by both logins for an unknown user and for a wrong password, so the message does not tell
 * which one failed.
 */
const INVALID_LOGIN = 'Usuário/Senha inválidos.';

// Pictures are drawn once at start; names match the paths stored in `academias`.
const PICTURES: Record<string, () => Buffer> = {
  'logo centro.png': () => emblem(160, [28, 44, 71], [255, 196, 0]),
  'logo-norte.png': () => emblem(160, [17, 17, 17], [0, 200, 160]),
  'capa-centro.png': () => gradient(640, 240, [28, 44, 71], [80, 120, 190]),
  'capa norte.png': () => gradient(640, 240, [30, 30, 30], [0, 140, 110]),
};

function routes(app: FastifyInstance, { db, tokens, publicUrl }: AreaDeps): void {
  const memberByEmail = db.prepare(`
    SELECT a.ra, a.senha_hash, a.lgpd, a.nome, g.cliente, g.nome AS gym_nome, g.logotipo, g.imagem
    FROM alunos a JOIN academias g ON g.id = a.academia_id WHERE a.email = ?`);
  const saveFcm = db.prepare('UPDATE alunos SET fcm_token = ? WHERE ra = ?');
  // The client code is part of the key because the same `usuario` may exist in several gyms.
  const staffByLogin = db.prepare(`
    SELECT f.id, f.senha_hash, f.lgpd, f.nome, g.cliente, g.nome AS gym_nome, g.logotipo, g.imagem
    FROM funcionarios f JOIN academias g ON g.id = f.academia_id WHERE g.cliente = ? AND f.usuario = ?`);
  // `pluck` yields the bare 1, or undefined when no member has the address, so the result can be
  // tested directly.
  const memberExists = db.prepare('SELECT 1 FROM alunos WHERE email = ?').pluck();
  const addReset = db.prepare('INSERT INTO recpass_outbox (email, token_hash, created_at) VALUES (?, ?, ?)');

  app.post<{ Body: { email: string; password: string; fcm_token?: string } }>('/auth', {
    schema: {
      body: {
        type: 'object',
        required: ['email', 'password'],
        properties: { email: { type: 'string', maxLength: 200 }, password: { type: 'string', maxLength: 200 }, fcm_token: { type: 'string', maxLength: 4096 } },
      },
    },
    handler: async (request) => {
      const { email, password, fcm_token } = request.body;
      // Only the email is trimmed; spaces in a password count.
      const row = memberByEmail.get(email.trim()) as MemberRow | undefined;
      if (!row || !verifyPassword(password, row.senha_hash)) throw new HttpError(401, INVALID_LOGIN);
      // Runs after the password check, so a failed login cannot change the stored device token. A
      // login without one keeps the previous value.
      if (fcm_token) saveFcm.run(fcm_token, row.ra);
      // The prefix keeps member and staff subjects apart even when an `ra` and a staff id have the
      // same digits.
      const token = await tokens.sign(`aluno:${row.ra}`, {
        type: 'aluno',
        user: { ra: row.ra, nome: row.nome, lgpd: row.lgpd, cliente: row.cliente },
        academia: { nome: row.gym_nome, logotipo: publicUrl(row.logotipo), imagem: publicUrl(row.imagem) },
      });
      return { token };
    },
  });

  app.post<{ Body: { codcliente: string; email: string; password: string } }>('/auth-admin', {
    schema: {
      body: {
        type: 'object',
        required: ['codcliente', 'email', 'password'],
        properties: {
          codcliente: { type: 'string', maxLength: 20 },
          email: { type: 'string', maxLength: 200 },
          password: { type: 'string', maxLength: 200 },
        },
      },
    },
    handler: async (request) => {
      const { codcliente, email, password } = request.body;
      // ' 10002 ' becomes 10002, while 'abc' becomes NaN, skips the query and ends in the same 401
      // as a wrong password.
      const cliente = Number(codcliente.trim());
      const row = Number.isInteger(cliente) ? (staffByLogin.get(cliente, email.trim()) as StaffRow | undefined) : undefined;
      if (!row || !verifyPassword(password, row.senha_hash)) throw new HttpError(401, INVALID_LOGIN);
      const token = await tokens.sign(`funcionario:${row.id}`, {
        type: 'funcionario',
        user: { id: row.id, nome: row.nome, lgpd: row.lgpd === 1, cliente: row.cliente },
        academia: { nome: row.gym_nome, logotipo: publicUrl(row.logotipo), imagem: publicUrl(row.imagem) },
      });
      return { token };
    },
  });

  // Records a one-time reset in the outbox; no password is ever sent, logged or kept in clear.
  app.post<{ Body: { email: string } }>('/recpass', {
    schema: { body: { type: 'object', required: ['email'], properties: { email: { type: 'string', maxLength: 200 } } } },
    handler: async (request) => {
      const email = request.body.email.trim();
      // A blank address is refused before the query with the same 404 as an unknown one.
      if (!email || !memberExists.get(email)) throw new HttpError(404, 'E-mail não encontrado.');
      // 24 random bytes make a 32-character base64url text; the outbox row gets its SHA-256 as 64
      // hex digits and a UTC time.
      const token = randomBytes(24).toString('base64url');
      addReset.run(email, createHash('sha256').update(token).digest('hex'), new Date().toISOString());
      return { msg: 'Enviamos as instruções para o e-mail cadastrado.' };
    },
  });

  // Holds each picture from its first request on, so later requests reuse the same buffer.
  const pictures = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/images/:file', async (request, reply) => {
    // The router decodes the parameter first, so a request for 'logo%20centro.png' matches the key
    // with the space.
    const make = PICTURES[request.params.file];
    if (!make) throw new HttpError(404, 'Imagem não encontrada.');
    if (!pictures.has(request.params.file)) pictures.set(request.params.file, make());
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(pictures.get(request.params.file));
  });

  app.get('/privacidade', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Política de privacidade</title></head>
<body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5">
<h1>Política de privacidade</h1>
<p>Esta é a página de demonstração da política de privacidade. Os dados de alunos e professores são usados
apenas para o funcionamento da academia: cadastro, treinos, avaliações, frequência e pagamentos.</p>
<p>Você pode pedir a correção ou a exclusão dos seus dados à sua academia a qualquer momento.</p>
</body></html>`),
  );
}

/**
 * Has no `seed` of its own: `seedCore` creates the context that area seeds receive.
 */
export const coreArea: Area = {
  name: 'core',
  migrations: coreMigrations,
  routes,
};
