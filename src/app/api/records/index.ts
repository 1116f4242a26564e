// The server's records as the screens read them; the shapes live in src/contracts.
export type {
  Aluno,
  AlunoResumo,
  Avaliacao,
  Exercicio,
  InfoTreino,
  Medida,
  Plano,
  RegistroFrequencia,
} from '../../../contracts';
export * from './perfil';
export * from './treino-item';
