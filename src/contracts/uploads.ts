/** `POST uploadfoto` (multipart field `foto`, name in the `File-Name` header): the stored photo's path. */
export interface FotoEnviada {
  msg: string;
  /** Relative to the server's address. */
  foto: string;
}
