/*
 * Serves the staff side of workout prescriptions: a student's items with their order and header,
 * the exercise catalogue, and the gym's ready-made workouts. A request passes the staff guard,
 * then its route's JSON schema if it has one, and then the handler. Handlers that work on one
 * student or item look it up through `student` or `itemInGym` first, so a code or id not found in
 * the caller's gym ends in a 404 before anything is written. Item bodies then go through
 * `resolve`, which turns them into column values for the data layer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { staffOf } from '../../auth.js';
import { baseData } from '../../base/data.js';
import {
  type AplicarTreinoRapido,
  Catalogo,
  Confirmacao,
  type ExercicioCatalogo,
  type InfoTreinoAdmin,
  InfoTreinoAdminAnswer,
  type TreinoItem,
  type TreinoItemBody,
  TreinoItemSalvo,
  TreinoItens,
  type TreinoRapido,
  TreinoRapidoAplicado,
  TreinosRapidos,
  type TreinoSort,
} from '../../contracts.js';
import { calendarDay } from '../../dates.js';
import { HttpError, notFound } from '../../errors.js';
import { dateField, idParams, raField, raParams, textOrNumber } from '../../schemas.js';
import { type ItemValues, adminTreinoData, catalogueId, itemJson } from './data.js';

/** The header as the form sends it; the server also takes absent and null fields. */
type InfoBody = Pick<InfoTreinoAdmin, 'ra'> & { [K in Exclude<keyof InfoTreinoAdmin, 'ra'>]?: InfoTreinoAdmin[K] | null };

/**
 * A single space still satisfies a minimum length, so `resolve` trims these fields and checks them
 * again.
 */
const nonEmpty = (max: number) => textOrNumber(max, 1);

/**
 * Shared by the create and the update route. Types are not coerced, so a number stays a number
 * until `resolve` turns it into text. For the rest time, "1:30" and "" pass while "1:75" is
 * refused. An `id` in the body is accepted but not read: the update takes it from the address.
 */
const itemBodySchema = {
  type: 'object',
  required: ['ra', 'letra', 'grupo', 'exercicio', 'sessoes', 'repeticoes'],
  properties: {
    id: textOrNumber(20, 0, true),
    ra: raField,
    letra: { type: 'string', minLength: 1, maxLength: 3 },
    grupo: nonEmpty(100),
    exercicio: nonEmpty(150),
    sessoes: nonEmpty(20),
    repeticoes: nonEmpty(30),
    // "mm:ss" as the teacher typed it; empty means no rest given
    descanso: { anyOf: [{ type: 'string', pattern: '^([0-9]{1,3}:[0-5][0-9])?$' }, { type: 'null' }] },
    ordem: { type: 'integer', minimum: 0, maximum: 100000 },
    observacao: { anyOf: [{ type: 'string', maxLength: 500 }, { type: 'null' }] },
    carga: textOrNumber(50, 0, true),
    datainiciotreino: dateField,
  },
};

/**
 * Only `ra` is required. The two counts may come as digits in a text or as an integer, so "3" and
 * 3 are both accepted, and an empty text means not filled in.
 */
const infoBodySchema = {
  type: 'object',
  required: ['ra'],
  properties: {
    ra: raField,
    objetivo: { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'null' }] },
    vezessemana: { anyOf: [{ type: 'string', pattern: '^[0-9]{0,2}$' }, { type: 'integer', minimum: 0, maximum: 99 }, { type: 'null' }] },
    sessoesprescritas: { anyOf: [{ type: 'string', pattern: '^[0-9]{0,4}$' }, { type: 'integer', minimum: 0, maximum: 9999 }, { type: 'null' }] },
    datainicio: dateField,
  },
};

const OTHER_STUDENT_IN_BODY = 'O aluno do corpo difere do endereço.';

