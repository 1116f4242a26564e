/*
 * Fetches the list of Horario records with one GET. Nothing is sent until the caller subscribes,
 * each subscription asks the server again, and no answer is kept.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders } from './common-headers';
import type { Horario } from '../../contracts';

export type { Horario };

@Injectable({ providedIn: 'root' })
export class HorariosService {
  private readonly http = inject(HttpClient);

  getHorarios(): Observable<Horario[]> {
    return this.http.get<Horario[]>(apiUrl('/horarios'), { headers: getCommonHeaders() });
  }
}
