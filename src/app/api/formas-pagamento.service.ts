import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders } from './common-headers';
import * as v from 'valibot';
import { Pix } from '../../contracts/formas-pagamento';

export type { Pix };

/** An older server answered null for a branch without keys. */
export const PixResposta = v.nullable(Pix);

@Injectable({ providedIn: 'root' })
export class FormasPagamentoService {
  private readonly http = inject(HttpClient);

  pix(): Observable<Pix | null> {
    return this.http.get(apiUrl('/pix'), { headers: getCommonHeaders() }).pipe(checked(PixResposta, 'GET pix'));
  }
}
