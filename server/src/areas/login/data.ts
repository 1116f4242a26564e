/*
 * Fetches in one joined row what a login needs: the password hash, the session version and the
 * names and pictures for the claims. Members are found by e-mail, staff by client number and user
 * name. The hash is handed out unchecked, so comparing the password is up to the caller.
 */
import { perDb } from '../../db.js';

/** A login's row with what its token's claims name. */
interface LoginRow {
  senha_hash: string | null;
  nome: string;
  cliente: number;
  gym_nome: string;
  logotipo: string;
  imagem: string;
  sessao_versao: number;
}

export interface MemberLoginRow extends LoginRow {
  ra: string;
  lgpd: string;
}

/**
 * Unlike a member's row, this one has a hash that is not null, and `lgpd` is a number instead of
 * text.
 */
export interface StaffLoginRow extends LoginRow {
  id: number;
  senha_hash: string;
  lgpd: number;
}

export const loginData = perDb((db) => {
  const memberByEmail = db.prepare(`
    SELECT a.ra, a.senha_hash, a.lgpd, a.nome, a.sessao_versao, g.cliente, g.nome AS gym_nome, g.logotipo, g.imagem
    FROM alunos a JOIN academias g ON g.id = a.academia_id WHERE a.email = ?`);
  const saveFcm = db.prepare('UPDATE alunos SET fcm_token = ? WHERE ra = ?');
  // The user name is matched within the gym of that client number, so two gyms may use the same
  // name.
  const staffByLogin = db.prepare(`
    SELECT f.id, f.senha_hash, f.lgpd, f.nome, f.sessao_versao, g.cliente, g.nome AS gym_nome, g.logotipo, g.imagem
    FROM funcionarios f JOIN academias g ON g.id = f.academia_id WHERE g.cliente = ? AND f.usuario = ?`);
  const memberExists = db.prepare('SELECT 1 FROM alunos WHERE email = ?').pluck();
  const addReset = db.prepare('INSERT INTO recpass_outbox (email, token_hash, created_at) VALUES (?, ?, ?)');
  return {
    memberByEmail: (email: string) => memberByEmail.get(email) as MemberLoginRow | undefined,
    saveFcm: (ra: string, token: string) => void saveFcm.run(token, ra),
    staffByLogin: (cliente: number, usuario: string) => staffByLogin.get(cliente, usuario) as StaffLoginRow | undefined,
    // A hit is the number 1 and a miss is undefined, hence the comparison.
    memberExists: (email: string) => memberExists.get(email) !== undefined,
    // The creation time is UTC, unlike the local date-times kept for attendance.
    addReset: (email: string, tokenHash: string) => void addReset.run(email, tokenHash, new Date().toISOString()),
  };
});
