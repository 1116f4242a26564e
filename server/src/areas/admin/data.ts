import { gzipSync } from 'node:zlib';
import type { Aluno, AlunoResumo } from '../../contracts.js';
import { perDb } from '../../db.js';

// Name order as people read it: accents and capitals do not push a name to the end.
const byName = new Intl.Collator('pt-BR', { sensitivity: 'base' });

interface AlunoResumoRow extends AlunoResumo {
  ra: string;
  modalidade: string | null;
}

/** The member list of a gym, ready to send as it is or compressed. */
export interface ListAnswer {
  readonly version: number;
  readonly json: Buffer;
  readonly gzip: Buffer;
}

export const adminData = perDb((db) => {
  const ofGym = db.prepare('SELECT ra, nome, modalidade FROM alunos WHERE academia_id = ?');
  // Raised by triggers whenever what the list shows changes: until then the ordered answer is reused.
  const version = db.prepare('SELECT versao FROM alunos_lista').pluck();
  const ordered = new Map<number, ListAnswer>();
  const oneOfGym = db.prepare(
    'SELECT ra, nome, foto, modalidade, plano, email, celular, nascimento, sexo FROM alunos WHERE ra = ? AND academia_id = ?',
  );
  const acceptTerms = db.prepare('UPDATE funcionarios SET lgpd = 1 WHERE id = ? AND academia_id = ?');
  return {
    /** Every member of the gym, by name. */
    membersOfGym: (academiaId: number) =>
      (ofGym.all(academiaId) as AlunoResumoRow[]).sort((a, b) => byName.compare(a.nome, b.nome) || a.ra.localeCompare(b.ra)),
    /**
     * The same list as JSON. Ordering names as people read them takes milliseconds for a large
     * gym, so the answer is kept while what it shows stays the same.
     */
    membersOfGymJson(academiaId: number): ListAnswer {
      const now = version.get() as number;
      const kept = ordered.get(academiaId);
      if (kept?.version === now) return kept;
      const json = Buffer.from(JSON.stringify(this.membersOfGym(academiaId)));
      // Phones ask for compressed answers: compressed once, the list goes out in a tenth of the bytes.
      const answer = { version: now, json, gzip: gzipSync(json) };
      ordered.set(academiaId, answer);
      return answer;
    },
    /** `foto` as stored: relative to the server's address. */
    memberOfGym: (ra: string, academiaId: number) => oneOfGym.get(ra, academiaId) as Aluno | undefined,
    /** False when the staff user is not of that gym. */
    acceptTerms: (staffId: number, academiaId: number) => acceptTerms.run(staffId, academiaId).changes === 1,
  };
});
