import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Session } from '../session/session';

/** Every request takes the bearer header the session gives for its address. */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  const headers = inject(Session).authorization(req.url);
  return Object.keys(headers).length ? next(req.clone({ setHeaders: headers })) : next(req);
};
