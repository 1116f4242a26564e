/** `GET planos`, `planos/:id`: a member's plan (enrolment). Fields are the server's own names. */
export interface Plano {
  id: number | string;
  /** Start date: ISO text or a time value. */
  datainicio?: string | number | null;
  /** Due date of the plan. */
  datavencimentoplano?: string | number | null;
  modalidade?: string | null;
  /** Payment period ("Mensal", ...). */
  planopagamento?: string | null;
  formapagamento?: string | null;
  /** Price in reais. */
  valor?: number | null;
  /** The server's own state; the plans list reads a plan's state from its due date instead. */
  situacao?: string | null;
}
