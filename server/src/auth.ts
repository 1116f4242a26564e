import { randomBytes, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { SignJWT, jwtVerify } from 'jose';
import { baseData } from './base/data.js';
import { MIN_SECRET_BYTES } from './config.js';
import type { TokenClaims } from './contracts.js';
import { FILE_MODE } from './db.js';
import type { Db } from './db.js';
import { HttpError, StartupError } from './errors.js';

/** Who a verified token speaks for; the gym always comes from the database, not the token. */
export type Principal = (
  | { type: 'aluno'; ra: string; academiaId: number; cliente: number }
  | { type: 'funcionario'; staffId: number; academiaId: number; cliente: number }
) & {
  /** The token's id: a password change keeps this session signed in. */
  sessionId: string;
};

declare module 'fastify' {
  interface FastifyRequest {
    principal: Principal | null;
  }
}

const TOKEN_LIFETIME = '30d';

/**
 * The signing secret: JWT_SECRET, else the one kept in the data folder; undefined when there is
 * none yet (`createSecret` makes it, once the rest of the start-up went well).
 */
export function readSecret(dataDir: string, fromEnv?: string): Uint8Array | undefined {
  if (fromEnv) return new TextEncoder().encode(fromEnv);
  const file = path.join(dataDir, SECRET_FILE);
  if (!fs.existsSync(file)) return undefined;
  fs.chmodSync(file, FILE_MODE);
  const secret = new TextEncoder().encode(fs.readFileSync(file, 'utf8').trim());
  if (secret.length < MIN_SECRET_BYTES) {
    throw new StartupError(`signing secret ${file} is shorter than ${MIN_SECRET_BYTES} bytes: remove it to have a new one made`);
  }
  return secret;
}

export function createSecret(dataDir: string): Uint8Array {
  const text = randomBytes(32).toString('base64');
  fs.writeFileSync(path.join(dataDir, SECRET_FILE), text, { mode: FILE_MODE, flag: 'wx' });
  return new TextEncoder().encode(text);
}

const SECRET_FILE = 'jwt-secret';

/** What a token says once its signature and expiry were checked. */
interface Verified {
  sub: string;
  jti: string;
  sv: number;
  exp: number;
}

// Verified tokens, so that a client's every request is not checked afresh; bounded, and each
// entry is dropped once its token expires.
const VERIFIED_MAX = 10_000;

export class Tokens {
  private readonly people: ReturnType<typeof baseData>;
  private readonly verified = new Map<string, Verified>();

  constructor(
    private readonly secret: Uint8Array,
    db: Db,
  ) {
    this.people = baseData(db);
  }

  /** Signs for `subject` (`aluno:<ra>` or `funcionario:<id>`) at its current session version. */
  sign(subject: string, sessionVersion: number, claims: TokenClaims): Promise<string> {
    return new SignJWT({ ...claims, sv: sessionVersion })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(subject)
      .setJti(randomUUID())
      .setIssuedAt()
      .setExpirationTime(TOKEN_LIFETIME)
      .sign(this.secret);
  }

  private async check(token: string): Promise<Verified | null> {
    const now = Date.now() / 1000;
    const known = this.verified.get(token);
    if (known) {
      if (known.exp > now) return known;
      this.verified.delete(token);
      return null;
    }
    try {
      const { payload } = await jwtVerify(token, this.secret, { algorithms: ['HS256'] });
      const v: Verified = {
        sub: payload.sub ?? '',
        jti: payload.jti ?? '',
        // Tokens from before session versions count as the first version.
        sv: typeof payload['sv'] === 'number' ? payload['sv'] : 0,
        exp: payload.exp ?? now + 60,
      };
      if (this.verified.size >= VERIFIED_MAX) this.verified.delete(this.verified.keys().next().value!);
      this.verified.set(token, v);
      return v;
    } catch {
      return null;
    }
  }

  /** Verifies signature and expiry, then looks the subject up; null for anything not valid now. */
  async verify(token: string): Promise<Principal | null> {
    const v = await this.check(token);
    if (!v) return null;
    const [kind, id] = v.sub.split(':');
    const current = (row: { sessao_versao: number; sessao_mantida: string | null }) =>
      v.sv === row.sessao_versao || (v.jti !== '' && v.jti === row.sessao_mantida);
    if (kind === 'aluno' && id) {
      const row = this.people.member(id);
      return row && current(row) ? { type: 'aluno', ra: row.ra, academiaId: row.academia_id, cliente: row.cliente, sessionId: v.jti } : null;
    }
    if (kind === 'funcionario' && id) {
      const row = this.people.staff(Number(id));
      return row && current(row)
        ? { type: 'funcionario', staffId: row.id, academiaId: row.academia_id, cliente: row.cliente, sessionId: v.jti }
        : null;
    }
    return null;
  }
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const [scheme, token] = header.split(' ');
  return scheme?.toLowerCase() === 'bearer' && token ? token : null;
}

/** The principal of the request's bearer token, or null; sets nothing on the request. */
export async function principalOf(tokens: Tokens, request: FastifyRequest): Promise<Principal | null> {
  const token = bearer(request);
  return token ? tokens.verify(token) : null;
}

/**
 * Route guards, used as `onRequest` hooks: they run before the body is read or validated, so a
 * request without the right to a route learns nothing about what the route accepts.
 */
export function guards(tokens: Tokens) {
  async function authenticate(request: FastifyRequest): Promise<Principal> {
    const principal = await principalOf(tokens, request);
    if (!principal) throw new HttpError(401, 'Sessão inválida ou expirada. Entre novamente.');
    request.principal = principal;
    return principal;
  }
  return {
    /** Any signed-in user. */
    async user(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
      await authenticate(request);
    },
    /** Members only. */
    async member(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
      const p = await authenticate(request);
      if (p.type !== 'aluno') throw new HttpError(403, 'Acesso permitido apenas a alunos.');
    },
    /** Staff only; each handler still scopes what it touches to the staff user's gym. */
    async staff(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
      const p = await authenticate(request);
      if (p.type !== 'funcionario') throw new HttpError(403, 'Acesso permitido apenas a professores.');
    },
  };
}

export type Guards = ReturnType<typeof guards>;

export function memberOf(request: FastifyRequest): Extract<Principal, { type: 'aluno' }> {
  const p = request.principal;
  if (!p || p.type !== 'aluno') throw new HttpError(403, 'Acesso permitido apenas a alunos.');
  return p;
}

export function staffOf(request: FastifyRequest): Extract<Principal, { type: 'funcionario' }> {
  const p = request.principal;
  if (!p || p.type !== 'funcionario') throw new HttpError(403, 'Acesso permitido apenas a professores.');
  return p;
}
