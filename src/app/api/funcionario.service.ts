/*
 * Gives staff screens access to students, their workout items, the exercise catalogue and
 * ready-made workouts over HTTP. Reads take the student's number in the path, while writes send
 * the caller's object unchanged as the body. Nothing is cached or refreshed here, so after a write
 * the caller must fetch again to see the server's state.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, segment } from './common-headers';
import { Aluno, AlunoResumo, ExercicioCatalogo, InfoTreinoAdmin, InfoTreinoAdminAnswer, TreinoItem, TreinoRapido } from './records';
import type { AplicarTreinoRapido, TreinoItemSalvo, TreinoSort } from '../../contracts';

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

  getTreino(ra: string | number): Observable<TreinoItem[]> {
    return this.http.get<TreinoItem[]>(apiUrl('admin/treino/' + segment(ra)));
  }

  getExercicios(): Observable<ExercicioCatalogo[]> {
    return this.http.get<ExercicioCatalogo[]>(apiUrl('admin/exercicios'));
  }

  getInfoTreino(ra: string | number): Observable<InfoTreinoAdminAnswer> {
    return this.http.get<InfoTreinoAdminAnswer>(apiUrl('admin/infotreino/' + segment(ra)));
  }

  /** Body: the item with group and exercise as catalogue ids where they matched. */
  addTreinoItem(item: Record<string, unknown>): Observable<TreinoItemSalvo> {
    return this.http.post<TreinoItemSalvo>(apiUrl('admin/treino'), item);
  }

  /**
   * The item must carry its id: it is read from the body to build the path. The cast checks
   * nothing at run time, so a missing id would produce a path ending in "undefined".
   */
  updateTreinoItem(item: Record<string, unknown>): Observable<unknown> {
    return this.http.put(apiUrl('admin/treino/' + segment(item['id'] as string | number)), item);
  }

  removeTreinoItem(id: string | number): Observable<unknown> {
    return this.http.delete(apiUrl('admin/treino/' + segment(id)));
  }

  /**
   * The student's number goes out twice, in the path and in the body, both from the same object so
   * they cannot differ.
   */
  sortTreinoItem(body: TreinoSort): Observable<unknown> {
    return this.http.put(apiUrl('admin/treinosort/' + segment(body.ra)), body);
  }

  updateTreinoInfo(body: InfoTreinoAdmin): Observable<unknown> {
    return this.http.put(apiUrl('admin/infotreino/' + segment(body.ra)), body);
  }

  getTreinosRapidos(): Observable<TreinoRapido[]> {
    return this.http.get<TreinoRapido[]>(apiUrl('admin/treinos-rapidos'));
  }

  /**
   * Unlike the two updates above, the student is named only in the body.
   */
  addTreinoRapido(body: AplicarTreinoRapido): Observable<unknown> {
    return this.http.post(apiUrl('admin/treinos-rapidos'), body);
  }
}
