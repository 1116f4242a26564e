import { Injectable } from '@angular/core';
import { Exercicio } from '../../../app/api/records';
import { memberRecord } from '../../../app/companion/member-record';
import { Historicos, RegistroCarga, comAnotacao, lerHistoricos } from './carga';
import { localDay } from './workout-session';

const NONE: Historicos = {};
const EMPTY: readonly RegistroCarga[] = [];

/** A workout's exercise, told apart by name: a load belongs to that exercise in that workout. */
const cargaKey = (treino: number, e: Pick<Exercicio, 'descricao'>) => `${treino}|${e.descricao ?? ''}`;

/** The loads the member used, a dated history per exercise, kept sealed on the device. */
@Injectable({ providedIn: 'root' })
export class CargaHistorico {
  private readonly record = memberRecord<Historicos>({
    name: 'cargas',
    empty: NONE,
    read: (saved) => {
      const { historicos, migrado } = lerHistoricos(saved);
      return { value: historicos, changed: migrado };
    },
    // Noted while the kept ones were read: those days win.
    merge: (kept, early) => {
      const out = { ...kept };
      for (const [key, lista] of Object.entries(early)) {
        out[key] = lista.reduce((acc, r) => comAnotacao(acc, r.dia ?? '', r.texto), out[key] ?? EMPTY);
      }
      return out;
    },
  });

  /** Oldest first. */
  historico(treino: number, e: Pick<Exercicio, 'descricao'>): readonly RegistroCarga[] {
    return this.record.value()[cargaKey(treino, e)] ?? EMPTY;
  }

  /** Notes today's load; an empty text takes today's back. */
  anotar(treino: number, e: Pick<Exercicio, 'descricao'>, texto: string, agora = Date.now()): void {
    const key = cargaKey(treino, e);
    this.record.update((all) => {
      const lista = comAnotacao(all[key] ?? EMPTY, localDay(agora), texto);
      const { [key]: _, ...rest } = all;
      return lista.length ? { ...rest, [key]: lista } : rest;
    });
  }
}
