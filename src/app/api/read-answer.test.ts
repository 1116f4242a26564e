/*
 * Tests `readAnswer` with the schemas the services use. One table of sound answers feeds three
 * tests: each answer as it stands, arbitrary JSON in its place, and the answer with a single place
 * overwritten by arbitrary JSON. A second table fixes the exact result for hand-picked misfits.
 * The path helpers find and change places inside an answer, and they work on copies because the
 * rows of the table are shared by all three tests.
 */
import * as fc from 'fast-check';
import * as v from 'valibot';
import * as answers from '../../contracts';
import { PixResposta } from './formas-pagamento.service';
import { AnswerSchema, readAnswer } from './read-answer';
import { TreinosComInfo } from './treinos.service';

/** One sound answer of each endpoint, small but with every kind of field the screens read. */
const ENDPOINTS: [string, AnswerSchema<unknown>, unknown][] = [
  ['perfil', answers.Perfil, { ra: '1001', nome: 'Ana Souza', datanascimento: '1990-04-12', endereco: 'Rua A, 10', celular: '11987654321', email: 'ana@x', foto: '', extra: 1 }],
  ['noticias', answers.Noticias, [{ data: '2026-12-01', titulo: 'Aviso', imagem: '', descricao: '<p>x</p>' }]],
  ['avisos', answers.Avisos, [{ data: '2026-12-01', titulo: 'Feriado', mensagem: 'Fechado' }]],
  ['treinos', TreinosComInfo, [['Treino A', 'Treino B'], { ultimo_treino: 0, sessoestreino: 12, sessoesrealizadas: '3', objetivotreino: 'Força' }]],
  ['exercicios', answers.Exercicios, [{ grupo: 'Peito', descricao: 'Supino', series: 3, repeticoes: '12', descanso: 60, carga: '40 kg', obs: null, exemplo: 'abc' }]],
  ['avaliacoes', answers.Avaliacoes, [{ id: 7, dataavaliacao: '2026-03-10', peso: '68.40', percentualgordura: 21.5, cintura: null, objetivo: 'Saúde' }]],
  ['avaliacao-anterior', answers.AvaliacaoAnterior, { id: 6, peso: 70 }],
  ['frequencia', answers.FrequenciaMeses, [{ mesref: '12/2026', freq: '8' }]],
  ['frequencia-periodo', answers.FrequenciaPeriodo, { frequencia30dias: 8, frequencia3meses: '20', frequencia6meses: 41, frequencia1ano: 80 }],
  ['frequencia-mes', answers.Presencas, [{ data: '2026-12-02' }]],
  ['agendamentos', answers.Agendamentos, [{ id: 3, turma: 'Pilates', data: '2026-07-15', horainicio: '18:30', professor: 'Rita', podecancelar: true }]],
  ['agendar', answers.HorariosDisponiveis, [{ id: '3-2026-07-15', turma: 'Pilates', data: '2026-07-15', horainicio: '18:30', professor: 'Rita', vagas: 4 }]],
  ['horarios', answers.Horarios, [{ modalidade: 'Pilates', diasemana: 'Segunda', horainicio: '18:30', horafim: '19:30', professor: 'Rita' }]],
  ['planos', answers.Planos, [{ id: 1, datainicio: '2020-03-05', datavencimentoplano: 1_800_000_000_000, modalidade: 'Musculação', planopagamento: 'Mensal', valor: 89.9, situacao: 'Ativo' }]],
  ['pagamentos', answers.Pagamentos, [{ id: 1, datavencimento: '2026-12-05', situacao: 'Pago', conta: 'Mensalidade', historico: null, valor: 89.9 }]],
  ['pix', PixResposta, { Filial: 'Centro', Email: 'pix@centro.demo', Telefone: null, CNPJ: '', ChaveAleatoria: 'a1b2' }],
  ['alunos', answers.AlunosResumo, [{ ra: 1001, nome: 'Ana Souza', email: 'ana@x' }]],
  ['aluno', answers.Aluno, { ra: '1001', nome: 'Ana Souza', foto: null, modalidade: 'Musculação', plano: 'Mensal' }],
  ['treino-aluno', answers.TreinoItens, [{ id: '9', ra: '1001', letra: 'A', grupo: 'Peito', exercicio: 'Supino', sessoes: '3', repeticoes: '12', descanso: '01:00', ordem: 1, observacao: '', carga: '', datainiciotreino: '' }]],
  ['exercicios-catalogo', answers.Catalogo, [{ grupoid: 1, grupodesc: 'Peito', exercicioid: '4', exerciciodesc: 'Supino' }]],
  ['info-treino-aluno', answers.InfoTreinoAdminAnswer, { ra: '1001', objetivo: '', vezessemana: 3, sessoesprescritas: '12', datainiciotreino: null }],
  ['treinos-rapidos', answers.TreinosRapidos, [{ codigo: 1, descricao: 'Adaptação - iniciante' }]],
  ['login', answers.LoginResponse, { token: 'a.b.c' }],
];

/**
 * Keys from the root down to one place: numbers for list positions, strings for record fields.
 * `[0, 'titulo']` is the title of the first news item.
 */
type Path = (string | number)[];

