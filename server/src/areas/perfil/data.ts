/*
 * Reads a member's record and password hash, and writes a new password or the consent. Each
 * statement is keyed by `ra` alone, so callers must pass the signed-in member's own.
 */
import { perDb } from '../../db.js';

export interface PerfilRow {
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

export const perfilData = perDb((db) => {
  const perfil = db.prepare('SELECT ra, nome, nascimento, endereco, celular, email, foto, sexo, modalidade, plano FROM alunos WHERE ra = ?');
  const passwordOf = db.prepare('SELECT senha_hash FROM alunos WHERE ra = ?').pluck();
  // Hash, session version and kept session change in one statement, so a new password is never
  // stored without the version having moved on.
  const setPassword = db.prepare('UPDATE alunos SET senha_hash = ?, sessao_versao = sessao_versao + 1, sessao_mantida = ? WHERE ra = ?');
  const consent = db.prepare("UPDATE alunos SET lgpd = 'S' WHERE ra = ?");
  return {
    perfil: (ra: string) => perfil.get(ra) as PerfilRow | undefined,
    passwordOf: (ra: string) => passwordOf.get(ra) as string | null,
    /** Ends every other session of the member: only `keptSession` (a token id) stays signed in. */
    setPassword: (ra: string, hash: string, keptSession: string) => void setPassword.run(hash, keptSession, ra),
    consent: (ra: string) => void consent.run(ra),
  };
});
