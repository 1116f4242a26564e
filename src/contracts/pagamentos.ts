/** `GET pagamentos/:planoId`: one instalment of a plan. */
export interface Pagamento {
  id?: number | string;
  datavencimento?: string | number | null;
  /** "Pago" means paid; any other text is shown as it comes. */
  situacao?: string | null;
  conta?: string | null;
  historico?: string | null;
  valor?: number | null;
}
