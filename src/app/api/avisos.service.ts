import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders } from './common-headers';
import { Aviso, Avisos } from '../../contracts/avisos';

export type { Aviso };

@Injectable({ providedIn: 'root' })
export class AvisosService {
  private readonly http = inject(HttpClient);

  getNoticias(): Observable<Aviso[]> {
    return this.http.get(apiUrl('/avisos'), { headers: getCommonHeaders() }).pipe(checked(Avisos, 'GET avisos'));
  }
}
