/** An answer with a status and a Portuguese `msg`, thrown from handlers. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly msg: string,
    /** Extra answer headers, such as `Retry-After`. */
    readonly headers?: Record<string, string>,
  ) {
    super(msg);
  }
}

export const notFound = (what = 'Registro') => new HttpError(404, `${what} não encontrado.`);

/** Why the server cannot start, in one line that names the setting or file at fault. */
export class StartupError extends Error {}
