import { jwtDecode } from 'jwt-decode';

import type { TokenClaims } from '../../contracts';

export type { TokenClaims };

/** Decodes the payload; a token that cannot be decoded yields null and counts as no token. */
export function decodeClaims(token: string | null | undefined): TokenClaims | null {
  if (!token) return null;
  try {
    const claims = jwtDecode<TokenClaims>(token);
    return claims && typeof claims === 'object' ? claims : null;
  } catch {
    return null;
  }
}

export function isStaff(claims: TokenClaims | null): boolean {
  return claims?.type === 'funcionario';
}

/** The gym's client code compared as a number, whether the claim is a number or its digits. */
export function isClient(claims: TokenClaims | null, code: number): boolean {
  const cliente = claims?.user?.cliente;
  return cliente !== undefined && cliente !== null && cliente !== '' && Number(cliente) === code;
}

/**
 * Who the token speaks for, the same at every login of that user: what is kept on the device
 * belongs to them. Undefined when the claims do not say.
 */
export function userKey(claims: TokenClaims | null): string | undefined {
  const user = claims?.user;
  const who = user?.ra ?? user?.['id'];
  if (!claims || who === undefined || who === null || who === '') return undefined;
  return [claims.type ?? '', user?.cliente ?? '', String(who)].join(':');
}
