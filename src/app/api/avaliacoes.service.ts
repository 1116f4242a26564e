/*
 * Reads assessments over HTTP: the member's own list, a single one, the one before it, and the
 * list of a given student through the admin path. Requests go out on subscription, and errors
 * reach the caller unhandled.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders, segment } from './common-headers';
import { Avaliacao } from './records';

@Injectable({ providedIn: 'root' })
export class AvaliacoesService {
  private readonly http = inject(HttpClient);

  getAvaliacoes(): Observable<Avaliacao[]> {
    return this.http.get<Avaliacao[]>(apiUrl('avaliacoes'), { headers: getCommonHeaders() });
  }

  getAvaliacaoById(id: string | number): Observable<Avaliacao> {
    return this.http.get<Avaliacao>(apiUrl('avaliacoes/' + segment(id)), { headers: getCommonHeaders() });
  }

  /**
   * The answer may be null, so callers must handle an assessment that has none before it.
   */
  getAvaliacaoAnterior(id: string | number): Observable<Avaliacao | null> {
    return this.http.get<Avaliacao | null>(apiUrl('/avaliacao-anterior/' + segment(id)), { headers: getCommonHeaders() });
  }

  getAvaliacoesAluno(ra: string | number): Observable<Avaliacao[]> {
    return this.http.get<Avaliacao[]>(apiUrl('admin/avaliacoes/' + segment(ra)), { headers: getCommonHeaders() });
  }
}
