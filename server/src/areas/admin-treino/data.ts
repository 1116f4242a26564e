/*
 * Prepares the SQL behind the staff workout editor and wraps it in typed functions, one set per
 * database through perDb. The routes pass in values already resolved against the catalogue and
 * turn stored rows into answers with itemJson. Group and exercise texts are stored beside their
 * ids, so an item can exist without a catalogue match. Writes here check no gym: callers first go
 * through itemInGym, quickInGym or the base data's member lookup. Reordering and applying a
 * ready-made workout touch several rows and therefore run as transactions.
 */
import type { ExercicioCatalogo, InfoTreinoAdminAnswer, TreinoItem, TreinoRapido } from '../../contracts.js';
import { perDb } from '../../db.js';

/** An item's stored values, named as its columns; group and exercise resolved against the catalogue. */
export interface ItemValues {
  letra: string;
  ordem: number;
  /**
   * Null when the typed text matched no group; grupo_desc holds the text to show either way. The
   * exercise pair works the same.
   */
  grupo_id: number | null;
  grupo_desc: string;
  exercicio_id: number | null;
  exercicio_desc: string;
  sessoes: string;
  repeticoes: string;
  descanso: string | null;
  carga: string;
  observacao: string;
  datainicio: string | null;
}

export interface ItemRow extends ItemValues {
  id: number;
  aluno_ra: string;
}

export interface InfoValues {
  objetivo: string;
  vezessemana: string;
  sessoesprescritas: number;
  datainicio: string | null;
}

interface CatalogueEntry {
  id: number;
  descricao: string;
}

/**
 * The answer has no nulls: a missing rest or start date becomes an empty text. The id goes out as
 * text, and letter "A" also yields the label "Treino A".
 */
export function itemJson(r: ItemRow): TreinoItem {
  return {
    id: String(r.id),
    ra: r.aluno_ra,
    letra: r.letra,
    grupo: r.grupo_desc,
    exercicio: r.exercicio_desc,
    sessoes: r.sessoes,
    repeticoes: r.repeticoes,
    descanso: r.descanso ?? '',
    ordem: r.ordem,
    observacao: r.observacao,
    carga: r.carga,
    datainiciotreino: r.datainicio ?? '',
    treino: 'Treino ' + r.letra,
  };
}

/** A record id sent as a number or as the digits of one (no sign, no leading zeros); else undefined. */
export function catalogueId(value: unknown): number | undefined {
  // 12 and "12" both give 12, while "012", "-1" and 1.5 give undefined. Twelve digits at most keep
  // the text form well inside the exact integer range.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' && /^(0|[1-9][0-9]{0,11})$/.test(value) ? Number(value) : undefined;
}

