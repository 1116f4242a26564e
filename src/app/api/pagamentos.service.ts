import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders, segment } from './common-headers';

@Injectable({ providedIn: 'root' })
export class PagamentosService {
  private readonly http = inject(HttpClient);

  getPagamentosMatricula(planoId: string | number): Observable<unknown[]> {
    return this.http.get<unknown[]>(apiUrl('/pagamentos/' + segment(planoId)), { headers: getCommonHeaders() });
  }
}
