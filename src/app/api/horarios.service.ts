import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders } from './common-headers';

@Injectable({ providedIn: 'root' })
export class HorariosService {
  private readonly http = inject(HttpClient);

  getHorarios(): Observable<unknown[]> {
    return this.http.get<unknown[]>(apiUrl('/horarios'), { headers: getCommonHeaders() });
  }
}
