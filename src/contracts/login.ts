import * as v from 'valibot';
import { record } from './common.js';

/** `POST auth`: a member signs in with e-mail and password. */
export interface LoginAluno {
  email: string;
  password: string;
  /** The phone's push token, kept for notifications. */
  fcm_token?: string;
}

/** `POST auth-admin`: staff sign in with the gym's client code, user name (in `email`) and password. */
export interface LoginFuncionario {
  codcliente: string;
  email: string;
  password: string;
}

/** The answer of both logins. */
export const LoginResponse = record({ token: v.string() });
export type LoginResponse = v.InferOutput<typeof LoginResponse>;

/** `POST recpass`. */
export interface RecuperarSenha {
  email: string;
}

/** The access-token payload: what the screens read; the signature is the server's business. */
export interface TokenClaims {
  type?: 'aluno' | 'funcionario' | string;
  user?: {
    ra?: string | number;
    lgpd?: string | boolean;
    cliente?: string | number;
    [k: string]: unknown;
  };
  academia?: {
    nome?: string;
    logotipo?: string;
    imagem?: string;
    [k: string]: unknown;
  };
  exp?: number;
  [k: string]: unknown;
}
