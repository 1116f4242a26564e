import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders } from './common-headers';

/** The PIX keys of the member's branch; an absent, null or empty key means none of that kind. */
export interface Pix {
  Filial?: string | null;
  Email?: string | null;
  Telefone?: string | null;
  CNPJ?: string | null;
  ChaveAleatoria?: string | null;
}

@Injectable({ providedIn: 'root' })
export class FormasPagamentoService {
  private readonly http = inject(HttpClient);

  pix(): Observable<Pix | null> {
    return this.http.get<Pix | null>(apiUrl('/pix'), { headers: getCommonHeaders() });
  }
}
