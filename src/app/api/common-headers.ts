import { HttpHeaders } from '@angular/common/http';
import { MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';
import { ApiConfig } from '../config/api-config';

/** The JSON header set: sent by every service except the staff one, with or without a body. */
export function getCommonHeaders(): HttpHeaders {
  return new HttpHeaders({ 'Content-Type': 'application/json' });
}

/** Base URL + path exactly as given: no slash is added or removed. */
export function apiUrl(path: string): string {
  return ApiConfig.baseUrl + path;
}

/** A path parameter as one escaped segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Error hook: hands the error on unchanged. */
export function handleErrors<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => throwError(() => error));
}
