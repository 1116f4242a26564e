import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders, segment } from './common-headers';

@Injectable({ providedIn: 'root' })
export class AgendamentosService {
  private readonly http = inject(HttpClient);

  getAgendamentos(): Observable<unknown[]> {
    return this.http.get<unknown[]>(apiUrl('agendamentos'), { headers: getCommonHeaders() });
  }

  getAgendamentosHorarios(): Observable<unknown[]> {
    return this.http.get<unknown[]>(apiUrl('agendar'), { headers: getCommonHeaders() });
  }

  removeAgendamento(id: string | number): Observable<unknown> {
    return this.http.delete(apiUrl('agendamentos/' + segment(id)), { headers: getCommonHeaders() });
  }

  incluiAgendamento(id: string | number): Observable<unknown> {
    return this.http.post(apiUrl('agendar/' + segment(id)), {}, { headers: getCommonHeaders() });
  }
}
