import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders, segment } from './common-headers';
import * as v from 'valibot';
import { Exercicio, Exercicios, InfoTreino, Treinos } from '../../contracts';

/** What the workouts screen keeps: the titles with the last-workout record. */
export const TreinosComInfo = v.tuple([Treinos, InfoTreino]);

@Injectable({ providedIn: 'root' })
export class TreinosService {
  private readonly http = inject(HttpClient);

  /** The workout titles and the last-workout record, delivered together once both answered. */
  getTreinos(): Observable<[string[], InfoTreino]> {
    return forkJoin([
      this.http.get(apiUrl('/treinos'), { headers: getCommonHeaders() }).pipe(checked(Treinos, 'GET treinos')),
      this.getInfoTreino(),
    ]);
  }

  getInfoTreino(): Observable<InfoTreino> {
    return this.http.get(apiUrl('/ultimo-treino'), { headers: getCommonHeaders() }).pipe(checked(InfoTreino, 'GET ultimo-treino'));
  }

  /** `position` counts from 1. */
  getExercicios(position: number): Observable<Exercicio[]> {
    return this.http.get(apiUrl('/exercicios/' + segment(position)), { headers: getCommonHeaders() }).pipe(checked(Exercicios, 'GET exercicios/:n'));
  }

  /** `position` counts from 0. */
  concluirTreino(position: number): Observable<unknown> {
    return this.http.put(apiUrl('/treinos/' + segment(position)), {}, { headers: getCommonHeaders() });
  }
}
