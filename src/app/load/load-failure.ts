import { TimeoutError } from 'rxjs';

/** What a failed load tells the user: what could not be loaded, and why when that is known. */
export interface LoadFailure {
  readonly message: string;
  readonly reason?: string;
}

export const FAILURE_REASONS = {
  offline: 'Sem conexão com a academia.',
  noAnswer: 'A academia não respondeu.',
} as const;

/** What each load's key names, with its article, as the failure message says it. */
const NOUNS: Record<string, string> = {
  perfil: 'o perfil',
  noticias: 'as notícias',
  avisos: 'as notificações',
  treinos: 'os treinos',
  exercicios: 'os exercícios',
  'info-treino': 'as informações do treino',
  avaliacoes: 'as avaliações',
  avaliacao: 'a avaliação',
  frequencia: 'a frequência',
  'frequencia-periodo': 'a frequência por período',
  'frequencia-mes': 'a frequência do mês',
  agendamentos: 'os agendamentos',
  agendar: 'os horários disponíveis',
  horarios: 'os horários',
  planos: 'os planos',
  plano: 'o plano',
  pagamentos: 'os pagamentos',
  pix: 'as chaves PIX',
  alunos: 'os alunos',
  aluno: 'o aluno',
  'avaliacoes-aluno': 'as avaliações do aluno',
  'treino-aluno': 'o treino do aluno',
  'exercicios-catalogo': 'os exercícios',
  'treinos-rapidos': 'os treinos rápidos',
  'info-treino-aluno': 'as informações do treino',
};

export function loadNoun(key: string): string {
  return NOUNS[key] ?? 'os dados';
}

/** The HTTP status a failure carries, if any (0: no answer at all). */
export function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Why a load failed, in the user's words. Without a network, or with no answer at all (status 0,
 * or the service worker's own 504 when it could not reach the server), there is no connection;
 * the time-out and the server's own failures are "no answer". A refused request (a 401 among
 * them) gets no reason: the server answered, and nothing else is done about it.
 */
export function describeFailure(key: string, error: unknown, online: boolean): LoadFailure {
  const message = `Não foi possível carregar ${loadNoun(key)}.`;
  const status = statusOf(error);
  if (!online || status === 0 || status === 504) return { message, reason: FAILURE_REASONS.offline };
  if (error instanceof TimeoutError) return { message, reason: FAILURE_REASONS.noAnswer };
  if (status !== undefined && status >= 500) return { message, reason: FAILURE_REASONS.noAnswer };
  return { message };
}
