import { getCalendarEvents } from './frequencia.service';

// The test runner is Node: the zone follows its TZ variable, read again on each change.
declare const process: { env: Record<string, string | undefined> };

describe('getCalendarEvents', () => {
  const original = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = original;
  });

  // Offsets as Date.getTimezoneOffset reports them in March 2020, to prove the zone took effect.
  it.each([
    ['Asia/Tokyo', -540],
    ['Europe/Berlin', -60],
    ['UTC', 0],
    ['America/Sao_Paulo', 180],
    ['Pacific/Honolulu', 600],
  ])('marks the day that data names at local midnight in %s', (zone, offset) => {
    process.env['TZ'] = zone;
    const [event] = getCalendarEvents([{ data: '2020-03-05' }]);
    expect(event!.startTime.getTimezoneOffset()).toBe(offset);
    const s = event!.startTime;
    expect([s.getFullYear(), s.getMonth() + 1, s.getDate(), s.getHours(), s.getMinutes()]).toEqual([2020, 3, 5, 0, 0]);
    expect(event!.endTime.getTime()).toBe(s.getTime());
  });

  it('gives one event per record, in order, with the fixed title and colour', () => {
    const events = getCalendarEvents([{ data: '2026-12-01' }, { data: '2026-12-01' }, { data: '2026-1-9' }]);
    expect(events.map((e) => [e.startTime.getMonth() + 1, e.startTime.getDate()])).toEqual([[12, 1], [12, 1], [1, 9]]);
    expect(events.every((e) => e.title === 'Presença ' && e.allDay === false && e.color === '#372DFF')).toBe(true);
    expect(getCalendarEvents([])).toEqual([]);
  });
});
