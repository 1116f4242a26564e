/*
 * Pins the pure rules behind the workouts screen with tables of raw values and expected results.
 * The unusual rows matter most, as they feed in numbers sent as text, nulls and values out of
 * range.
 */
import { Exercicio } from '../../app/api/records';
import { hasExample, lastDone, stopwatchText, suggestedIndex, withRestDefault } from './treino-rules';

describe('suggested workout', () => {
  it.each<[unknown, number, number]>([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [3, 3, 0],
    [7, 3, 0],
    [-1, 3, 0],
    [-5, 3, 0],
    ['1', 3, 2],
    ['1.0', 3, 2],
    [null, 3, 0],
    ['abc', 3, 0],
    [0, 1, 0],
    [4, 1, 0],
  ])('ultimo_treino %j of %d workouts preselects %d', (ultimo, count, expected) => {
    // Both rules run chained: '1.0' reads as 1 and gives 2, while 2 of 3 gives 3, which is past
    // the end and wraps to 0.
    expect(suggestedIndex(lastDone(ultimo), count)).toBe(expected);
  });
});

describe('rest default', () => {
  const base: Exercicio = { grupo: 'Peito', descricao: 'Supino', series: 3, repeticoes: 12 };
  it.each<[unknown, unknown]>([
    [undefined, 0],
    [null, 0],
    [0, 0],
    ['', 0],
    [60, 60],
    ['45', '45'],
  ])('descanso %j shows as %j', (descanso, shown) => {
    // An undefined rest leaves the key out altogether, so absent and null are tested as separate
    // inputs.
    const e = descanso === undefined ? base : { ...base, descanso: descanso as Exercicio['descanso'] };
    // '45' stays text, since only empty values are replaced.
    expect(withRestDefault(e).descanso).toBe(shown);
  });

  it.each<[unknown, boolean]>([
    ['abc123', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('exemplo %j has a video: %s', (exemplo, expected) => {
    expect(hasExample({ exemplo: exemplo as string })).toBe(expected);
  });
});

describe('stopwatch count', () => {
  it.each([
    [0, '0 s'],
    [42, '42 s'],
    [59, '59 s'],
    [60, '1:00'],
    [65, '1:05'],
    [2702, '45:02'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [36000, '10:00:00'],
    [-3, '0 s'],
  ])('%i s reads "%s"', (seconds, text) => expect(stopwatchText(seconds)).toBe(text));
});
