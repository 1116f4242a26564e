import type { Horario } from '../../app/api/horarios.service';

export interface GrupoHorarios {
  modalidade: string;
  itens: Horario[];
}

/** Groups by the exact `modalidade` text; groups in the order of their first item, items in server order. */
export function agruparPorModalidade(itens: readonly Horario[]): GrupoHorarios[] {
  const grupos = new Map<string, Horario[]>();
  for (const item of itens) {
    const key = String(item.modalidade ?? '');
    const grupo = grupos.get(key);
    if (grupo) grupo.push(item);
    else grupos.set(key, [item]);
  }
  return [...grupos].map(([modalidade, lista]) => ({ modalidade, itens: lista }));
}
