import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders } from './common-headers';
import { RegistroFrequencia } from './records';

@Injectable({ providedIn: 'root' })
export class FrequenciaService {
  private readonly http = inject(HttpClient);

  getFrequencia(): Observable<unknown[]> {
    return this.http.get<unknown[]>(apiUrl('/frequencia'), { headers: getCommonHeaders() });
  }

  getFrequenciaPeriodo(): Observable<unknown> {
    return this.http.get(apiUrl('/frequencia-periodo'), { headers: getCommonHeaders() });
  }

  getFrequenciaMes(): Observable<unknown[]> {
    return this.http.get<unknown[]>(apiUrl('/frequencia-mes'), { headers: getCommonHeaders() });
  }

  registraFrequencia(registro: RegistroFrequencia): Observable<unknown> {
    return this.http.post(apiUrl('/admin/registra-frequencia'), registro, { headers: getCommonHeaders() });
  }
}
