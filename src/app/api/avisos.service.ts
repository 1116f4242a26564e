/*
 * Fetches the notices with a single GET, sent anew for each subscriber; nothing is cached and
 * errors pass straight to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders } from './common-headers';
import type { Aviso } from '../../contracts';

export type { Aviso };

@Injectable({ providedIn: 'root' })
export class AvisosService {
  private readonly http = inject(HttpClient);

  getNoticias(): Observable<Aviso[]> {
    return this.http.get<Aviso[]>(apiUrl('/avisos'), { headers: getCommonHeaders() });
  }
}
