import { User } from '../../app/api/login.service';

export type { User };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Local part, one at sign, a domain with a dot; empty or absent fails. */
export function isValidEmail(email: string | undefined): boolean {
  return !!email && EMAIL.test(email);
}
