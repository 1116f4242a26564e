import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { type Tokens, principalOf } from './auth.js';
import { type Db, perDb } from './db.js';
import { HttpError } from './errors.js';

/** Stored photo paths (relative to the public address) that only their member and gym may see. */
const PRIVATE_PHOTO = /^(fotos|demo-fotos)\//;

// Addresses are made for whole steps of time, so that the same photo keeps one address for a
// while and the app's image cache can use it.
const STEP_S = 300;

const owners = perDb((db) => {
  const byPhoto = db.prepare('SELECT ra, academia_id FROM alunos WHERE foto = ?');
  return { of: (foto: string) => byPhoto.get(foto) as { ra: string; academia_id: number } | undefined };
});

/**
 * Member photos are shown by `<img>` tags, which send no token: the answers that name a photo
 * give an address signed in its query (`exp`, `sig`) that works for a limited time. Without a
 * valid signature a photo is served only with a token of its member or of its gym's staff.
 */
export class PhotoLinks {
  private readonly key: Buffer;

  constructor(
    secret: Uint8Array,
    private readonly lifetimeS: number,
    private readonly tokens: Tokens,
    private readonly db: Db,
  ) {
    this.key = createHmac('sha256', secret).update('photo-links').digest();
  }

  private mac(relative: string, exp: number): Buffer {
    return createHmac('sha256', this.key).update(`${relative}\n${exp}`).digest();
  }

  /** The stored path with its signed query; other addresses unchanged. */
  sign(relative: string, now = Date.now()): string {
    if (!PRIVATE_PHOTO.test(relative)) return relative;
    const exp = (Math.floor(now / 1000 / STEP_S) + 1) * STEP_S + this.lifetimeS;
    return `${relative}?exp=${exp}&sig=${this.mac(relative, exp).toString('base64url')}`;
  }

  valid(relative: string, exp: unknown, sig: unknown, now = Date.now()): boolean {
    if (typeof exp !== 'string' || typeof sig !== 'string' || !/^\d{1,12}$/.test(exp)) return false;
    const at = Number(exp);
    const nowS = now / 1000;
    if (at <= nowS || at > nowS + this.lifetimeS + STEP_S) return false;
    const given = Buffer.from(sig, 'base64url');
    const wanted = this.mac(relative, at);
    return given.length === wanted.length && timingSafeEqual(given, wanted);
  }

  /** Throws unless the request may see the photo stored at `relative`. */
  async admit(request: FastifyRequest, relative: string): Promise<void> {
    const { exp, sig } = (request.query ?? {}) as Record<string, unknown>;
    if (this.valid(relative, exp, sig)) return;
    const p = await principalOf(this.tokens, request);
    if (!p) {
      throw exp !== undefined || sig !== undefined
        ? new HttpError(403, 'Endereço da foto expirado ou inválido.')
        : new HttpError(401, 'Sessão inválida ou expirada. Entre novamente.');
    }
    const owner = owners(this.db).of(relative);
    const allowed = owner && (p.type === 'aluno' ? p.ra === owner.ra : p.academiaId === owner.academia_id);
    // Another gym's photo answers as missing: its existence is not revealed.
    if (!allowed) throw new HttpError(404, 'Foto não encontrada.');
  }
}
