import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, segment } from './common-headers';
import { Aluno, AlunoResumo, TreinoItem } from './records';

/** Staff endpoints; these requests carry no header set of their own. */
@Injectable({ providedIn: 'root' })
export class FuncionarioService {
  private readonly http = inject(HttpClient);

  alunos(): Observable<AlunoResumo[]> {
    return this.http.get<AlunoResumo[]>(apiUrl('admin/alunos'));
  }

  getAluno(ra: string | number): Observable<Aluno> {
    return this.http.get<Aluno>(apiUrl('admin/alunos/' + segment(ra)));
  }

  getTreino(ra: string | number): Observable<unknown> {
    return this.http.get(apiUrl('admin/treino/' + segment(ra)));
  }

  getExercicios(): Observable<unknown> {
    return this.http.get(apiUrl('admin/exercicios'));
  }

  getInfoTreino(ra: string | number): Observable<unknown> {
    return this.http.get(apiUrl('admin/infotreino/' + segment(ra)));
  }

  addTreinoItem(item: TreinoItem): Observable<unknown> {
    return this.http.post(apiUrl('admin/treino'), item);
  }

  updateTreinoItem(item: TreinoItem): Observable<unknown> {
    return this.http.put(apiUrl('admin/treino/' + segment(item['id'] as string | number)), item);
  }

  removeTreinoItem(id: string | number): Observable<unknown> {
    return this.http.delete(apiUrl('admin/treino/' + segment(id)));
  }

  sortTreinoItem(body: { ra: string | number; sort: string }): Observable<unknown> {
    return this.http.put(apiUrl('admin/treinosort/' + segment(body.ra)), body);
  }

  updateTreinoInfo(body: { ra: string | number; [field: string]: unknown }): Observable<unknown> {
    return this.http.put(apiUrl('admin/infotreino/' + segment(body.ra)), body);
  }

  getTreinosRapidos(): Observable<unknown[]> {
    return this.http.get<unknown[]>(apiUrl('admin/treinos-rapidos'));
  }

  addTreinoRapido(body: { ra: string | number; treino: unknown }): Observable<unknown> {
    return this.http.post(apiUrl('admin/treinos-rapidos'), body);
  }
}
