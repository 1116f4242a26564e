/*
 * Gets the payments filed under one plan id and passes the answer through `checked` with the
 * `Pagamentos` schema. The id enters the path through `segment`, and each subscription sends its
 * own request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders, segment } from './common-headers';
import { Pagamento, Pagamentos } from '../../contracts/pagamentos';

export type { Pagamento };

@Injectable({ providedIn: 'root' })
export class PagamentosService {
  private readonly http = inject(HttpClient);

  getPagamentosMatricula(planoId: string | number): Observable<Pagamento[]> {
    return this.http.get(apiUrl('/pagamentos/' + segment(planoId)), { headers: getCommonHeaders() }).pipe(checked(Pagamentos, 'GET pagamentos'));
  }
}