/** The staff editor's reads and writes of a student's prescription and of the ready-made workouts. */
export const adminTreinoData = perDb((db) => {
  // Items sharing a position fall back to id order, so the list is stable. One saved without a
  // position gets 0 and sorts before those numbered from 1.
  const itemsOf = db.prepare('SELECT * FROM treino_itens WHERE aluno_ra = ? ORDER BY ordem, id');
  // The join makes another gym's item look the same as an unknown id: no row.
  const itemInGym = db.prepare('SELECT t.* FROM treino_itens t JOIN alunos a ON a.ra = t.aluno_ra WHERE t.id = ? AND a.academia_id = ?');
  const groupById = db.prepare('SELECT id, descricao FROM grupos WHERE id = ?');
  // Descriptions may repeat, so the highest id wins, for groups as for exercises.
  const groupByDesc = db.prepare('SELECT id, descricao FROM grupos WHERE descricao = ? ORDER BY id DESC LIMIT 1');
  const exerciseById = db.prepare('SELECT id, grupo_id, descricao FROM exercicios_catalogo WHERE id = ?');
  const exerciseByDesc = db.prepare('SELECT id, grupo_id, descricao FROM exercicios_catalogo WHERE descricao = ? ORDER BY id DESC LIMIT 1');
  const catalogue = db.prepare(`
    SELECT g.id AS grupoid, g.descricao AS grupodesc, e.id AS exercicioid, e.descricao AS exerciciodesc
    FROM exercicios_catalogo e JOIN grupos g ON g.id = e.grupo_id ORDER BY g.id, e.id`);
  // The named parameters are the keys of ItemValues plus ra; a column added to one has to be added
  // to the other, and to the update below.
  const insertItem = db.prepare(`
    INSERT INTO treino_itens (aluno_ra, letra, ordem, grupo_id, grupo_desc, exercicio_id, exercicio_desc,
      sessoes, repeticoes, descanso, carga, observacao, datainicio)
    VALUES (@ra, @letra, @ordem, @grupo_id, @grupo_desc, @exercicio_id, @exercicio_desc,
      @sessoes, @repeticoes, @descanso, @carga, @observacao, @datainicio)`);
  const updateItem = db.prepare(`
    UPDATE treino_itens SET letra = @letra, ordem = @ordem, grupo_id = @grupo_id, grupo_desc = @grupo_desc,
      exercicio_id = @exercicio_id, exercicio_desc = @exercicio_desc, sessoes = @sessoes, repeticoes = @repeticoes,
      descanso = @descanso, carga = @carga, observacao = @observacao, datainicio = @datainicio
    WHERE id = @id`);
  const deleteItem = db.prepare('DELETE FROM treino_itens WHERE id = ?');
  const setOrder = db.prepare('UPDATE treino_itens SET ordem = ? WHERE id = ?');
  const clearItems = db.prepare('DELETE FROM treino_itens WHERE aluno_ra = ?');
  const infoOf = db.prepare('SELECT objetivo, vezessemana, sessoesprescritas, datainicio FROM treino_info WHERE aluno_ra = ?');
  // A student has at most one header row: the first save inserts it, later ones overwrite its four
  // values.
  const upsertInfo = db.prepare(`
    INSERT INTO treino_info (aluno_ra, objetivo, vezessemana, sessoesprescritas, datainicio)
    VALUES (@ra, @objetivo, @vezessemana, @sessoesprescritas, @datainicio)
    ON CONFLICT (aluno_ra) DO UPDATE SET objetivo = excluded.objetivo, vezessemana = excluded.vezessemana,
      sessoesprescritas = excluded.sessoesprescritas, datainicio = excluded.datainicio`);
  const quickOfGym = db.prepare('SELECT codigo, descricao FROM treinos_rapidos WHERE academia_id = ? ORDER BY codigo');
  const quickInGym = db.prepare('SELECT codigo FROM treinos_rapidos WHERE codigo = ? AND academia_id = ?').pluck();
  // Columns are aliased to the ItemValues keys so a row can be spread straight into an insert. The
  // position serves for sorting only, as applyQuick numbers the copies itself.
  const quickItems = db.prepare(`
    SELECT q.letra, e.grupo_id, g.descricao AS grupo_desc, e.id AS exercicio_id, e.descricao AS exercicio_desc,
      q.sessoes, q.repeticoes, q.descanso, q.carga, q.observacao
    FROM treinos_rapidos_itens q JOIN exercicios_catalogo e ON e.id = q.exercicio_id JOIN grupos g ON g.id = e.grupo_id
    WHERE q.treino_codigo = ? ORDER BY q.ordem, q.id`);

  /**
   * A catalogue id given as a number or as its plain digits, else a description. Digits with
   * leading zeros are a description: "00012" is what the teacher typed, not the id 12.
   */
  function lookup(value: string | number, byId: { get(v: unknown): unknown }, byDesc: { get(v: unknown): unknown }): CatalogueEntry | undefined {
    // An id that finds no row still gets a second chance as a description: 45 looks for record 45,
    // then for one described "45". Undefined means neither matched, and the caller keeps the text.
    const id = catalogueId(value);
    if (id !== undefined) {
      const row = byId.get(id);
      if (row) return row as CatalogueEntry;
    }
    return byDesc.get(String(value).trim()) as CatalogueEntry | undefined;
  }

  const insert = (ra: string, values: ItemValues) => Number(insertItem.run({ ra, ...values }).lastInsertRowid);

  return {
    itemsOf: (ra: string) => itemsOf.all(ra) as ItemRow[],
    itemInGym: (id: number, academiaId: number) => itemInGym.get(id, academiaId) as ItemRow | undefined,
    group: (value: string | number) => lookup(value, groupById, groupByDesc),
    exercise: (value: string | number) => lookup(value, exerciseById, exerciseByDesc),
    catalogue: () => catalogue.all() as ExercicioCatalogo[],
    insertItem: insert,
    updateItem: (id: number, values: ItemValues) => void updateItem.run({ id, ...values }),
    deleteItem: (id: number) => void deleteItem.run(id),
    /** Gives the items these display positions (from 1), in one transaction. */
    reorder: db.transaction((ids: number[]) => ids.forEach((id, i) => setOrder.run(i + 1, id))),
    info: (ra: string) => infoOf.get(ra) as Omit<InfoTreinoAdminAnswer, 'ra' | 'datainiciotreino'> & { datainicio: string | null } | undefined,
    saveInfo: (ra: string, values: InfoValues) => void upsertInfo.run({ ra, ...values }),
    quickOfGym: (academiaId: number) => quickOfGym.all(academiaId) as TreinoRapido[],
    quickInGym: (codigo: number, academiaId: number) => quickInGym.get(codigo, academiaId) as number | undefined,
    /** Replaces the student's items with copies of the ready-made workout's; answers how many. */
    applyQuick: db.transaction((ra: string, codigo: number): number => {
      // Clearing and copying share one transaction, so a failed insert brings the old items back.
      // Copies are numbered from 1 and carry no start date; a workout without lines leaves the
      // student with no items and answers 0.
      const items = quickItems.all(codigo) as Omit<ItemValues, 'ordem' | 'datainicio'>[];
      clearItems.run(ra);
      items.forEach((q, i) => insert(ra, { ...q, ordem: i + 1, datainicio: null }));
      return items.length;
    }),
  };
});
