/*
 * Lets staff edit a student's workout: its items, their order, the general training information,
 * and its replacement by one of the gym's quick workouts. Each route runs the staff guard, and
 * those that touch a student first confirm that the student or item belongs to the caller's gym.
 * Item bodies pass the schema and then `resolve`, which turns them into the named values that the
 * insert and update statements share. Items keep a copy of the group and exercise descriptions
 * beside the catalogue ids, so free text can be stored too.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { staffOf } from '../../auth.js';
import { HttpError, notFound } from '../../errors.js';
import { calendarDay } from './dates.js';

/**
 * The columns of `treino_itens` that this code reads; the `SELECT *` queries return others as
 * well, such as the catalogue ids.
 */
interface ItemRow {
  id: number;
  aluno_ra: string;
  letra: string;
  ordem: number;
  grupo_desc: string;
  exercicio_desc: string;
  sessoes: string;
  repeticoes: string;
  descanso: string | null;
  carga: string;
  observacao: string;
  datainicio: string | null;
}

/**
 * An item as sent, before `resolve` trims and converts it. The item to change is chosen by the id
 * in the address, not by the `id` here.
 */
interface ItemBody {
  id?: string | number | null;
  ra: string | number;
  letra: string;
  grupo: string | number;
  exercicio: string | number;
  sessoes: string | number;
  repeticoes: string | number;
  descanso?: string | null;
  ordem?: number;
  observacao?: string | null;
  carga?: string | number | null;
  datainiciotreino?: string | null;
}

/**
 * The start date is called `datainicio` here, while the matching GET answers it as
 * `datainiciotreino`.
 */
interface InfoBody {
  ra: string | number;
  objetivo?: string | null;
  vezessemana?: string | number | null;
  sessoesprescritas?: string | number | null;
  datainicio?: string | number | null;
}

// Fields that phones send as text or as a number, depending on the keyboard used.
// Null, then number, then text: with type coercion on, an earlier branch would convert the value.
const textOrNumber = (max: number, min = 0, pattern?: string, orNull = false) => ({
  anyOf: [
    ...(orNull ? [{ type: 'null' }] : []),
    { type: 'number' },
    { type: 'string', minLength: min, maxLength: max, ...(pattern ? { pattern } : {}) },
  ],
});
/**
 * A text of spaces still passes this minimum length; for items, `resolve` rejects it after
 * trimming.
 */
const nonEmpty = (max: number) => textOrNumber(max, 1);
const raSchema = textOrNumber(20, 1);
const raParams = { type: 'object', required: ['ra'], properties: { ra: { type: 'string', minLength: 1, maxLength: 20 } } };
/**
 * Fastify's coercion turns the address's "42" into the number 42, which is why the handlers use
 * `params.id` without converting it.
 */
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } };

/**
 * For the rest time, "1:30" and an empty text pass, while "90" and "1:75" are refused.
 */
const itemBodySchema = {
  type: 'object',
  required: ['ra', 'letra', 'grupo', 'exercicio', 'sessoes', 'repeticoes'],
  properties: {
    id: textOrNumber(20, 0, undefined, true),
    ra: raSchema,
    letra: { type: 'string', minLength: 1, maxLength: 3 },
    grupo: nonEmpty(100),
    exercicio: nonEmpty(150),
    sessoes: nonEmpty(20),
    repeticoes: nonEmpty(30),
    // "mm:ss" as the teacher typed it; empty means no rest given
    descanso: { anyOf: [{ type: 'string', pattern: '^([0-9]{1,3}:[0-5][0-9])?$' }, { type: 'null' }] },
    ordem: { type: 'integer', minimum: 0, maximum: 100000 },
    observacao: { anyOf: [{ type: 'string', maxLength: 500 }, { type: 'null' }] },
    carga: textOrNumber(50, 0, undefined, true),
    datainiciotreino: { anyOf: [{ type: 'string', maxLength: 40 }, { type: 'null' }] },
  },
};

const DESCRIPTION_FIELDS_MISSING = 'Preencha todos os campos.';

