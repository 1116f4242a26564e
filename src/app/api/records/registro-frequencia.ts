/** A check-in request. Fields are the server's own names, in this order. */
export interface RegistroFrequencia {
  /** Member mode: the text of the gym's QR code. Staff mode: the staff user's client code. */
  academia: string | number;
  modo: 'aluno' | 'professor';
  /** The member's ra, or the number read from the member's card. */
  aluno: string | number;
}
