/*
 * Reads the member's workouts and reports one as done. Positions are counted differently by the
 * two calls that take one: the third workout is 3 for getExercicios and 2 for concluirTreino, so a
 * caller holding one index must shift it for one of them.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';
import { apiUrl, getCommonHeaders, segment } from './common-headers';
import { Exercicio, InfoTreino } from './records';

@Injectable({ providedIn: 'root' })
export class TreinosService {
  private readonly http = inject(HttpClient);

  /** The workout titles and the last-workout record, delivered together once both answered. */
  getTreinos(): Observable<[string[], InfoTreino]> {
    // forkJoin subscribes to both at once and emits a single time. If either request fails the
    // whole result fails, so callers never get a list without its record.
    return forkJoin([
      this.http.get<string[]>(apiUrl('/treinos'), { headers: getCommonHeaders() }),
      this.getInfoTreino(),
    ]);
  }

  getInfoTreino(): Observable<InfoTreino> {
    return this.http.get<InfoTreino>(apiUrl('/ultimo-treino'), { headers: getCommonHeaders() });
  }

  /** `position` counts from 1. */
  getExercicios(position: number): Observable<Exercicio[]> {
    return this.http.get<Exercicio[]>(apiUrl('/exercicios/' + segment(position)), { headers: getCommonHeaders() });
  }

  /** `position` counts from 0. */
  concluirTreino(position: number): Observable<unknown> {
    // The position in the path is the whole message; the body is an empty object.
    return this.http.put(apiUrl('/treinos/' + segment(position)), {}, { headers: getCommonHeaders() });
  }
}
