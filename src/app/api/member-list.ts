import { HttpErrorResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import type { AlunoResumo } from '../../contracts/admin';
import { afterNextFrame } from '../shell/next-frame';
import { AnswerRefused, reportDropped } from './checked';
import type { MemberListAsk, MemberListTold } from './member-list-reading';
import { forgetMemberListWorker } from './member-list-worker';
import { withAnswerText } from '../load/kept-data';

const ENDPOINT = 'GET admin/alunos';

let asked = 0;

/**
 * The member list fetched and read through its schema in a worker. `onFirst` gets its first
 * `first` rows as soon as they are read; the whole list crosses over only once the screen has
 * drawn them, and is what the observable delivers. Failures are the `HttpErrorResponse` and
 * `AnswerRefused` the app's other requests fail with.
 */
export function memberListInWorker(w: Worker, url: string, headers: Record<string, string>, first: number, onFirst?: (rows: AlunoResumo[]) => void): Observable<AlunoResumo[]> {
  return new Observable<AlunoResumo[]>((subscriber) => {
    const id = ++asked;
    let done = false;
    const ask = (message: MemberListAsk) => w.postMessage(message);
    const told = ({ data }: MessageEvent<MemberListTold>) => {
      if (data.id !== id) return;
      switch (data.kind) {
        case 'failed':
          done = true;
          return subscriber.error(new HttpErrorResponse({ url, status: data.status, statusText: data.statusText, error: data.error }));
        case 'refused':
          done = true;
          return subscriber.error(new AnswerRefused(ENDPOINT, data.problem));
        case 'first':
          reportDropped(ENDPOINT, data.dropped);
          onFirst?.(data.rows);
          return afterNextFrame(() => !subscriber.closed && ask({ id, rest: true }));
        case 'all':
          done = true;
          // Keeping the list on the device then costs no stringify of it on this thread.
          subscriber.next(data.text === undefined ? data.rows : withAnswerText(data.rows, data.text));
          return subscriber.complete();
      }
    };
    // A worker that cannot start (no module workers, a broken build) fails like a request with no answer.
    const broke = (e: ErrorEvent) => {
      e.preventDefault();
      forgetMemberListWorker(w);
      done = true;
      subscriber.error(new HttpErrorResponse({ url, status: 0, statusText: 'Unknown Error', error: e.message }));
    };
    w.addEventListener('message', told);
    w.addEventListener('error', broke);
    ask({ id, url, headers, first });
    return () => {
      w.removeEventListener('message', told);
      w.removeEventListener('error', broke);
      if (!done) ask({ id, cancel: true });
    };
  });
}
