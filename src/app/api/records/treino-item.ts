/** One item of a prescribed workout. Fields are the server's own names. */
export interface TreinoItem {
  [field: string]: unknown;
}
