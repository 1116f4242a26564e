/*
 * Adds three demo notices that cover both kinds, gym-wide and personal. The member `ana` of the
 * Centro gym gets two, dated 2026-12-20 and then 2026-12-15, while Norte's is left out.
 */
import type { SeedContext } from '../../area.js';

export function seedAvisos({ db, gyms, members }: SeedContext): void {
  const notice = db.prepare('INSERT INTO avisos (academia_id, aluno_ra, data, titulo, mensagem) VALUES (?, ?, ?, ?, ?)');
  notice.run(gyms.centro.id, null, '2026-12-20', 'Manutenção da piscina', 'A piscina ficará fechada no dia 27 para manutenção.');
  notice.run(gyms.centro.id, members.ana, '2026-12-15', 'Renovação do plano', 'Seu plano vence em 10 dias. Procure a recepção.');
  notice.run(gyms.norte.id, null, '2026-12-19', 'Recesso de fim de ano', 'Nos dias 25 e 1º a academia abrirá das 8h às 12h.');
}
