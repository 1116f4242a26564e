/*
 * Checks the plain functions behind the booking screens against tables of input and expected
 * result: when a booking may be cancelled, when a slot counts as full, how the cancel question
 * reads and what a refused booking tells the member. The functions are called directly, without
 * TestBed or a rendered component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { semVagas } from './agenda-card.component';
import { cancelQuestion, podeCancelar } from './agendamentos.component';
import { bookingErrorText } from './novo-agendamento.component';

/**
 * Has no podecancelar of its own, so the {} row tests a booking that lacks the field.
 */
const booking = (extra: Record<string, unknown>) => ({ id: 1, turma: 'T', data: '2026-01-01', horainicio: '07:00', professor: 'P', ...extra });

describe('booking rules', () => {
  it.each([
    [{ podecancelar: true }, true],
    [{ podecancelar: 1 }, true],
    [{ podecancelar: 'S' }, true],
    [{ podecancelar: false }, false],
    [{ podecancelar: 0 }, false],
    [{ podecancelar: null }, false],
    [{ podecancelar: '' }, false],
    [{}, false],
  ])('podecancelar %j shows Cancelar: %s', (extra, shown) => {
    expect(podeCancelar(booking(extra))).toBe(shown);
  });

  // A count can arrive as text: ' -1 ' is trimmed and counts as full, while 'muitas' gives no
  // number and so does not. Number('') is 0, so without semVagas's own test for empty text a blank
  // count would read as full.
  it.each<[unknown, boolean]>([
    [0, true],
    [-2, true],
    ['0', true],
    [' -1 ', true],
    [1, false],
    ['3', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['muitas', false],
  ])('%j places: full %s', (vagas, full) => {
    expect(semVagas(vagas as number | string)).toBe(full);
  });

  // Each part drops out together with its preposition, so a missing date or hour leaves no stray
  // "de" or "às". A class name of only spaces is trimmed to nothing and becomes "a aula".
  it.each([
    ['the class, its day and hour', { turma: 'Pilates', data: '2026-07-15', horainicio: '18:30' }, 'Cancelar Pilates de 15/07 às 18:30?'],
    ['a date with a time of day', { turma: 'Pilates', data: '2026-07-05T00:00:00', horainicio: '07:00' }, 'Cancelar Pilates de 05/07 às 07:00?'],
    ['no readable date', { turma: 'Yoga', data: '', horainicio: '10:00' }, 'Cancelar Yoga às 10:00?'],
    ['no hour', { turma: 'Yoga', data: '2026-03-05', horainicio: '' }, 'Cancelar Yoga de 05/03?'],
    ['no class name', { turma: ' ', data: '2026-03-05', horainicio: '10:00' }, 'Cancelar a aula de 05/03 às 10:00?'],
  ])('the cancel question names %s', (_name, aula, text) => {
    expect(cancelQuestion(aula)).toBe(text);
  });

  it.each([
    ['a text body, as it is', 'Não há vagas disponíveis para esta turma.', 'Não há vagas disponíveis para esta turma.'],
    ['a JSON body, its msg', { msg: 'Sessão inválida.' }, 'Sessão inválida.'],
    ['a body without a message, a fixed text', { erro: 1 }, 'Não foi possível realizar o agendamento. Tente novamente.'],
    ['no body, a fixed text', null, 'Não foi possível realizar o agendamento. Tente novamente.'],
  ])('a refused booking shows %s', (_name, body, text) => {
    expect(bookingErrorText(new HttpErrorResponse({ status: 409, error: body }))).toBe(text);
  });
});
