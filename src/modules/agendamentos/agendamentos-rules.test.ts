/*
 * Pins two booking rules: which podecancelar values let a member cancel, and which text a refused
 * booking shows.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { podeCancelar } from './agendamentos.component';
import { bookingErrorText } from './novo-agendamento.component';

/**
 * Without podecancelar in extra the field is missing altogether, which is the last case of the
 * first table.
 */
const booking = (extra: Record<string, unknown>) => ({ id: 1, turma: 'T', data: '2026-01-01', horainicio: '07:00', professor: 'P', ...extra });

describe('booking rules', () => {
  // The rule goes by truthiness, not by type, so 1 and 'S' count as much as true.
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

  // The status is 409 in each case, so the body alone decides the text.
  it.each([
    ['a text body, as it is', 'Não há vagas disponíveis para esta turma.', 'Não há vagas disponíveis para esta turma.'],
    ['a JSON body, its msg', { msg: 'Sessão inválida.' }, 'Sessão inválida.'],
    ['a body without a message, a fixed text', { erro: 1 }, 'Não foi possível realizar o agendamento. Tente novamente.'],
    ['no body, a fixed text', null, 'Não foi possível realizar o agendamento. Tente novamente.'],
  ])('a refused booking shows %s', (_name, body, text) => {
    expect(bookingErrorText(new HttpErrorResponse({ status: 409, error: body }))).toBe(text);
  });
});
