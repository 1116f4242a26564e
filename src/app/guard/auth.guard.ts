import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { SettingsStore } from '../session/settings-store';
import { SettingsKeys } from '../session/settings-keys';
import { decodeClaims, isStaff } from '../session/token-claims';

export const STAFF_PREFIXES = ['admin', 'aluno-admin', 'avaliacoes-admin', 'treinos-admin'];

export function isStaffPath(url: string): boolean {
  const first = url.replace(/^\/+/, '').split(/[/?#;]/)[0];
  return STAFF_PREFIXES.includes(first);
}

/** One per run: sends a staff user to the staff home once, and keeps members out of it. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly settings = inject(SettingsStore);
  private readonly router = inject(Router);
  private _firstRoute = true;

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const claims = decodeClaims(this.settings.getString(SettingsKeys.accessToken));
    if (!claims) {
      void this.router.navigateByUrl('/login');
      return false;
    }
    const staff = isStaff(claims);
    if (staff && this._firstRoute) {
      this._firstRoute = false;
      void this.router.navigateByUrl('/admin');
      return false;
    }
    if (isStaffPath(state.url) && !staff) return false;
    return true;
  }
}
