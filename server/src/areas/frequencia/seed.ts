import type { SeedContext } from '../../area.js';
import { localDate, pad } from '../../dates.js';
import { HOME_MEMBERS } from '../perfil/seed.js';

/** The check digit completes twelve digits into a valid EAN-13 number. */
export function ean13(first12: string): string {
  const sum = [...first12].reduce((acc, d, i) => acc + Number(d) * (i % 2 ? 3 : 1), 0);
  return first12 + ((10 - (sum % 10)) % 10);
}

// Attendances per month for ana, oldest first; the current month gets its own days below.
const ANA_POR_MES = [9, 12, 8, 14, 11, 10, 13, 7, 12, 15, 10];

export function seedFrequencia({ db, members }: SeedContext): void {
  const card = db.prepare('UPDATE alunos SET cartao = ? WHERE ra = ?');
  card.run(ean13('789100000100'), members.ana);
  card.run(ean13('789100000200'), members.bruno);
  for (const m of HOME_MEMBERS) card.run(ean13(`7891000${m.ra}0`), m.ra);

  // Ana's attendance over the last twelve months, up to today.
  const now = new Date();
  const freq = db.prepare("INSERT INTO frequencias (aluno_ra, data, origem) VALUES (?, ?, 'seed')");
  ANA_POR_MES.forEach((count, i) => {
    const month = new Date(now.getFullYear(), now.getMonth() - 11 + i, 1);
    const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    for (let k = 0; k < count; k++) {
      const day = 1 + Math.floor((k * days) / count);
      freq.run(members.ana, `${localDate(new Date(month.getFullYear(), month.getMonth(), day))}T${pad(7 + (k % 12))}:15:00`);
    }
  });
  for (let day = 1; day <= now.getDate(); day += 3) {
    freq.run(members.ana, `${localDate(new Date(now.getFullYear(), now.getMonth(), day))}T06:30:00`);
  }
}
