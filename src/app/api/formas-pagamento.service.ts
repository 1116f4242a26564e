import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders } from './common-headers';

@Injectable({ providedIn: 'root' })
export class FormasPagamentoService {
  private readonly http = inject(HttpClient);

  pix(): Observable<unknown> {
    return this.http.get(apiUrl('/pix'), { headers: getCommonHeaders() });
  }
}
