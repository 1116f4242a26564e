/** `GET frequencia`: attendances of one month; `freq` comes as a number or as numeric text. */
export interface FrequenciaMensal {
  mesref: string;
  freq: number | string;
}

/** `GET frequencia-periodo`. */
export interface FrequenciaPeriodo {
  frequencia30dias: number | string;
  frequencia3meses: number | string;
  frequencia6meses: number | string;
  frequencia1ano: number | string;
}

/** `GET frequencia-mes`: one attended day; `data` is 'YYYY-MM-DD'. */
export interface Presenca {
  data: string;
}

/** `POST admin/registra-frequencia`: a check-in. Fields are the server's own names, in this order. */
export interface RegistroFrequencia {
  /** Member mode: the text of the gym's QR code. Staff mode: the staff user's client code. */
  academia: string | number;
  modo: 'aluno' | 'professor';
  /** The member's ra, or the number read from the member's card. */
  aluno: string | number;
}

/** The answer of a check-in. */
export interface PresencaRegistrada {
  msg: string;
  ra: string;
  /** Local date-time 'YYYY-MM-DDTHH:MM:SS'. */
  data: string;
}
