import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders, handleErrors, segment } from './common-headers';
import { type LoginAluno, type LoginFuncionario, LoginResponse, type RecuperarSenha } from '../../contracts/login';

export type { LoginResponse };

/** The login form model, sent as it is to either login; fields the user never typed into stay absent. */
export type User = Partial<LoginAluno & LoginFuncionario>;

@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);

  login(user: User): Observable<LoginResponse> {
    return this.http.post(apiUrl('auth'), user, { headers: getCommonHeaders() }).pipe(checked(LoginResponse, 'POST auth'));
  }

  loginAdmin(user: User): Observable<LoginResponse> {
    return this.http.post(apiUrl('auth-admin'), user, { headers: getCommonHeaders() }).pipe(checked(LoginResponse, 'POST auth-admin'));
  }

  resetPassword(email: string): Observable<unknown> {
    return this.http.post(apiUrl('recpass'), { email } satisfies RecuperarSenha, { headers: getCommonHeaders() }).pipe(handleErrors());
  }

  /**
   * The ra is escaped as one path segment, so a slash in it cannot change the route.
   */
  insertLGPD(ra: string | number): Observable<unknown> {
    return this.http.get(apiUrl('/lgpd/' + segment(ra)), { headers: getCommonHeaders() }).pipe(handleErrors());
  }

  adminInsertLGPD(): Observable<unknown> {
    return this.http.get(apiUrl('/admin/lgpd'), { headers: getCommonHeaders() }).pipe(handleErrors());
  }
}
