import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, catchError, defer, finalize, forkJoin, map, merge, of, switchMap, take, tap, timer } from 'rxjs';
import { AHEAD_MS, sentNow } from '../load/asked-ahead';
import { Session } from '../session/session';
import { checked } from './checked';
import { apiUrl, getCommonHeaders, segment } from './common-headers';
import * as v from 'valibot';
import { Exercicio, Exercicios, InfoTreino, Treinos } from '../../contracts/treinos';

/** What the workouts screen keeps: the titles with the last-workout record. */
export const TreinosComInfo = v.tuple([Treinos, InfoTreino]);

/**
 * How long the titles wait for the exercises asked for ahead: arriving together, they are drawn
 * in one frame, where titles first would hold the exercises' answer behind their own drawing.
 */
const HOLD_MS = 200;

interface Ahead {
  position: number;
  answer: Observable<Exercicio[]>;
  at: number;
}

@Injectable({ providedIn: 'root' })
export class TreinosService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(Session);

  /** Exercises asked for before the screen knew it wanted them; the first ask for that position takes them. */
  private ahead?: Ahead;
  /**
   * A last-workout record read before the screen asked for one, and whose it is. It only names the
   * exercises asked for ahead, at the screen's ask: the screen shows the record it asks for itself.
   */
  private hint?: { user: string | undefined; info: Observable<InfoTreino> };

  /**
   * The workout titles and the last-workout record, delivered together once both answered.
   * `next` names, from the record alone, the workout whose exercises are likely wanted next: they
   * are asked for at once, beside the titles still on their way, and the pair waits for them
   * (`HOLD_MS` at most).
   */
  getTreinos(next?: (info: InfoTreino, count: number | undefined) => number | undefined): Observable<[string[], InfoTreino]> {
    // How many workouts there are, when the titles came first.
    let count: number | undefined;
    let asked: Ahead | undefined;
    const guess = (info: InfoTreino) => {
      const position = next?.(info, count);
      if (position !== undefined && position !== asked?.position) asked = this.askAhead(position);
    };
    const user = this.session.user();
    // A record read earlier lets the likely exercises go with the titles, not after this record.
    const hint = next && this.hint && this.hint.user === user ? this.hint.info : undefined;
    let early: Subscription | undefined;
    const both = forkJoin([
      this.http.get(apiUrl('/treinos'), { headers: getCommonHeaders() }).pipe(
        checked(Treinos, 'GET treinos'),
        tap((titles) => (count = titles.length)),
      ),
      this.getInfoTreino().pipe(
        tap((info) => {
          early?.unsubscribe();
          this.hint = { user, info: of(info) };
          guess(info);
        }),
      ),
    ]);
    return defer(() => {
      early = hint?.subscribe({ next: guess, error: () => undefined });
      return both;
    }).pipe(
      switchMap((pair) => {
        if (!asked || this.ahead !== asked) return of(pair);
        const answered = asked.answer.pipe(catchError(() => of(undefined)));
        return merge(answered, timer(HOLD_MS)).pipe(take(1), map(() => pair));
      }),
      finalize(() => early?.unsubscribe()),
    );
  }

  /**
   * Reads the last-workout record ahead of the screen's first visit, so that its likely exercises
   * can be asked for at once; nothing when one is known for the signed-in user.
   */
  warm(): void {
    const user = this.session.user();
    if (user === undefined || this.hint?.user === user) return;
    const info = sentNow(this.getInfoTreino());
    const hint = (this.hint = { user, info });
    info.subscribe({ error: () => this.hint === hint && (this.hint = undefined) });
  }

  getInfoTreino(): Observable<InfoTreino> {
    return this.http.get(apiUrl('/ultimo-treino'), { headers: getCommonHeaders() }).pipe(checked(InfoTreino, 'GET ultimo-treino'));
  }

  /** `position` counts from 1. `fresh` never takes what was asked for ahead. */
  getExercicios(position: number, fresh = false): Observable<Exercicio[]> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead?.position === position && !fresh && Date.now() - ahead.at < AHEAD_MS) return ahead.answer;
    return this.http.get(apiUrl('/exercicios/' + segment(position)), { headers: getCommonHeaders() }).pipe(checked(Exercicios, 'GET exercicios/:n'));
  }

  /** Sends the request now; its answer waits for the screen's ask (a failure too, which the screen then shows). */
  private askAhead(position: number): Ahead {
    return (this.ahead = { position, answer: sentNow(this.getExercicios(position, true)), at: Date.now() });
  }

  /** `position` counts from 0. */
  concluirTreino(position: number): Observable<unknown> {
    // The last workout done changes: a record read before names the wrong one next.
    this.hint = undefined;
    return this.http.put(apiUrl('/treinos/' + segment(position)), {}, { headers: getCommonHeaders() });
  }
}
