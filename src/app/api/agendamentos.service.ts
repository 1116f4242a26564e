/*
 * Lists, books and cancels appointments over HTTP. Each method only builds a request: nothing is
 * sent until the caller subscribes, and each new subscription sends it again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders, segment } from './common-headers';
import type { Agendamento, HorarioDisponivel } from '../../contracts';

export type { Agendamento, HorarioDisponivel };

@Injectable({ providedIn: 'root' })
export class AgendamentosService {
  private readonly http = inject(HttpClient);

  getAgendamentos(): Observable<Agendamento[]> {
    return this.http.get<Agendamento[]>(apiUrl('agendamentos'), { headers: getCommonHeaders() });
  }

  getAgendamentosHorarios(): Observable<HorarioDisponivel[]> {
    return this.http.get<HorarioDisponivel[]>(apiUrl('agendar'), { headers: getCommonHeaders() });
  }

  /**
   * The id is escaped as one path segment, so a slash in it cannot lead to another address.
   */
  removeAgendamento(id: string | number): Observable<unknown> {
    return this.http.delete(apiUrl('agendamentos/' + segment(id)), { headers: getCommonHeaders() });
  }

  /**
   * The id in the path says what to book; the body is an empty object.
   */
  incluiAgendamento(id: string | number): Observable<unknown> {
    return this.http.post(apiUrl('agendar/' + segment(id)), {}, { headers: getCommonHeaders() });
  }
}
