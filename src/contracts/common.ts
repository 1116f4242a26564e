/** The answer of most writes, and of every refusal: a Portuguese text to show as it is. */
export interface Mensagem {
  msg: string;
}

/** The answer of the staff editor's writes that name nothing back. */
export interface Confirmacao {
  ok: true;
}
