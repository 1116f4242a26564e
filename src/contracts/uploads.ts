import * as v from 'valibot';
import { record } from './common.js';

/** `POST uploadfoto` (multipart field `foto`, name in the `File-Name` header): the stored photo's path. */
export const FotoEnviada = record({
  msg: v.string(),
  /** Relative to the server's address. */
  foto: v.string(),
});
export type FotoEnviada = v.InferOutput<typeof FotoEnviada>;
