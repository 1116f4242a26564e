import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { SignJWT, jwtVerify } from 'jose';
import { baseData } from './base/data.js';
import type { TokenClaims } from './contracts.js';
import type { Db } from './db.js';
import { HttpError } from './errors.js';

/** Who a verified token speaks for; the gym always comes from the database, not the token. */
export type Principal =
  | { type: 'aluno'; ra: string; academiaId: number; cliente: number }
  | { type: 'funcionario'; staffId: number; academiaId: number; cliente: number };

declare module 'fastify' {
  interface FastifyRequest {
    principal: Principal | null;
  }
}

const TOKEN_LIFETIME = '30d';

/** The signing secret: JWT_SECRET, else one generated once into the data folder. */
export function loadSecret(dataDir: string, fromEnv?: string): Uint8Array {
  if (fromEnv) return new TextEncoder().encode(fromEnv);
  const file = path.join(dataDir, 'jwt-secret');
  if (!fs.existsSync(file)) {
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(file, randomBytes(32).toString('base64'), { mode: 0o600 });
  }
  return new TextEncoder().encode(fs.readFileSync(file, 'utf8').trim());
}

export class Tokens {
  private readonly people: ReturnType<typeof baseData>;

  constructor(
    private readonly secret: Uint8Array,
    db: Db,
  ) {
    this.people = baseData(db);
  }

  sign(subject: string, claims: TokenClaims): Promise<string> {
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(subject)
      .setIssuedAt()
      .setExpirationTime(TOKEN_LIFETIME)
      .sign(this.secret);
  }

  /** Verifies signature and expiry, then looks the subject up; null for anything not valid now. */
  async verify(token: string): Promise<Principal | null> {
    let sub: string | undefined;
    try {
      const { payload } = await jwtVerify(token, this.secret, { algorithms: ['HS256'] });
      sub = payload.sub;
    } catch {
      return null;
    }
    const [kind, id] = (sub ?? '').split(':');
    if (kind === 'aluno' && id) {
      const row = this.people.member(id);
      return row ? { type: 'aluno', ra: row.ra, academiaId: row.academia_id, cliente: row.cliente } : null;
    }
    if (kind === 'funcionario' && id) {
      const row = this.people.staff(Number(id));
      return row ? { type: 'funcionario', staffId: row.id, academiaId: row.academia_id, cliente: row.cliente } : null;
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

/** Route guards, used as `preHandler`s. */
export function guards(tokens: Tokens) {
  async function authenticate(request: FastifyRequest): Promise<Principal> {
    const token = bearer(request);
    const principal = token ? await tokens.verify(token) : null;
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
