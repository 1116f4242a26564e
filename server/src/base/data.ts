import { perDb } from '../db.js';

/** Which tokens of a login are still good: those of this version, and the one kept. */
interface SessionState {
  sessao_versao: number;
  sessao_mantida: string | null;
}

export interface MemberKey extends SessionState {
  ra: string;
  academia_id: number;
  cliente: number;
}

export interface StaffKey extends SessionState {
  id: number;
  academia_id: number;
  cliente: number;
}

/** Who a member or staff user is and of which gym: what every guard and scope check reads. */
export const baseData = perDb((db) => {
  const member = db.prepare(
    'SELECT a.ra, a.academia_id, g.cliente, a.sessao_versao, a.sessao_mantida FROM alunos a JOIN academias g ON g.id = a.academia_id WHERE a.ra = ?',
  );
  const staff = db.prepare(
    'SELECT f.id, f.academia_id, g.cliente, f.sessao_versao, f.sessao_mantida FROM funcionarios f JOIN academias g ON g.id = f.academia_id WHERE f.id = ?',
  );
  const memberInGym = db.prepare('SELECT ra FROM alunos WHERE ra = ? AND academia_id = ?').pluck();
  return {
    member: (ra: string) => member.get(ra) as MemberKey | undefined,
    staff: (id: number) => staff.get(id) as StaffKey | undefined,
    /** The member's own code when the member belongs to the gym. */
    memberInGym: (ra: string, academiaId: number) => memberInGym.get(ra, academiaId) as string | undefined,
  };
});