/** Every place in an answer: its records' fields and its lists' items, at any depth. */
function pathsOf(value: unknown, at: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  const keys: (string | number)[] = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  // A place comes before the places under it: `[{ data: 'x' }]` gives `[0]`, then `[0, 'data']`.
  // The root itself is not listed, so a path from here has at least one key, which `withAt` counts
  // on.
  return keys.flatMap((k) => [[...at, k], ...pathsOf((value as Record<string | number, unknown>)[k], [...at, k])]);
}

/**
 * Clones the value, walks to the record or list that holds the last key and lets `put` change it
 * there. Whatever `put` returns is ignored. The path must not be empty and its parents must exist
 * in `value`; the casts would hide a wrong path until it throws.
 */
function withAt(value: unknown, path: Path, put: (parent: Record<string | number, unknown>, key: string | number) => void): unknown {
  const copy = structuredClone(value);
  let parent = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  put(parent, path.at(-1)!);
  return copy;
}

/** The answer with the place at `path` gone (a list item taken out, a field deleted). */
function without(value: unknown, path: Path): unknown {
  // `splice` closes the gap in a list, where `delete` would leave a hole. Deleting a field that is
  // already gone does nothing, so an answer that lost the field and one that kept it come out
  // alike.
  return withAt(value, path, (parent, key) => (Array.isArray(parent) ? parent.splice(key as number, 1) : delete parent[key]));
}

describe('readAnswer', () => {
  it.each(ENDPOINTS)('%s: its sound answer is read as it is', (_, schema, sound) => {
    const read = readAnswer(schema, sound);
    // A refused answer makes the left side `false`, which is not equal to `[]`, so one check
    // covers both the refusal and any dropped field.
    expect(read.ok && read.dropped).toEqual([]);
  });

  // The last column is the value expected back, with `undefined` for a refusal. JSON has no
  // `undefined`, so it cannot be confused with the last row, where `null` is itself the value
  // read.
  it.each<[string, AnswerSchema<unknown>, unknown, unknown]>([
    ['a record where a list belongs', answers.Planos, {}, undefined],
    ['a list where a record belongs', PixResposta, [], undefined],
    ['JSON null for a list', answers.Noticias, null, undefined],
    ['a text for a list', answers.Horarios, '<html>', undefined],
    ['a required field of the wrong type', answers.Noticias, [{ data: '2026', titulo: 5, imagem: '', descricao: '' }], undefined],
    ['every field of the wrong type', answers.Perfil, { ra: {}, nome: 1, celular: 5 }, undefined],
    ['a list item that is not a record', answers.Planos, [{ id: 1 }, 7], undefined],
    ['optional fields of the wrong type', answers.Planos, [{ id: 1, valor: '89,90', modalidade: 'Natação', situacao: 3 }], [{ id: 1, modalidade: 'Natação' }]],
    ['a wrong field deep inside', TreinosComInfo, [['A'], { ultimo_treino: 0, sessoestreino: 1, sessoesrealizadas: 0, obstreino: [] }], [['A'], { ultimo_treino: 0, sessoestreino: 1, sessoesrealizadas: 0 }]],
    ['null for the first assessment', answers.AvaliacaoAnterior, null, null],
  ])('%s', (_, schema, answer, expected) => {
    // `readAnswer` deletes bad fields from a clone of its own. Were it to delete them from its
    // argument, the rows with optional misfits would differ from this earlier copy.
    const sent = structuredClone(answer);
    const read = readAnswer(schema, answer);
    expect(read.ok ? read.value : undefined).toEqual(expected);
    expect(answer).toEqual(sent);
  });

  // Whatever a server sends, the screens get a failure or an answer that fits, never a half-checked one.
  it.each(ENDPOINTS)('%s: any JSON at all is refused or fits', (_, schema) => {
    fc.assert(
      fc.property(fc.jsonValue(), (answer) => {
        const read = readAnswer(schema, answer);
        // `v.is` runs the schema again over the value handed back, so a field dropped at the cost
        // of a misfit elsewhere would show up. Returning false fails the property.
        return !read.ok || v.is(schema, read.value);
      }),
      { numRuns: 300 },
    );
  });

  it.each(ENDPOINTS)('%s: one wrong place is refused, or left out with the rest of the answer kept', (_, schema, sound) => {
    fc.assert(
      fc.property(fc.constantFrom(...pathsOf(sound)), fc.jsonValue(), (path, wrong) => {
        // For example, path `[0, 'valor']` with `'89,90'` spoils the price of the one plan;
        // `readAnswer` drops the field and the other fields must come through unchanged.
        const answer = withAt(sound, path, (parent, key) => (parent[key] = wrong));
        const read = readAnswer(schema, answer);
        // Refusing passes at any place, since random paths also hit list items and required
        // fields. Which misfits must be survived is fixed by the hand-written rows above.
        if (!read.ok) return true;
        expect(v.is(schema, read.value)).toBe(true);
        // The spoiled place is cut from both sides, because it may be gone or may hold a random
        // value that happens to fit. Everything else must match the sound answer. A failed
        // `expect` throws, and fast-check then shrinks the case.
        expect(without(read.value, path)).toEqual(without(sound, path));
        return true;
      }),
      { numRuns: 200 },
    );
  });
});
