import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders } from './common-headers';
import { RegistroFrequencia } from './records';
import { FrequenciaMensal, FrequenciaMeses, FrequenciaPeriodo, Presenca, Presencas } from '../../contracts/frequencia';

export type { FrequenciaMensal, FrequenciaPeriodo, Presenca };

export interface CalendarEvent {
  title: string;
  startTime: Date;
  endTime: Date;
  allDay: boolean;
  color: string;
}

export const PRESENCA_COLOR = '#372DFF';

/** Events of the attended days: each at local midnight of the day that `data` names. */
export function getCalendarEvents(presencas: readonly Presenca[]): CalendarEvent[] {
  return presencas.map(({ data }) => {
    // Number drops leading zeros, so 2026-1-9 works as well as 2026-01-09.
    const [year, month, day] = String(data).split('-').map(Number);
    // Built from local parts only: no trip through UTC, which would shift the day east of Greenwich.
    const start = new Date(year!, month! - 1, day!);
    // endTime is a separate Date with the same instant, so changing one does not move the other.
    return { title: 'Presença ', startTime: start, endTime: new Date(start), allDay: false, color: PRESENCA_COLOR };
  });
}

@Injectable({ providedIn: 'root' })
export class FrequenciaService {
  private readonly http = inject(HttpClient);

  getFrequencia(): Observable<FrequenciaMensal[]> {
    return this.http.get(apiUrl('/frequencia'), { headers: getCommonHeaders() }).pipe(checked(FrequenciaMeses, 'GET frequencia'));
  }

  getFrequenciaPeriodo(): Observable<FrequenciaPeriodo> {
    return this.http.get(apiUrl('/frequencia-periodo'), { headers: getCommonHeaders() }).pipe(checked(FrequenciaPeriodo, 'GET frequencia-periodo'));
  }

  getFrequenciaMes(): Observable<Presenca[]> {
    return this.http.get(apiUrl('/frequencia-mes'), { headers: getCommonHeaders() }).pipe(checked(Presencas, 'GET frequencia-mes'));
  }

  /**
   * The one write here: it posts the record as given to an admin path.
   */
  registraFrequencia(registro: RegistroFrequencia): Observable<unknown> {
    return this.http.post(apiUrl('/admin/registra-frequencia'), registro, { headers: getCommonHeaders() });
  }

  /**
   * Inside the method the bare name means the module function, not this method, so there is no
   * recursion.
   */
  getCalendarEvents(presencas: readonly Presenca[]): CalendarEvent[] {
    return getCalendarEvents(presencas);
  }
}
