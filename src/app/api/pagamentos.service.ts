import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders, segment } from './common-headers';

/** One instalment of a plan. */
export interface Pagamento {
  datavencimento?: string | number | null;
  /** "Pago" means paid; any other text is shown as it comes. */
  situacao?: string | null;
  conta?: string | null;
  historico?: string | null;
  valor?: number | null;
}

@Injectable({ providedIn: 'root' })
export class PagamentosService {
  private readonly http = inject(HttpClient);

  getPagamentosMatricula(planoId: string | number): Observable<Pagamento[]> {
    return this.http.get<Pagamento[]>(apiUrl('/pagamentos/' + segment(planoId)), { headers: getCommonHeaders() });
  }
}
