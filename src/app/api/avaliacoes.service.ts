import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders, segment } from './common-headers';
import { Avaliacao, AvaliacaoAnterior, Avaliacoes } from '../../contracts/avaliacoes';

@Injectable({ providedIn: 'root' })
export class AvaliacoesService {
  private readonly http = inject(HttpClient);

  getAvaliacoes(): Observable<Avaliacao[]> {
    return this.http.get(apiUrl('avaliacoes'), { headers: getCommonHeaders() }).pipe(checked(Avaliacoes, 'GET avaliacoes'));
  }

  getAvaliacaoById(id: string | number): Observable<Avaliacao> {
    return this.http.get(apiUrl('avaliacoes/' + segment(id)), { headers: getCommonHeaders() }).pipe(checked(Avaliacao, 'GET avaliacoes/:id'));
  }

  getAvaliacaoAnterior(id: string | number): Observable<Avaliacao | null> {
    return this.http.get(apiUrl('/avaliacao-anterior/' + segment(id)), { headers: getCommonHeaders() }).pipe(checked(AvaliacaoAnterior, 'GET avaliacao-anterior/:id'));
  }

  getAvaliacoesAluno(ra: string | number): Observable<Avaliacao[]> {
    return this.http.get(apiUrl('admin/avaliacoes/' + segment(ra)), { headers: getCommonHeaders() }).pipe(checked(Avaliacoes, 'GET admin/avaliacoes/:ra'));
  }
}
