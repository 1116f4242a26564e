/** An answer with a status and a Portuguese `msg`, thrown from handlers. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly msg: string,
  ) {
    super(msg);
  }
}

export const notFound = (what = 'Registro') => new HttpError(404, `${what} não encontrado.`);
