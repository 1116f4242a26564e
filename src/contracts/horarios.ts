/** `GET horarios`: one class of the weekly timetable. */
export interface Horario {
  modalidade: string;
  diasemana: string;
  horainicio: string;
  horafim: string;
  professor: string;
}
