import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, segment } from './common-headers';
import { InfoTreinoAdmin } from './records';
import { Aluno, AlunoResumo, AlunosResumo } from '../../contracts/admin';
import { type AplicarTreinoRapido, Catalogo, ExercicioCatalogo, InfoTreinoAdminAnswer, TreinoItem, TreinoItemSalvo, TreinoItens, TreinoRapido, TreinosRapidos, type TreinoSort } from '../../contracts/admin-treino';
import { checked } from './checked';
import { memberListInWorker } from './member-list';
import { memberListWorker } from './member-list-worker';
import { Session } from '../session/session';

/** Staff endpoints; these requests carry no header set of their own. */
@Injectable({ providedIn: 'root' })
export class FuncionarioService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(Session);

  /**
   * The whole list, read off the main thread where the device can; `onFirst` then gets its first
   * `first` rows, checked, before the whole list has crossed over.
   */
  alunos(first = 0, onFirst?: (rows: AlunoResumo[]) => void): Observable<AlunoResumo[]> {
    const url = apiUrl('admin/alunos');
    const worker = memberListWorker();
    if (worker) return memberListInWorker(worker, url, this.session.authorization(url), first, onFirst);
    return this.http.get(url).pipe(checked(AlunosResumo, 'GET admin/alunos'));
  }

  getAluno(ra: string | number): Observable<Aluno> {
    return this.http.get(apiUrl('admin/alunos/' + segment(ra))).pipe(checked(Aluno, 'GET admin/alunos/:ra'));
  }

  getTreino(ra: string | number): Observable<TreinoItem[]> {
    return this.http.get(apiUrl('admin/treino/' + segment(ra))).pipe(checked(TreinoItens, 'GET admin/treino/:ra'));
  }

  getExercicios(): Observable<ExercicioCatalogo[]> {
    return this.http.get(apiUrl('admin/exercicios')).pipe(checked(Catalogo, 'GET admin/exercicios'));
  }

  getInfoTreino(ra: string | number): Observable<InfoTreinoAdminAnswer> {
    return this.http.get(apiUrl('admin/infotreino/' + segment(ra))).pipe(checked(InfoTreinoAdminAnswer, 'GET admin/infotreino/:ra'));
  }

  /** Body: the item with group and exercise as catalogue ids where they matched. */
  addTreinoItem(item: Record<string, unknown>): Observable<TreinoItemSalvo> {
    return this.http.post(apiUrl('admin/treino'), item).pipe(checked(TreinoItemSalvo, 'POST admin/treino'));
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
    return this.http.get(apiUrl('admin/treinos-rapidos')).pipe(checked(TreinosRapidos, 'GET admin/treinos-rapidos'));
  }

  /**
   * Unlike the two updates above, the student is named only in the body.
   */
  addTreinoRapido(body: AplicarTreinoRapido): Observable<unknown> {
    return this.http.post(apiUrl('admin/treinos-rapidos'), body);
  }
}
