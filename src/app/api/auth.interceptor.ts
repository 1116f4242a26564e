import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { ApiConfig } from '../config/api-config';
import { SettingsStore } from '../session/settings-store';
import { SettingsKeys } from '../session/settings-keys';

const LOGIN_URLS = new Set([ApiConfig.baseUrl + 'auth', ApiConfig.baseUrl + 'auth-admin']);

function hostOf(url: string): string | null {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

const API_HOST = hostOf(ApiConfig.baseUrl);

/** Adds the bearer token to requests for the server's host, except the two login requests. */
export function needsToken(url: string): boolean {
  if (LOGIN_URLS.has(url.split(/[?#]/)[0])) return false;
  return API_HOST !== null && hostOf(url) === API_HOST;
}

export const authInterceptor: HttpInterceptorFn = (req, next) => {
  const token = inject(SettingsStore).getString(SettingsKeys.accessToken);
  if (!token || !needsToken(req.url)) return next(req);
  return next(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
};
