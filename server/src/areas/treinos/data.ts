/*
 * Reads one member's workouts and progress record and turns the rows into the shapes the API
 * answers with. The item query returns one flat sorted list, which is grouped by letter into
 * workouts; titles and exercise lists are both built from those groups. A workout's index in that
 * grouped list is its position, the number stored when one is completed, so the sort order of the
 * query gives the stored number its meaning.
 */
import type { Exercicio, InfoTreino } from '../../contracts.js';
import { perDb } from '../../db.js';

/** 'mm:ss' (or 'm:ss', or bare seconds) as seconds; null when absent or unreadable. */
export function restSeconds(value: string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  // The minutes part is optional: '01:30' gives 90 and '45' gives 45. Seconds are not held to 59,
  // so '0:90' also gives 90. Text such as '1 min' does not match and gives null.
  const m = /^\s*(?:(\d{1,3}):)?(\d{1,2})\s*$/.exec(value);
  if (!m) return null;
  return Number(m[1] ?? 0) * 60 + Number(m[2]);
}

/** "Treino A - Peito e tríceps": the letter, then the groups in the order they first appear. */
export function treinoTitle(letra: string, grupos: string[]): string {
  // Duplicates are dropped before lower-casing, so 'Peito' and 'peito' count as two groups. Only
  // the first name keeps its capital.
  const names = [...new Set(grupos.map((g) => g.trim()).filter(Boolean))].map((g, i) => (i === 0 ? g : g.toLowerCase()));
  if (names.length === 0) return `Treino ${letra}`;
  // Three groups Costas, Bíceps, Ombros become 'Costas, bíceps e ombros'.
  const list = names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} e ${names[names.length - 1]}`;
  return `Treino ${letra} - ${list}`;
}

interface ItemRow {
  letra: string;
  grupo: string;
  descricao: string;
  sessoes: string;
  repeticoes: string;
  descanso: string | null;
  carga: string;
  observacao: string;
  video: string | null;
}

interface InfoRow {
  objetivo: string;
  vezessemana: string;
  sessoesprescritas: number;
  sessoesrealizadas: number;
  datainicio: string | null;
  datafim: string | null;
  professor: string;
  obs: string;
  ultimo_treino: number | null;
}

export interface Workout {
  letra: string;
  itens: ItemRow[];
}

function exercicio(i: ItemRow): Exercicio {
  return {
    grupo: i.grupo,
    descricao: i.descricao,
    series: i.sessoes,
    repeticoes: i.repeticoes,
    descanso: restSeconds(i.descanso),
    carga: i.carga,
    obs: i.observacao,
    exemplo: i.video ?? null,
  };
}

/** The member's side reads only: the staff editor owns these rows and writes them meanwhile. */
export const treinosData = perDb((db) => {
  // The catalogue's name wins over the typed text, and the left joins keep items that have no
  // catalogue entry. The id settles ties in ordem, so the order stays stable between calls.
  const items = db.prepare(`
    SELECT t.letra,
           COALESCE(g.descricao, t.grupo_desc) AS grupo,
           COALESCE(e.descricao, t.exercicio_desc) AS descricao,
           t.sessoes, t.repeticoes, t.descanso, t.carga, t.observacao, e.video
    FROM treino_itens t
    LEFT JOIN grupos g ON g.id = t.grupo_id
    LEFT JOIN exercicios_catalogo e ON e.id = t.exercicio_id
    WHERE t.aluno_ra = ?
    ORDER BY t.letra, t.ordem, t.id`);
  const info = db.prepare('SELECT * FROM treino_info WHERE aluno_ra = ?');
  const ensureInfo = db.prepare('INSERT OR IGNORE INTO treino_info (aluno_ra) VALUES (?)');
  const complete = db.prepare('UPDATE treino_info SET ultimo_treino = ?, sessoesrealizadas = sessoesrealizadas + 1 WHERE aluno_ra = ?');

  /** The member's workouts, one per letter in letter order, each with its items in order. */
  function workouts(ra: string): Workout[] {
    // A Map keeps insertion order, so the letters stay in the order the query sorted them.
    const byLetter = new Map<string, ItemRow[]>();
    for (const row of items.all(ra) as ItemRow[]) {
      const list = byLetter.get(row.letra) ?? [];
      list.push(row);
      byLetter.set(row.letra, list);
    }
    return [...byLetter].map(([letra, itens]) => ({ letra, itens }));
  }

  return {
    workouts,
    titles: (ra: string): string[] => workouts(ra).map((w) => treinoTitle(w.letra, w.itens.map((i) => i.grupo))),
    exercicios: (workout: Workout): Exercicio[] => workout.itens.map(exercicio),
    info(ra: string): InfoTreino {
      // A member with no row yet gets zeros, nulls and blanks. The ?? operator keeps a stored
      // position 0, which is a real workout.
      const r = info.get(ra) as InfoRow | undefined;
      return {
        ultimo_treino: r?.ultimo_treino ?? null,
        sessoestreino: r?.sessoesprescritas ?? 0,
        sessoesrealizadas: r?.sessoesrealizadas ?? 0,
        objetivotreino: r?.objetivo ?? '',
        treinosxsemana: r?.vezessemana ?? '',
        datainiciotreino: r?.datainicio ?? null,
        datafimtreino: r?.datafim ?? null,
        personalprescreveu: r?.professor ?? '',
        obstreino: r?.obs ?? '',
      };
    },
    /** Records workout `position` (from 0) as the last one done. */
    complete: db.transaction((ra: string, position: number) => {
      // The update changes nothing when the member has no row, so one is created first with the
      // column defaults. The position is stored unchecked; callers must check its range.
      ensureInfo.run(ra);
      complete.run(position, ra);
    }),
  };
});
