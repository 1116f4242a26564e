/*
 * Reads Plano records, either the whole list or one by id. The two calls are independent: the
 * single record is fetched from the server, not looked up in a list fetched before.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders, segment } from './common-headers';
import { Plano } from './records';

@Injectable({ providedIn: 'root' })
export class PlanosService {
  private readonly http = inject(HttpClient);

  getPlanos(): Observable<Plano[]> {
    return this.http.get<Plano[]>(apiUrl('/planos'), { headers: getCommonHeaders() });
  }

  getPlanoByID(id: string | number): Observable<Plano> {
    return this.http.get<Plano>(apiUrl('/planos/' + segment(id)), { headers: getCommonHeaders() });
  }
}
