import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders, segment } from './common-headers';
import { Agendamento, Agendamentos, HorarioDisponivel, HorariosDisponiveis } from '../../contracts/agendamentos';

export type { Agendamento, HorarioDisponivel };

@Injectable({ providedIn: 'root' })
export class AgendamentosService {
  private readonly http = inject(HttpClient);

  getAgendamentos(): Observable<Agendamento[]> {
    return this.http.get(apiUrl('agendamentos'), { headers: getCommonHeaders() }).pipe(checked(Agendamentos, 'GET agendamentos'));
  }

  getAgendamentosHorarios(): Observable<HorarioDisponivel[]> {
    return this.http.get(apiUrl('agendar'), { headers: getCommonHeaders() }).pipe(checked(HorariosDisponiveis, 'GET agendar'));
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
