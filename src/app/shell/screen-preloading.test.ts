/*
 * Drives the preloading strategy directly, without a router, using a session made of two signals.
 * Loaders and tasks note their names in an array when they run, so a test can tell what was
 * fetched, in what order, and whether it happened before or after its turn came. Changing the
 * claims between asking and the turn stands for a sign-out.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of, toArray } from 'rxjs';
import { Session } from '../session/session';
import { PreloadData, ScreenPreloading } from './screen-preloading';

/**
 * Kept outside the helper so that a test can sign the user out after the strategy has been built.
 */
let claims: ReturnType<typeof signal<object | null>>;
let staff: ReturnType<typeof signal<boolean>>;

function strategy(user: 'member' | 'staff' | 'none'): ScreenPreloading {
  claims = signal(user === 'none' ? null : { type: user === 'staff' ? 'funcionario' : 'aluno' });
  staff = signal(user === 'staff');
  TestBed.configureTestingModule({ providers: [{ provide: Session, useValue: { claims, isStaff: staff } }] });
  return TestBed.inject(ScreenPreloading);
}

/** Preloads each route and tells which were fetched, and what else was fetched with them. */
async function preloaded(s: ScreenPreloading, routes: [string, Partial<PreloadData> | undefined][]): Promise<string[]> {
  const fetched: string[] = [];
  await Promise.all(
    routes.map(([path, data]) => {
      // Replaces a given alongWith with one that records "<path> chart"; a route without it stays
      // without, so its loader runs alone.
      const route: Route = {
        path,
        data: data && { ...data, alongWith: data.alongWith && (() => (fetched.push(path + ' chart'), Promise.resolve())) },
      };
      // A refused route completes without a value, which would make firstValueFrom reject; toArray
      // turns that into an empty list.
      return firstValueFrom(s.preload(route, () => (fetched.push(path), of(path))).pipe(toArray()));
    }),
  );
  // Sorted because the table states which routes are fetched, not their order.
  return fetched.sort();
}

const ROUTES: [string, Partial<PreloadData> | undefined][] = [
  ['login', undefined],
  ['treinos', { preload: 'member' }],
  ['frequencia', { preload: 'member', alongWith: () => Promise.resolve() }],
  ['avaliacoes', { preload: 'both' }],
  ['admin', { preload: 'staff' }],
];

describe('screen code fetched ahead', () => {
  it.each<['member' | 'staff' | 'none', string[]]>([
    ['member', ['avaliacoes', 'frequencia', 'frequencia chart', 'treinos']],
    ['staff', ['admin', 'avaliacoes']],
    ['none', []],
  ])('signed in as %s: %j', async (user, expected) => {
    expect(await preloaded(strategy(user), ROUTES)).toEqual(expected);
  });

  it('waits for its turn: nothing is fetched during the tap that asked', async () => {
    const s = strategy('member');
    const fetched: string[] = [];
    const done = firstValueFrom(s.preload({ path: 'treinos', data: { preload: 'member' } }, () => (fetched.push('treinos'), of(1))));
    expect(fetched).toEqual([]);
    await done;
    expect(fetched).toEqual(['treinos']);
  });

  it('a member who signs out before the turn comes gets nothing fetched', async () => {
    const s = strategy('member');
    const fetched: string[] = [];
    const done = firstValueFrom(s.preload({ path: 'treinos', data: { preload: 'member' } }, () => (fetched.push('treinos'), of(1))), { defaultValue: null });
    // The route was already accepted and is waiting for its turn, so only the second check of the
    // side, made when the turn comes, can stop the load.
    claims.set(null);
    await done;
    expect(fetched).toEqual([]);
  });

  it('runs work for later behind the code already waiting, and none for a user signed out by then', async () => {
    const s = strategy('member');
    const order: string[] = [];
    const code = firstValueFrom(s.preload({ path: 'treinos', data: { preload: 'member' } }, () => (order.push('code'), of(1))));
    const ran = new Promise<void>((resolve) => s.later(() => (order.push('later'), resolve())));
    await code;
    await ran;
    expect(order).toEqual(['code', 'later']);
    claims.set(null);
    const none = vi.fn();
    s.later(none);
    // With nobody signed in this preload is refused at once and takes no turn, so it does not wait
    // for the queued task. The 300 ms pause does: it outlasts the 200 ms timeout that stands in
    // for an idle moment where requestIdleCallback does not exist.
    await firstValueFrom(s.preload({ path: 'avaliacoes', data: { preload: 'both' } }, () => of(1)), { defaultValue: null });
    await new Promise((r) => setTimeout(r, 300));
    expect(none).not.toHaveBeenCalled();
  });
});
