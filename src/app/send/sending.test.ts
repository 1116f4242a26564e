/*
 * Exercises the one-at-a-time guard, the no-connection check and the button directive. The guard
 * tests end their work by hand, through a deferred promise or a `Subject`, so they can inspect the
 * guard while a run is still under way. The directive tests render a small host whose signals feed
 * the buttons, and run change detection after each signal change before they read the DOM.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { isNoConnection } from './no-connection';
import { Sending } from './sending';
import { SendingDirective } from './sending.directive';

/** A piece of work the test ends by hand. */
function deferred() {
  // The `!` holds because a promise runs its executor synchronously, so both functions are
  // assigned before `deferred` returns.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('Sending', () => {
  it('starts the work at once and refuses a second run until the first has ended', async () => {
    const guard = new Sending<number>();
    const first = deferred();
    let started = 0;
    const one = guard.run(() => (started++, first.promise), 7);
    // `run` executes synchronously up to its first `await`, so the work has been called before
    // `run` hands back its promise.
    expect(started).toBe(1);
    expect(guard.busy()).toBe(true);
    expect([guard.busyWith(7), guard.busyWith(8)]).toEqual([true, false]);

    // A refused run returns before it touches `work`, so the counter stays at 1 and key 7 remains
    // the current one.
    expect(await guard.run(async () => void started++, 8)).toBe(false);
    expect(started).toBe(1);

    first.resolve();
    // The guard is cleared in the `finally` of `run`, before its promise settles, so `busy` is
    // already false after this await.
    expect(await one).toBe(true);
    expect(guard.busy()).toBe(false);
    expect(await guard.run(async () => void started++)).toBe(true);
    expect(started).toBe(2);
  });

  it('sends one request at a time and tells how it ended', async () => {
    const guard = new Sending();
    const answer = new Subject<string>();
    let sends = 0;
    const first = guard.send(() => (sends++, answer));
    // Refusal is null rather than a failed outcome, and the request factory isn't called, so no
    // second observable is even created.
    expect(await guard.send(() => (sends++, of('second')))).toBeNull();
    // One value is enough: `firstValueFrom` settles on it, although the subject never completes.
    answer.next('ok');
    expect(await first).toEqual({ ok: true, value: 'ok' });
    expect(guard.busy()).toBe(false);
    const error = new Error('refused');
    // Unlike `run`, `send` turns the failure into an outcome, so its promise resolves.
    expect(await guard.send(() => (sends++, throwError(() => error)))).toEqual({ ok: false, error });
    // Three calls, two requests: the first and the failing one; the refused one didn't count.
    expect(sends).toBe(2);
  });

  it('is free again after the work failed, and passes the failure on', async () => {
    const guard = new Sending();
    const failing = deferred();
    const run = guard.run(() => failing.promise);
    failing.reject(new Error('boom'));
    await expect(run).rejects.toThrow('boom');
    expect(guard.busy()).toBe(false);
  });
});

describe('isNoConnection', () => {
  // Each row gives a name, the error, the `online` flag and the expected answer. The two 504 rows
  // differ only in `online`, which proves that the flag decides that status.
  it.each([
    ['status 0', new HttpErrorResponse({ status: 0 }), true, true],
    ['a 504 while offline (the service worker)', new HttpErrorResponse({ status: 504 }), false, true],
    ['a 504 while online (the gateway)', new HttpErrorResponse({ status: 504 }), true, false],
    ['a 500', new HttpErrorResponse({ status: 500 }), false, false],
    ['a refusal', new HttpErrorResponse({ status: 400 }), true, false],
    ['not an HTTP error', new Error('x'), false, false],
  ])('%s → %s', (_case, error, online, expected) => {
    expect(isNoConnection(error, online)).toBe(expected);
  });
});

/**
 * One signal drives all three buttons, so a single change shows how the directive treats each kind
 * of host; only the text button has a second reason to be disabled.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, SendingDirective],
  template: `
    <ion-button id="text" [appSending]="busy()" [sendDisabled]="blocked()">Salvar</ion-button>
    <ion-button id="icon" [appSending]="busy()"><span class="icon"></span></ion-button>
    <button id="plain" type="button" [appSending]="busy()">Foto</button>
  `,
})
class Host {
  readonly busy = signal(false);
  readonly blocked = signal(false);
}

describe('SendingDirective', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = (id: string) => fixture.nativeElement.querySelector('#' + id) as HTMLElement & { disabled: boolean };
    return { fixture, host: fixture.componentInstance, el };
  }

  it('disables the button and marks it busy with a spinner while sending, and gives it back after', () => {
    const { fixture, host, el } = render();
    // While idle, `aria-busy` must be absent, not "false", which is why null is expected here.
    expect([el('text').disabled, el('text').getAttribute('aria-busy'), el('text').querySelector('ion-spinner')]).toEqual([false, null, null]);

    host.busy.set(true);
    fixture.detectChanges();
    for (const id of ['text', 'icon', 'plain']) {
      expect(el(id).disabled).toBe(true);
      expect(el(id).getAttribute('aria-busy')).toBe('true');
    }
    // `createComponent` places the spinner beside the button; this query finds it inside only
    // because the directive then moves it there.
    expect(el('text').querySelectorAll('ion-spinner')).toHaveLength(1);
    // An icon-only button shows the spinner instead of its icon; a plain button gets none.
    expect((el('icon').querySelector('.icon') as HTMLElement).style.visibility).toBe('hidden');
    expect(el('plain').querySelector('ion-spinner')).toBeNull();

    host.busy.set(false);
    fixture.detectChanges();
    expect([el('text').disabled, el('text').getAttribute('aria-busy'), el('text').querySelector('ion-spinner')]).toEqual([false, null, null]);
    // Hiding resets the inline style to empty instead of "visible", which leaves the icon's
    // visibility to the stylesheet again.
    expect((el('icon').querySelector('.icon') as HTMLElement).style.visibility).toBe('');
  });

  it('keeps the button disabled for its other reason', () => {
    const { fixture, host, el } = render();
    host.blocked.set(true);
    fixture.detectChanges();
    expect(el('text').disabled).toBe(true);
    // `sendDisabled` feeds the `disabled` binding alone, so a blocked button doesn't claim to be
    // working.
    expect(el('text').getAttribute('aria-busy')).toBeNull();
  });
});
