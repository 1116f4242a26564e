import type { TreinoItem } from '../../../contracts';

export type {
  ExercicioCatalogo,
  InfoTreinoAdmin,
  InfoTreinoAdminAnswer,
  TreinoItem,
  TreinoRapido,
} from '../../../contracts';

/** A new item; the fields stay in this order in request bodies. */
export function blankTreinoItem(ra = ''): TreinoItem {
  return {
    id: '',
    ra,
    letra: '',
    grupo: '',
    exercicio: '',
    sessoes: '',
    repeticoes: '',
    descanso: '',
    ordem: 0,
    observacao: '',
    carga: '',
    datainiciotreino: '',
  };
}
