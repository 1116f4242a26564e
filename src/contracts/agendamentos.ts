/** `GET agendamentos`: a pending booking of the member. */
export interface Agendamento {
  id: number | string;
  turma: string;
  data: string;
  horainicio: string;
  professor: string;
  /** Only a JSON true-ish value lets the member cancel. */
  podecancelar?: unknown;
}

/** `GET agendar`: a class slot open for booking. `POST agendar/:id` books it; refusals are plain text. */
export interface HorarioDisponivel {
  id: number | string;
  turma: string;
  data: string;
  horainicio: string;
  professor: string;
  vagas: number | string;
}
