/** `GET admin/alunos`: one row of the staff member list; further fields stay in it (and are searched). */
export interface AlunoResumo {
  ra: string | number;
  nome: string;
  [field: string]: unknown;
}

/** `GET admin/alunos/:ra`: a member as staff see them. Fields are the server's own names. */
export interface Aluno {
  ra: string | number;
  nome?: string | null;
  /** Address of the photo, or null. */
  foto?: string | null;
  modalidade?: string | null;
  plano?: string | null;
  [field: string]: unknown;
}