function routes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const studentInGym = db.prepare('SELECT ra FROM alunos WHERE ra = ? AND academia_id = ?').pluck();
  const itemsOf = db.prepare('SELECT * FROM treino_itens WHERE aluno_ra = ? ORDER BY ordem, id');
  // Items carry no gym of their own, so the gym is checked through the student who owns them.
  const itemInGym = db.prepare(
    'SELECT t.* FROM treino_itens t JOIN alunos a ON a.ra = t.aluno_ra WHERE t.id = ? AND a.academia_id = ?',
  );
  const groupById = db.prepare('SELECT id, descricao FROM grupos WHERE id = ?');
  // Descriptions may repeat; the row with the highest id wins, so the result is predictable.
  const groupByDesc = db.prepare('SELECT id, descricao FROM grupos WHERE descricao = ? ORDER BY id DESC LIMIT 1');
  const exerciseById = db.prepare('SELECT id, grupo_id, descricao FROM exercicios_catalogo WHERE id = ?');
  const exerciseByDesc = db.prepare('SELECT id, grupo_id, descricao FROM exercicios_catalogo WHERE descricao = ? ORDER BY id DESC LIMIT 1');
  const catalogue = db.prepare(`
    SELECT g.id AS grupoid, g.descricao AS grupodesc, e.id AS exercicioid, e.descricao AS exerciciodesc
    FROM exercicios_catalogo e JOIN grupos g ON g.id = e.grupo_id ORDER BY g.id, e.id`);
  // The parameter names are the keys returned by `resolve`, plus `ra`. Renaming one side means
  // renaming the other, here and in the quick-workout copy.
  const insertItem = db.prepare(`
    INSERT INTO treino_itens (aluno_ra, letra, ordem, grupo_id, grupo_desc, exercicio_id, exercicio_desc,
      sessoes, repeticoes, descanso, carga, observacao, datainicio)
    VALUES (@ra, @letra, @ordem, @grupoId, @grupoDesc, @exercicioId, @exercicioDesc,
      @sessoes, @repeticoes, @descanso, @carga, @observacao, @datainicio)`);
  // `aluno_ra` is left out on purpose: an update can't move an item to another student.
  const updateItem = db.prepare(`
    UPDATE treino_itens SET letra = @letra, ordem = @ordem, grupo_id = @grupoId, grupo_desc = @grupoDesc,
      exercicio_id = @exercicioId, exercicio_desc = @exercicioDesc, sessoes = @sessoes, repeticoes = @repeticoes,
      descanso = @descanso, carga = @carga, observacao = @observacao, datainicio = @datainicio
    WHERE id = @id`);
  const deleteItem = db.prepare('DELETE FROM treino_itens WHERE id = ?');
  const setOrder = db.prepare('UPDATE treino_itens SET ordem = ? WHERE id = ?');
  const infoOf = db.prepare('SELECT * FROM treino_info WHERE aluno_ra = ?');
  // A student has at most one row. The first save inserts it and later ones overwrite all four
  // fields, so a field left out of the request is reset, not kept.
  const upsertInfo = db.prepare(`
    INSERT INTO treino_info (aluno_ra, objetivo, vezessemana, sessoesprescritas, datainicio)
    VALUES (@ra, @objetivo, @vezessemana, @sessoesprescritas, @datainicio)
    ON CONFLICT (aluno_ra) DO UPDATE SET objetivo = excluded.objetivo, vezessemana = excluded.vezessemana,
      sessoesprescritas = excluded.sessoesprescritas, datainicio = excluded.datainicio`);
  const quickOfGym = db.prepare('SELECT codigo, descricao FROM treinos_rapidos WHERE academia_id = ? ORDER BY codigo');
  const quickInGym = db.prepare('SELECT codigo FROM treinos_rapidos WHERE codigo = ? AND academia_id = ?').pluck();
  // Group and exercise descriptions come from the catalogue at the moment of copying; later
  // catalogue changes don't reach items already copied.
  const quickItems = db.prepare(`
    SELECT q.letra, q.ordem, e.grupo_id, g.descricao AS grupo_desc, e.id AS exercicio_id, e.descricao AS exercicio_desc,
      q.sessoes, q.repeticoes, q.descanso, q.carga, q.observacao
    FROM treinos_rapidos_itens q JOIN exercicios_catalogo e ON e.id = q.exercicio_id JOIN grupos g ON g.id = e.grupo_id
    WHERE q.treino_codigo = ? ORDER BY q.ordem, q.id`);
  const clearItems = db.prepare('DELETE FROM treino_itens WHERE aluno_ra = ?');

  // The handlers call `staffOf`, which relies on this guard having run first, so a new route here
  // must spread it too.
  const staff = { preHandler: guards.staff };

  /** The student's code when the student belongs to the caller's gym; 404 otherwise. */
  function student(request: Parameters<typeof staffOf>[0], ra: string | number): string {
    // `ra` may arrive as a number, but the column is text, hence the conversion. A student of
    // another gym gives the same 404 as an unknown one.
    const found = studentInGym.get(String(ra), staffOf(request).academiaId) as string | undefined;
    if (!found) throw notFound('Aluno');
    return found;
  }

  /** Group and exercise arrive as catalogue ids, or as descriptions when nothing matched. */
  function resolve(body: ItemBody) {
    const grupo = lookup(body.grupo, groupById, groupByDesc) as { id: number; descricao: string } | undefined;
    const exercicio = lookup(body.exercicio, exerciseById, exerciseByDesc) as { id: number; descricao: string } | undefined;
    // A match supplies the catalogue's own wording and id. Without one, the text sent is kept and
    // the id stays null: "Remada nova" is stored as typed, with `exercicioId` null.
    const grupoDesc = grupo?.descricao ?? String(body.grupo).trim();
    const exercicioDesc = exercicio?.descricao ?? String(body.exercicio).trim();
    const sessoes = String(body.sessoes).trim();
    const repeticoes = String(body.repeticoes).trim();
    // The schema counts spaces as characters, so the required fields are checked again after
    // trimming.
    if (!body.letra.trim() || !grupoDesc || !exercicioDesc || !sessoes || !repeticoes) throw new HttpError(400, DESCRIPTION_FIELDS_MISSING);
    // Optional fields get fixed defaults: an empty rest becomes null, and a missing load becomes
    // ''. A load of 0 is kept as "0", because only null and undefined count as missing. The letter
    // " a " becomes "A".
    return {
      letra: body.letra.trim().toUpperCase(),
      ordem: body.ordem ?? 0,
      grupoId: grupo?.id ?? null,
      grupoDesc,
      exercicioId: exercicio?.id ?? null,
      exercicioDesc,
      sessoes,
      repeticoes,
      descanso: body.descanso ? body.descanso : null,
      carga: body.carga == null ? '' : String(body.carga),
      observacao: body.observacao ?? '',
      datainicio: calendarDay(body.datainiciotreino),
    };
  }

  app.get<{ Params: { ra: string } }>('/admin/treino/:ra', { ...staff, schema: { params: raParams } }, async (request) => {
    const ra = student(request, request.params.ra);
    return (itemsOf.all(ra) as ItemRow[]).map(itemJson);
  });

  // The catalogue has no gym column in this query: staff of different gyms get the same list,
  // ordered so that a group's exercises stand together.
  app.get('/admin/exercicios', staff, async () => catalogue.all());

  app.post<{ Body: ItemBody }>('/admin/treino', { ...staff, schema: { body: itemBodySchema } }, async (request) => {
    const ra = student(request, request.body.ra);
    // Can throw a 400, so it runs before anything is written.
    const values = resolve(request.body);
    // SQLite assigns the id; it is answered as text, as `itemJson` does.
    const id = Number(insertItem.run({ ra, ...values }).lastInsertRowid);
    return { id: String(id) };
  });

  app.put<{ Params: { id: number }; Body: ItemBody }>(
    '/admin/treino/:id',
    { ...staff, schema: { params: idParams, body: itemBodySchema } },
    async (request) => {
      const row = itemInGym.get(request.params.id, staffOf(request).academiaId) as ItemRow | undefined;
      if (!row) throw notFound('Item de treino');
      // Guards against an editor that has one student open but addresses another's item.
      if (String(request.body.ra) !== row.aluno_ra) throw new HttpError(400, 'O item pertence a outro aluno.');
      // This replaces the whole item. An omitted `ordem` goes back to 0 and an omitted
      // `observacao` to '', so the client must send every value it wants to keep.
      updateItem.run({ id: row.id, ...resolve(request.body) });
      return { id: String(row.id) };
    },
  );

  app.delete<{ Params: { id: number } }>('/admin/treino/:id', { ...staff, schema: { params: idParams } }, async (request) => {
    const row = itemInGym.get(request.params.id, staffOf(request).academiaId) as ItemRow | undefined;
    if (!row) throw notFound('Item de treino');
    // The remaining items keep their `ordem`. Gaps do no harm, because the value is only used for
    // sorting.
    deleteItem.run(row.id);
    return { id: String(row.id) };
  });

  app.put<{ Params: { ra: string }; Body: { ra: string | number; sort: string } }>(
    '/admin/treinosort/:ra',
    {
      ...staff,
      schema: {
        params: raParams,
        body: {
          type: 'object',
          required: ['ra', 'sort'],
          properties: { ra: raSchema, sort: { type: 'string', maxLength: 20000, pattern: '^([0-9]{1,12},)*$' } },
        },
      },
    },
    async (request) => {
      const ra = student(request, request.params.ra);
      if (String(request.body.ra) !== ra) throw new HttpError(400, 'O aluno do corpo difere do endereço.');
      // The pattern requires a comma after each id, so "12,7,9," splits into three ids and an
      // empty piece, which `filter(Boolean)` drops. An empty text gives an empty list, and the
      // current order is then just renumbered.
      const wanted = request.body.sort.split(',').filter(Boolean).map(Number);
      const current = (itemsOf.all(ra) as ItemRow[]).map((r) => r.id);
      const known = new Set(current);
      // Refuses ids that aren't this student's and ids listed twice. Without the first test, the
      // update below, which filters by id alone, could reorder another student's items.
      if (wanted.some((id) => !known.has(id)) || new Set(wanted).size !== wanted.length) {
        throw new HttpError(400, 'A ordem enviada não corresponde aos itens do aluno.');
      }
      // Items missing from the text (added meanwhile) keep their relative place after the listed ones.
      const listed = new Set(wanted);
      // With current items 3, 5, 8, 9 and a request for 8, 3, the result is 8, 3, 5, 9, stored
      // with `ordem` 1 to 4.
      const order = [...wanted, ...current.filter((id) => !listed.has(id))];
      // One transaction, so a failure midway can't leave a mix of old and new positions.
      // `db.transaction` returns a function, called at once by the final parentheses.
      db.transaction(() => order.forEach((id, i) => setOrder.run(i + 1, id)))();
      return { ok: true };
    },
  );

  app.get<{ Params: { ra: string } }>('/admin/infotreino/:ra', { ...staff, schema: { params: raParams } }, async (request) => {
    const ra = student(request, request.params.ra);
    const info = infoOf.get(ra) as { objetivo: string; vezessemana: string; sessoesprescritas: number; datainicio: string | null } | undefined;
    // A student with no saved information gets empty strings instead of a 404, so the form can
    // open blank.
    return {
      ra,
      objetivo: info?.objetivo ?? '',
      vezessemana: info?.vezessemana ?? '',
      sessoesprescritas: info?.sessoesprescritas ?? '',
      datainiciotreino: info?.datainicio ?? '',
    };
  });

  app.put<{ Params: { ra: string }; Body: InfoBody }>(
    '/admin/infotreino/:ra',
    {
      ...staff,
      schema: {
        params: raParams,
        body: {
          type: 'object',
          required: ['ra'],
          properties: {
            ra: raSchema,
            objetivo: { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'null' }] },
            vezessemana: { anyOf: [{ type: 'string', pattern: '^[0-9]{0,2}$' }, { type: 'integer', minimum: 0, maximum: 99 }, { type: 'null' }] },
            sessoesprescritas: { anyOf: [{ type: 'string', pattern: '^[0-9]{0,4}$' }, { type: 'integer', minimum: 0, maximum: 9999 }, { type: 'null' }] },
            datainicio: textOrNumber(40, 0, undefined, true),
          },
        },
      },
    },
    async (request) => {
      const ra = student(request, request.params.ra);
      const body = request.body;
      if (String(body.ra) !== ra) throw new HttpError(400, 'O aluno do corpo difere do endereço.');
      // Blank or missing sessions are stored as 0, while a blank weekly frequency stays an empty
      // text.
      upsertInfo.run({
        ra,
        objetivo: body.objetivo ?? '',
        vezessemana: body.vezessemana == null ? '' : String(body.vezessemana),
        sessoesprescritas: body.sessoesprescritas == null || body.sessoesprescritas === '' ? 0 : Number(body.sessoesprescritas),
        datainicio: calendarDay(body.datainicio),
      });
      return { ok: true };
    },
  );

  app.get('/admin/treinos-rapidos', staff, async (request) => quickOfGym.all(staffOf(request).academiaId));

  app.post<{ Body: { ra: string | number; treino: string | number | null } }>(
    '/admin/treinos-rapidos',
    {
      ...staff,
      schema: {
        body: {
          type: 'object',
          required: ['ra', 'treino'],
          properties: { ra: raSchema, treino: textOrNumber(12, 0, undefined, true) },
        },
      },
    },
    async (request) => {
      const ra = student(request, request.body.ra);
      const { treino } = request.body;
      // The schema lets null and empty text through so that this message is given instead of a
      // validation error.
      if (treino === null || treino === '') throw new HttpError(400, 'Selecione um treino rápido.');
      // Text that isn't a number becomes NaN, which matches no row and ends in the 404 below.
      const codigo = quickInGym.get(Number(treino), staffOf(request).academiaId) as number | undefined;
      if (!codigo) throw notFound('Treino rápido');
      const items = quickItems.all(codigo) as (Omit<ItemRow, 'id' | 'aluno_ra' | 'datainicio'> & { grupo_id: number; exercicio_id: number })[];
      // Applying a quick workout discards the student's current items. Deletion and copy share a
      // transaction, so a failed insert brings the old workout back. A quick workout with no items
      // leaves the student with none.
      db.transaction(() => {
        clearItems.run(ra);
        // Positions are renumbered from 1 in the order read, so source values 10, 20, 20 become 1,
        // 2, 3.
        items.forEach((q, i) =>
          insertItem.run({
            ra,
            letra: q.letra,
            ordem: i + 1,
            grupoId: q.grupo_id,
            grupoDesc: q.grupo_desc,
            exercicioId: q.exercicio_id,
            exercicioDesc: q.exercicio_desc,
            sessoes: q.sessoes,
            repeticoes: q.repeticoes,
            descanso: q.descanso,
            carga: q.carga,
            observacao: q.observacao,
            datainicio: null,
          }),
        );
      })();
      return { ok: true, itens: items.length };
    },
  );
}

/** A catalogue id given as a number or a digits-only text, else a description. */
function lookup(value: string | number, byId: { get(v: unknown): unknown }, byDesc: { get(v: unknown): unknown }): unknown {
  const textValue = String(value).trim();
  // Digits are tried as an id first and fall through to the description, so an exercise actually
  // named "21" is still found when no row has that id. Twelve digits stay well within what a
  // number holds exactly.
  if (/^[0-9]{1,12}$/.test(textValue)) {
    const row = byId.get(Number(textValue));
    if (row) return row;
  }
  return byDesc.get(textValue);
}

/**
 * Shapes a row for the editor: the id becomes text, null rest and start date become '', and group
 * and exercise are the saved descriptions, not ids. Letter "A" gives the heading "Treino A".
 */
function itemJson(r: ItemRow) {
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

export { routes as treinosAdminRoutes };
