/*
 * Reads the member's plans, as a whole list or one by id. The list goes through `checked` with
 * `Planos`, the single record with `Plano`, and neither answer is kept between calls.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders, segment } from './common-headers';
import { Plano, Planos } from '../../contracts/planos';

@Injectable({ providedIn: 'root' })
export class PlanosService {
  private readonly http = inject(HttpClient);

  getPlanos(): Observable<Plano[]> {
    return this.http.get(apiUrl('/planos'), { headers: getCommonHeaders() }).pipe(checked(Planos, 'GET planos'));
  }

  getPlanoByID(id: string | number): Observable<Plano> {
    return this.http.get(apiUrl('/planos/' + segment(id)), { headers: getCommonHeaders() }).pipe(checked(Plano, 'GET planos/:id'));
  }
}
