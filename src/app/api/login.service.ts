import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders, handleErrors, segment } from './common-headers';

/** The login form model; fields the user never typed into stay absent. */
export interface User {
  codcliente?: string;
  email?: string;
  password?: string;
  fcm_token?: string;
}

export interface LoginResponse {
  token: string;
}

@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);

  login(user: User): Observable<LoginResponse> {
    return this.http.post<LoginResponse>(apiUrl('auth'), user, { headers: getCommonHeaders() });
  }

  loginAdmin(user: User): Observable<LoginResponse> {
    return this.http.post<LoginResponse>(apiUrl('auth-admin'), user, { headers: getCommonHeaders() });
  }

  resetPassword(email: string): Observable<unknown> {
    return this.http.post(apiUrl('recpass'), { email }, { headers: getCommonHeaders() }).pipe(handleErrors());
  }

  insertLGPD(ra: string | number): Observable<unknown> {
    return this.http.get(apiUrl('/lgpd/' + segment(ra)), { headers: getCommonHeaders() }).pipe(handleErrors());
  }

  adminInsertLGPD(): Observable<unknown> {
    return this.http.get(apiUrl('/admin/lgpd'), { headers: getCommonHeaders() }).pipe(handleErrors());
  }
}
