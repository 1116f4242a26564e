import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders, segment } from './common-headers';

/** A pending booking of the member. */
export interface Agendamento {
  id: number | string;
  turma: string;
  data: string;
  horainicio: string;
  professor: string;
  /** Only a JSON true-ish value lets the member cancel. */
  podecancelar?: unknown;
}

/** A class slot open for booking. */
export interface HorarioDisponivel {
  id: number | string;
  turma: string;
  data: string;
  horainicio: string;
  professor: string;
  vagas: number | string;
}

@Injectable({ providedIn: 'root' })
export class AgendamentosService {
  private readonly http = inject(HttpClient);

  getAgendamentos(): Observable<Agendamento[]> {
    return this.http.get<Agendamento[]>(apiUrl('agendamentos'), { headers: getCommonHeaders() });
  }

  getAgendamentosHorarios(): Observable<HorarioDisponivel[]> {
    return this.http.get<HorarioDisponivel[]>(apiUrl('agendar'), { headers: getCommonHeaders() });
  }

  removeAgendamento(id: string | number): Observable<unknown> {
    return this.http.delete(apiUrl('agendamentos/' + segment(id)), { headers: getCommonHeaders() });
  }

  incluiAgendamento(id: string | number): Observable<unknown> {
    return this.http.post(apiUrl('agendar/' + segment(id)), {}, { headers: getCommonHeaders() });
  }
}
