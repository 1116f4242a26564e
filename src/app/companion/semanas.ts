// Training weeks run from Monday to Sunday, in local time, as a weekly plan is followed.

/** Local midnight of the Monday that begins the week of `ms`. */
export function inicioDaSemana(ms: number): number {
  const d = new Date(ms);
  const back = (d.getDay() + 6) % 7;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - back).getTime();
}

/** The Monday `n` weeks before the one given; by the calendar, so a change of clock time moves nothing. */
function semanasAntes(inicio: number, n: number): number {
  const d = new Date(inicio);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - 7 * n).getTime();
}

export interface Semana {
  /** Local midnight of its Monday. */
  readonly inicio: number;
  readonly total: number;
}

/** How many of `instantes` fall in each of the last `n` weeks, the current one last. */
export function treinosPorSemana(instantes: readonly number[], agora: number, n = 12): Semana[] {
  const atual = inicioDaSemana(agora);
  const semanas = Array.from({ length: n }, (_, i) => semanasAntes(atual, n - 1 - i));
  const totais = new Map(semanas.map((s) => [s, 0]));
  for (const at of instantes) {
    const s = inicioDaSemana(at);
    const total = totais.get(s);
    if (total !== undefined) totais.set(s, total + 1);
  }
  return semanas.map((inicio) => ({ inicio, total: totais.get(inicio)! }));
}

/**
 * Weeks in a row with at least one workout, up to the current one. A current week without a
 * workout yet does not end the run: it still has days left.
 */
export function semanasSeguidas(instantes: readonly number[], agora: number): number {
  const com = new Set(instantes.map(inicioDaSemana));
  let semana = inicioDaSemana(agora);
  if (!com.has(semana)) semana = semanasAntes(semana, 1);
  let n = 0;
  while (com.has(semana)) {
    n++;
    semana = semanasAntes(semana, 1);
  }
  return n;
}

/** "1 treino", "3 treinos". */
export const treinosTexto = (n: number) => `${n} ${n === 1 ? 'treino' : 'treinos'}`;

/** "3 semanas seguidas". */
export const seguidasTexto = (n: number) => `${n} ${n === 1 ? 'semana seguida' : 'semanas seguidas'}`;
