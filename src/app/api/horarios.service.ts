import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders } from './common-headers';
import { Horario, Horarios } from '../../contracts/horarios';

export type { Horario };

@Injectable({ providedIn: 'root' })
export class HorariosService {
  private readonly http = inject(HttpClient);

  getHorarios(): Observable<Horario[]> {
    return this.http.get(apiUrl('/horarios'), { headers: getCommonHeaders() }).pipe(checked(Horarios, 'GET horarios'));
  }
}
