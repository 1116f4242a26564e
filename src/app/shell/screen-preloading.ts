import { ApplicationRef, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, defer, from, merge, switchMap } from 'rxjs';
import { Session } from '../session/session';
import { settled } from './settled';

/** Whose screens a route holds: its code is fetched ahead for that side only. */
export type PreloadSide = 'member' | 'staff' | 'both';

export interface PreloadData {
  preload: PreloadSide;
  /** Code the route's screens fetch on their own (a chart library), fetched ahead with it. */
  alongWith?: () => Promise<unknown>;
}

/**
 * Fetches the code of the screens the signed-in user can reach before they are tapped: once the
 * screen shown is settled (no request on its way, nothing sliding), one route at a time, each in
 * an idle moment of its own, so that nothing competes with start-up or with a tap. A member's
 * routes for a member, the staff routes for staff; whose turn it is is decided when it comes, and
 * the router asks again after every navigation, so a later sign-in is served too.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  private readonly session = inject(Session);
  private readonly app = inject(ApplicationRef);
  private turn: Promise<void> = Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const data = route.data as Partial<PreloadData> | undefined;
    const side = data?.preload;
    if (!side || !this.wants(side)) return EMPTY;
    // Turns follow each other without waiting for the fetches: a route's child routes take
    // turns of their own while the route is still loading.
    const mine = (this.turn = this.turn.then(() => settled(this.app)));
    return defer(() => from(mine)).pipe(
      switchMap(() => {
        if (!this.wants(side)) return EMPTY;
        const along = data.alongWith;
        return along ? merge(load(), from(along().catch(() => undefined))) : load();
      }),
    );
  }

  /**
   * Runs `task` in a turn of its own, behind the code already waiting: for what a screen's first
   * visit would otherwise wait for (a record its requests depend on), once everything is settled.
   * Nothing runs for a user signed out by then.
   */
  later(task: () => void): void {
    const mine = (this.turn = this.turn.then(() => settled(this.app)));
    void mine.then(() => {
      if (this.session.claims()) task();
    });
  }

  private wants(side: PreloadSide): boolean {
    if (!this.session.claims()) return false;
    return side === 'both' || this.session.isStaff() === (side === 'staff');
  }
}
