import type { Horario } from '../../app/api/horarios.service';

export interface GrupoHorarios {
  modalidade: string;
  itens: Horario[];
}

/**
 * Groups by the `modalidade` text without regard to letter case or surrounding blanks ("Pilates"
 * and "PILATES" are one activity), headed as its first item writes it; groups in the order of
 * their first item, items in server order.
 */
export function agruparPorModalidade(itens: readonly Horario[]): GrupoHorarios[] {
  const grupos = new Map<string, GrupoHorarios>();
  for (const item of itens) {
    const modalidade = String(item.modalidade ?? '').trim();
    const key = modalidade.toLocaleLowerCase('pt-BR');
    const grupo = grupos.get(key);
    if (grupo) grupo.itens.push(item);
    else grupos.set(key, { modalidade, itens: [item] });
  }
  return [...grupos.values()];
}
