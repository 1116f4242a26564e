/*
 * Checks the iCalendar text built by `toIcs`, with a fixed stamp so that each run gives the same
 * output. The first event covers escaping, UTC times and line endings; a second, with a long
 * accented title, covers folding.
 */
import { toIcs } from './calendar-export';

describe('toIcs', () => {
  // Months count from zero, so `2` is March and the stamp reads 20260301T120000Z.
  const stamp = new Date(Date.UTC(2026, 2, 1, 12, 0, 0));
  const ics = toIcs(
    {
      uid: 'agendamento-7@quorvik',
      title: 'Funcional, turma; A\\B',
      start: new Date(Date.UTC(2026, 2, 2, 10, 0)),
      end: new Date(Date.UTC(2026, 2, 2, 11, 0)),
      location: 'Academia Centro',
      description: 'Professor: Carlos\nLevar toalha',
    },
    stamp,
  );

  it('writes one event in UTC with its text escaped, lines ending in CRLF', () => {
    const lines = ics.split('\r\n');
    expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
    expect(lines).toEqual(
      expect.arrayContaining([
        'UID:agendamento-7@quorvik',
        'DTSTAMP:20260301T120000Z',
        'DTSTART:20260302T100000Z',
        'DTEND:20260302T110000Z',
        'SUMMARY:Funcional\\, turma\\; A\\\\B',
        'LOCATION:Academia Centro',
        'DESCRIPTION:Professor: Carlos\\nLevar toalha',
      ]),
    );
    expect(ics.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    // With the CRLF pairs taken out, a leftover CR or LF would be a raw break from the
    // description.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Each repeat is 16 octets, as `á` takes two: 8 + 12 × 16 = 200, folded as 75, 74 and 51.
    const long = toIcs({ uid: 'u', title: 'Hidroginástica '.repeat(12), start: stamp, end: stamp }, stamp);
    const lines = long.split('\r\n');
    const enc = new TextEncoder();
    expect(lines.every((l) => enc.encode(l).length <= 75)).toBe(true);
    expect(lines.filter((l) => l.startsWith(' ')).length).toBeGreaterThan(1);
    // Unfolding gives the text back whole.
    expect(long.replace(/\r\n /g, '')).toContain('SUMMARY:' + 'Hidroginástica '.repeat(12) + '\r\n');
  });
});
