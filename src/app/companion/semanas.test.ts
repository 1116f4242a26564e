/*
 * Checks the week start, the weekly totals and the run of weeks against one fixed Wednesday, so
 * that no result depends on the day the tests run.
 */
import { inicioDaSemana, semanasSeguidas, treinosPorSemana } from './semanas';

/**
 * Day first, month counted from 1, in local time like the code under test, so the expected Mondays
 * hold in any time zone.
 */
const at = (d: number, m: number, h = 10) => new Date(2026, m - 1, d, h).getTime();
// Wednesday 11 March 2026; its week runs from Monday 9 to Sunday 15.
const AGORA = at(11, 3);

describe('training weeks', () => {
  // Sunday 1 March has getDay() 0, so it goes back (0 + 6) % 7 = 6 days, into February.
  it.each([
    ['a Wednesday', at(11, 3), at(9, 3, 0)],
    ['the Sunday that ends the week, late', at(15, 3, 23), at(9, 3, 0)],
    ['a Monday at midnight', at(9, 3, 0), at(9, 3, 0)],
    ['a week across a month', at(1, 3), at(23, 2, 0)],
  ])('%s begins the week of its Monday', (_case, ms, monday) => {
    expect(inicioDaSemana(ms)).toBe(monday);
  });

  it('counts each of the last weeks, the current one last, leaving out what is older', () => {
    const weeks = treinosPorSemana([at(10, 3), at(11, 3), at(4, 3), at(1, 3), at(1, 1)], AGORA, 3);
    expect(weeks.map((w) => [new Date(w.inicio).getDate(), w.total])).toEqual([[23, 1], [2, 1], [9, 2]]);
  });

  // In the broken run, the week of 2 March is empty, so counting stops at 1 before reaching
  // February's two.
  it.each<[string, number[], number]>([
    ['none', [], 0],
    ['this week only', [at(10, 3)], 1],
    ['this week and the last', [at(10, 3), at(4, 3)], 2],
    ['last two weeks, none yet this week: the run goes on', [at(4, 3), at(25, 2)], 2],
    ['a week without one breaks the run', [at(10, 3), at(25, 2), at(18, 2)], 1],
    ['three in one week count once', [at(9, 3), at(10, 3), at(11, 3), at(3, 3)], 2],
  ])('weeks in a row: %s', (_case, instantes, n) => {
    expect(semanasSeguidas(instantes, AGORA)).toBe(n);
  });
});