export function adminTreinoRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const data = adminTreinoData(db);
  const people = baseData(db);
  // Spread into every route here. The `onRoute` hook in app.ts recognises a guard by identity, so
  // a route without it, or with a wrapped copy of it, stops the server from starting unless it is
  // marked public.
  const staff = { onRequest: guards.staff };

  /** The student's code when the student belongs to the caller's gym; 404 otherwise. */
  function student(request: FastifyRequest, ra: string | number): string {
    // The lookup takes both the code and the caller's gym. Handlers go on with the code returned
    // here, not with the one sent.
    const found = people.memberInGym(String(ra), staffOf(request).academiaId);
    if (!found) throw notFound('Aluno');
    return found;
  }

  function itemInGym(request: FastifyRequest, id: string) {
    // The same 404 answers whenever the lookup by id and gym gives no row, so the caller isn't
    // told whether the item exists elsewhere.
    const row = data.itemInGym(Number(id), staffOf(request).academiaId);
    if (!row) throw notFound('Item de treino');
    return row;
  }

  /** Group and exercise arrive as catalogue ids, or as descriptions when nothing matched. */
  function resolve(body: TreinoItemBody): ItemValues {
    // A catalogue match supplies both the id and the description, and the text sent is dropped.
    // Without a match the id is stored as null and the trimmed text becomes the description, so "
    // Peito novo " is kept as "Peito novo".
    const grupo = data.group(body.grupo);
    const exercicio = data.exercise(body.exercicio);
    const grupoDesc = grupo?.descricao ?? String(body.grupo).trim();
    const exercicioDesc = exercicio?.descricao ?? String(body.exercicio).trim();
    const sessoes = String(body.sessoes).trim();
    const repeticoes = String(body.repeticoes).trim();
    // Runs after trimming because the schema counts spaces: a `letra` of " " has length 1 and
    // passes there, but is empty here. Zero sessions pass, since "0" is a non-empty text.
    if (!body.letra.trim() || !grupoDesc || !exercicioDesc || !sessoes || !repeticoes) throw new HttpError(400, 'Preencha todos os campos.');
    // Optional fields left out get a default here, on updates too: order 0, rest null, load and
    // note ''. The load is compared with null rather than tested for truth, so a load of 0 is kept
    // as "0".
    return {
      letra: body.letra.trim().toUpperCase(),
      ordem: body.ordem ?? 0,
      grupo_id: grupo?.id ?? null,
      grupo_desc: grupoDesc,
      exercicio_id: exercicio?.id ?? null,
      exercicio_desc: exercicioDesc,
      sessoes,
      repeticoes,
      descanso: body.descanso ? body.descanso : null,
      carga: body.carga == null ? '' : String(body.carga),
      observacao: body.observacao ?? '',
      datainicio: calendarDay(body.datainiciotreino),
    };
  }

  app.get<{ Params: { ra: string }; Reply: TreinoItem[] }>('/admin/treino/:ra', { ...staff, schema: { params: raParams }, config: { answer: TreinoItens } }, async (request) =>
    data.itemsOf(student(request, request.params.ra)).map(itemJson),
  );

  app.get<{ Reply: ExercicioCatalogo[] }>('/admin/exercicios', { ...staff, config: { answer: Catalogo } }, async () => data.catalogue());

  app.post<{ Body: TreinoItemBody; Reply: TreinoItemSalvo }>('/admin/treino', { ...staff, schema: { body: itemBodySchema }, config: { answer: TreinoItemSalvo } }, async (request) => {
    // The student is checked before the fields, so an unknown code gives 404 even when the fields
    // are blank as well.
    const ra = student(request, request.body.ra);
    return { id: String(data.insertItem(ra, resolve(request.body))) };
  });

  app.put<{ Params: { id: string }; Body: TreinoItemBody; Reply: TreinoItemSalvo }>(
    '/admin/treino/:id',
    { ...staff, schema: { params: idParams, body: itemBodySchema }, config: { answer: TreinoItemSalvo } },
    async (request) => {
      const row = itemInGym(request, request.params.id);
      // The item's owner is fixed: an update can change its contents but can't move it to another
      // student. The body's code may be a number, hence the conversion before comparing.
      if (String(request.body.ra) !== row.aluno_ra) throw new HttpError(400, 'O item pertence a outro aluno.');
      data.updateItem(row.id, resolve(request.body));
      return { id: String(row.id) };
    },
  );

  app.delete<{ Params: { id: string }; Reply: TreinoItemSalvo }>('/admin/treino/:id', { ...staff, schema: { params: idParams }, config: { answer: TreinoItemSalvo } }, async (request) => {
    // Deleting the same item twice gives 404 the second time, because its row is gone.
    const row = itemInGym(request, request.params.id);
    data.deleteItem(row.id);
    return { id: String(row.id) };
  });

  // `sort` is a list in which each id ends in a comma, such as "12,7,9,"; "12,7" is refused and an
  // empty text is allowed. It may hold 20000 characters, more than the 16 KiB default body limit,
  // so this route raises its own.
  app.put<{ Params: { ra: string }; Body: TreinoSort; Reply: Confirmacao }>(
    '/admin/treinosort/:ra',
    {
      ...staff,
      config: { answer: Confirmacao },
      // The ids of a long prescription, each with its comma.
      bodyLimit: 32 * 1024,
      schema: {
        params: raParams,
        body: {
          type: 'object',
          required: ['ra', 'sort'],
          properties: { ra: raField, sort: { type: 'string', maxLength: 20000, pattern: '^([0-9]{1,12},)*$' } },
        },
      },
    },
    async (request) => {
      const ra = student(request, request.params.ra);
      if (String(request.body.ra) !== ra) throw new HttpError(400, OTHER_STUDENT_IN_BODY);
      // Splitting "12,7," leaves an empty last piece, which would become id 0 if it weren't
      // filtered out.
      const wanted = request.body.sort.split(',').filter(Boolean).map(Number);
      const current = data.itemsOf(ra).map((r) => r.id);
      const known = new Set(current);
      // One unknown or repeated id refuses the whole request, so nothing is partly reordered.
      // "7,7," fails because its set has size 1 and its list length 2.
      if (wanted.some((id) => !known.has(id)) || new Set(wanted).size !== wanted.length) {
        throw new HttpError(400, 'A ordem enviada não corresponde aos itens do aluno.');
      }
      // Items missing from the text (added meanwhile) keep their relative place after the listed ones.
      const listed = new Set(wanted);
      // With current items 4, 5, 6 and "6,4," sent, the new order is 6, 4, 5. An empty text passes
      // the current order on unchanged.
      data.reorder([...wanted, ...current.filter((id) => !listed.has(id))]);
      return { ok: true };
    },
  );

  app.get<{ Params: { ra: string }; Reply: InfoTreinoAdminAnswer }>('/admin/infotreino/:ra', { ...staff, schema: { params: raParams }, config: { answer: InfoTreinoAdminAnswer } }, async (request) => {
    const ra = student(request, request.params.ra);
    const info = data.info(ra);
    // A student without a saved header gets empty texts, not a 404, so the form can open blank.
    return {
      ra,
      objetivo: info?.objetivo ?? '',
      vezessemana: info?.vezessemana ?? '',
      sessoesprescritas: info?.sessoesprescritas ?? '',
      datainiciotreino: info?.datainicio ?? '',
    };
  });

  app.put<{ Params: { ra: string }; Body: InfoBody; Reply: Confirmacao }>(
    '/admin/infotreino/:ra',
    { ...staff, schema: { params: raParams, body: infoBodySchema }, config: { answer: Confirmacao } },
    async (request) => {
      const ra = student(request, request.params.ra);
      const body = request.body;
      if (String(body.ra) !== ra) throw new HttpError(400, OTHER_STUDENT_IN_BODY);
      // The header is passed on whole: a field left out or null goes in as empty, not as its
      // earlier value. Prescribed sessions become a number, with 0 for none given, while times per
      // week stay text.
      data.saveInfo(ra, {
        objetivo: body.objetivo ?? '',
        vezessemana: body.vezessemana == null ? '' : String(body.vezessemana),
        sessoesprescritas: body.sessoesprescritas == null || body.sessoesprescritas === '' ? 0 : Number(body.sessoesprescritas),
        datainicio: calendarDay(body.datainicio),
      });
      return { ok: true };
    },
  );

  app.get<{ Reply: TreinoRapido[] }>('/admin/treinos-rapidos', { ...staff, config: { answer: TreinosRapidos } }, async (request) => data.quickOfGym(staffOf(request).academiaId));

  app.post<{ Body: AplicarTreinoRapido; Reply: TreinoRapidoAplicado }>(
    '/admin/treinos-rapidos',
    {
      ...staff,
      config: { answer: TreinoRapidoAplicado },
      schema: {
        body: {
          type: 'object',
          required: ['ra', 'treino'],
          properties: { ra: raField, treino: textOrNumber(12, 0, true) },
        },
      },
    },
    async (request) => {
      const ra = student(request, request.body.ra);
      const { treino } = request.body;
      // The schema lets null and '' through so that an empty choice gets this message instead of a
      // validation error.
      if (treino === null || treino === '') throw new HttpError(400, 'Selecione um treino rápido.');
      const id = catalogueId(treino);
      // A value that is no usable id and a workout not found in the caller's gym both end in the
      // same 404.
      const codigo = id === undefined ? undefined : data.quickInGym(id, staffOf(request).academiaId);
      if (!codigo) throw notFound('Treino rápido');
      return { ok: true, itens: data.applyQuick(ra, codigo) };
    },
  );
}
