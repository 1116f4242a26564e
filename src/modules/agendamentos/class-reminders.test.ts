import { classEvent, classStart, icsFileName, reminderId } from './class-reminders';

const booking = (extra: Record<string, unknown> = {}) => ({ id: 7, turma: 'Funcional', data: '2026-03-02', horainicio: '07:00', professor: 'Carlos', ...extra });

describe('class reminders', () => {
  it.each([
    ['2026-03-02', '07:00', new Date(2026, 2, 2, 7, 0)],
    ['2026-03-02T00:00:00', '19:30:00', new Date(2026, 2, 2, 19, 30)],
    ['2026-03-02', ' 7:05', new Date(2026, 2, 2, 7, 5)],
    ['2026-02-30', '07:00', null],
    ['02/03/2026', '07:00', null],
    ['2026-03-02', '', null],
    [null, '07:00', null],
  ])('a class on %j at %j starts at %s', (data, horainicio, start) => {
    expect(classStart({ data: data as string, horainicio })).toEqual(start);
  });

  it('names the calendar event and its file after the class', () => {
    expect(classEvent(booking(), 'Academia Centro')).toEqual({
      uid: 'agendamento-7@quorvik',
      title: 'Funcional',
      start: new Date(2026, 2, 2, 7, 0),
      end: new Date(2026, 2, 2, 8, 0),
      location: 'Academia Centro',
      description: 'Professor: Carlos',
    });
    expect(icsFileName(booking({ turma: 'Hidroginástica / Água' }))).toBe('aula-hidroginastica-agua-2026-03-02.ics');
  });

  it('gives each booking a steady notification id of its own, clear of the rest countdown', () => {
    expect(reminderId(7)).toBe(reminderId('7'));
    expect(reminderId(7)).not.toBe(reminderId(8));
    expect(reminderId('x'.repeat(200))).toBeLessThan(2 ** 31);
    expect(reminderId(1)).toBeGreaterThan(100_000);
  });
});
