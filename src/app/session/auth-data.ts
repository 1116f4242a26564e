import { TokenClaims } from './token-claims';

/** The member's gym as the side drawer shows it, stored as JSON under `authdata`. */
export interface AuthData {
  ra?: string | number;
  nomeacademia?: string;
  logoacademia?: string;
  imagemacademia?: string;
}

/** Field order matters: it is the order of the stored JSON text. Missing claims stay out. */
export function buildAuthData(claims: TokenClaims): AuthData {
  const data: AuthData = {};
  if (claims.user?.ra !== undefined) data.ra = claims.user.ra;
  if (claims.academia?.nome !== undefined) data.nomeacademia = claims.academia.nome;
  if (claims.academia?.logotipo !== undefined) data.logoacademia = claims.academia.logotipo;
  if (claims.academia?.imagem !== undefined) data.imagemacademia = claims.academia.imagem;
  return data;
}

export function parseAuthData(text: string | undefined): AuthData | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? (value as AuthData) : undefined;
  } catch {
    return undefined;
  }
}
