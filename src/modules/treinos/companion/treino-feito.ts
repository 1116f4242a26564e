import { TreinoFeito } from '../../../app/companion/treinos-feitos';
import { KeptSession } from './workout-session';

/** The record of the workout at `treino` finished now, with what today's session holds of it. */
export function feitoAgora(session: KeptSession | null, treino: number, titulo: string, agora = Date.now()): TreinoFeito {
  const series = Object.values(session?.sets[treino] ?? {}).reduce((n, sets) => n + sets.length, 0);
  const start = session?.stopwatchStart ?? null;
  return { at: agora, treino, titulo, series, duracao: start === null ? null : Math.max(0, Math.round((agora - start) / 1000)) };
}
