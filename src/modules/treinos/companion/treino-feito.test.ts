/*
 * Checks how `feitoAgora` counts sets and measures time for a finished workout, with and without a
 * kept session.
 */
import { feitoAgora } from './treino-feito';
import { KeptSession } from './workout-session';

describe('a finished workout as recorded', () => {
  const at = new Date(2026, 2, 10, 19).getTime();
  // Workout 1 has 3 + 1 = 4 ticked sets; the one under workout 0 must not count. The stopwatch ran
  // 3 125 400 ms, which rounds to 3125 s.
  const session: KeptSession = {
    day: '2026-03-10',
    treino: 1,
    titulo: 'Treino B',
    sets: { 1: { '0|Puxada': [1, 2, 3], '1|Remada': [1] }, 0: { '0|Supino': [1] } },
    stopwatchStart: at - 3_125_400,
    rest: null,
  };

  it.each<[string, KeptSession | null, number, number, number | null]>([
    ['the sets ticked in that workout and the stopwatch', session, 1, 4, 3125],
    ['another workout of the session', { ...session, stopwatchStart: null }, 2, 0, null],
    ['no session kept', null, 1, 0, null],
  ])('%s', (_case, s, treino, series, duracao) => {
    expect(feitoAgora(s, treino, 'Treino B', at)).toEqual({ at, treino, titulo: 'Treino B', series, duracao });
  });
});
