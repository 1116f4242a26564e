/*
 * Decides each navigation from the session's claims and the first segment of the URL. Without
 * claims it redirects to the login; a member asking for a staff path is refused and stays where
 * they are.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { Session } from '../session/session';

export const STAFF_PREFIXES = ['admin', 'aluno-admin', 'avaliacoes-admin', 'treinos-admin'];

/**
 * '/aluno-admin/1?x=2' is cut to 'aluno-admin' before the comparison.
 */
export function isStaffPath(url: string): boolean {
  const first = url.replace(/^\/+/, '').split(/[/?#;]/)[0];
  return STAFF_PREFIXES.includes(first);
}

/** One per run: sends a staff user to the staff home once, and keeps members out of it. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(Session);
  private readonly router = inject(Router);
  private _firstRoute = true;

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (!this.session.claims()) {
      void this.router.navigateByUrl('/login');
      return false;
    }
    const staff = this.session.isStaff();
    if (staff && this._firstRoute) {
      // Cleared before redirecting; otherwise the navigation to /admin would itself be refused and
      // redirected again.
      this._firstRoute = false;
      void this.router.navigateByUrl('/admin');
      return false;
    }
    if (isStaffPath(state.url) && !staff) return false;
    return true;
  }
}
