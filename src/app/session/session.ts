import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { ResponseCache } from '../api/response-cache';
import { KeptData } from '../load/kept-data';
import { ApiConfig } from '../config/api-config';
import { buildAuthData } from './auth-data';
import { SettingsKey, SettingsKeys } from './settings-keys';
import { SettingsStore } from './settings-store';
import { writeStartSide } from './start-hint';
import { TokenClaims, decodeClaims, isClient, isStaff, userKey } from './token-claims';

/** Which login a session came from; each side keeps its own consent flag. */
export type Side = 'member' | 'staff';

const CONSENT_KEYS: Record<Side, SettingsKey> = { member: SettingsKeys.lgpd, staff: SettingsKeys.lgpdAdm };

/** The consent a token claims: a member token says "S"; a staff token sends a boolean (or "S"). */
export function claimedConsent(claims: TokenClaims | null, side: Side): boolean {
  const lgpd = claims?.user?.lgpd;
  return side === 'member' ? lgpd === 'S' : lgpd === true || lgpd === 'S';
}

const LOGIN_URLS = new Set([ApiConfig.baseUrl + 'auth', ApiConfig.baseUrl + 'auth-admin']);

function hostOf(url: string): string | null {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

const API_HOST = hostOf(ApiConfig.baseUrl);

/** The token goes to the server's host only, and never with the two login requests. */
export function needsToken(url: string): boolean {
  if (LOGIN_URLS.has(url.split(/[?#]/)[0]!)) return false;
  return API_HOST !== null && hostOf(url) === API_HOST;
}

/**
 * The signed-in user: the access token, its claims, the consent flags, and the bearer header that
 * every request to the server carries. Nothing else reads or writes the token.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly settings = inject(SettingsStore);
  private readonly cache = inject(ResponseCache);
  private readonly kept = inject(KeptData);
  private readonly injector = inject(Injector);
  // The store is filled by an app initializer, before anything can ask for the session.
  private readonly token = signal(this.settings.getString(SettingsKeys.accessToken));

  /** The token's payload, decoded once per token; null when signed out or unreadable. */
  readonly claims = computed(() => decodeClaims(this.token()));
  readonly isStaff = computed(() => isStaff(this.claims()));
  /** Who is signed in, as the data kept on the device know them. */
  readonly user = computed(() => userKey(this.claims()));

  /** Whether the user's gym is the client with this code. */
  isClient(code: number): boolean {
    return isClient(this.claims(), code);
  }

  /**
   * Keeps what a login answer brings, in this order: the token; for a member the gym record for
   * the drawer; then the side's consent flag as the token claims it. What the device kept for
   * another user goes.
   */
  signIn(token: string, side: Side): void {
    this.settings.setString(SettingsKeys.accessToken, token);
    this.token.set(token);
    this.kept.adopt(this.user());
    writeStartSide(side);
    if (side === 'member') this.settings.setString(SettingsKeys.authData, JSON.stringify(buildAuthData(this.claims() ?? {})));
    this.seedConsent(side);
  }

  /**
   * Forgets the user: the token, the answers kept in memory and those kept on the device, and the
   * notices scheduled on the device (class reminders, the end of a rest), which the next person on
   * the phone must not get. The gym record and the flags stay.
   */
  signOut(): void {
    this.settings.remove(SettingsKeys.accessToken);
    this.token.set(undefined);
    this.cache.clear();
    this.kept.adopt(undefined);
    writeStartSide(undefined);
    // Loaded here only: the sign-in screen does without it.
    void import('../platform/local-notifications')
      .then((m) => this.injector.get(m.LocalNotifications).cancelAll())
      .catch(() => undefined);
  }

  hasConsent(side: Side): boolean {
    return this.settings.getBoolean(CONSENT_KEYS[side]);
  }

  /** Stores the consent flag as the token claims it. */
  seedConsent(side: Side): void {
    this.settings.setBoolean(CONSENT_KEYS[side], claimedConsent(this.claims(), side));
  }

  /** The server recorded the user's consent. */
  recordConsent(side: Side): void {
    this.settings.setBoolean(CONSENT_KEYS[side], true);
  }

  /** The `Authorization` header a request to `url` carries; none while signed out. */
  authorization(url: string): Record<string, string> {
    const token = this.token();
    return token && needsToken(url) ? { Authorization: `Bearer ${token}` } : {};
  }
}
