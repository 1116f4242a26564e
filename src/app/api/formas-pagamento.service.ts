/*
 * Fetches the Pix payment data with a single GET; the answer may be null, which callers must
 * handle before reading any field.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders } from './common-headers';
import type { Pix } from '../../contracts';

export type { Pix };

@Injectable({ providedIn: 'root' })
export class FormasPagamentoService {
  private readonly http = inject(HttpClient);

  pix(): Observable<Pix | null> {
    return this.http.get<Pix | null>(apiUrl('/pix'), { headers: getCommonHeaders() });
  }
}
