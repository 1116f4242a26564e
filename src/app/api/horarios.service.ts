import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders } from './common-headers';

/** One class of the weekly timetable. */
export interface Horario {
  modalidade: string;
  diasemana: string;
  horainicio: string;
  horafim: string;
  professor: string;
}

@Injectable({ providedIn: 'root' })
export class HorariosService {
  private readonly http = inject(HttpClient);

  getHorarios(): Observable<Horario[]> {
    return this.http.get<Horario[]>(apiUrl('/horarios'), { headers: getCommonHeaders() });
  }
}
