/*
 * Checks the pure rules behind the workout editor: which items are complete, row colours, the
 * order text, the choices offered from the catalogue, the copy sent to the server and start dates.
 * Each item comes from one builder that fills every required field, so a case names just the
 * fields it changes. The date cases switch the process time zone, because a day that is right in
 * one zone can slip to its neighbour in another.
 */
import { blankTreinoItem, ExercicioCatalogo, TreinoItem } from '../../app/api/records';
import { complete, exercisesOf, groupChoices, localMidnightMs, pickerDay, requestCopy, rowColor, sortText } from './treino-rules';

/**
 * The change is spread last and so overrides the defaults: full({ ordem: 0 }) is a complete item
 * in all but its order.
 */
const full = (change: Partial<TreinoItem> = {}): TreinoItem => ({
  ...blankTreinoItem('8001'),
  letra: 'A',
  grupo: 'Peito',
  exercicio: 'Supino reto',
  sessoes: '3',
  repeticoes: '12',
  descanso: '00:45',
  ordem: 1,
  ...change,
});

/**
 * Holds duplicates on purpose: 'Peito' has the group ids 1 and 8, and 'Remada' stands in groups 2
 * and 9. Without them a first match and a last match would give the same result.
 */
const CATALOGUE: ExercicioCatalogo[] = [
  { grupoid: 1, grupodesc: 'Peito', exercicioid: 10, exerciciodesc: 'Supino reto' },
  { grupoid: 2, grupodesc: 'Costas', exercicioid: 20, exerciciodesc: 'Remada' },
  { grupoid: 8, grupodesc: 'Peito', exercicioid: 80, exerciciodesc: 'Peck deck' },
  { grupoid: 9, grupodesc: 'Ombros', exercicioid: 90, exerciciodesc: 'Remada' },
];

describe('completeness test', () => {
  it.each([
    ['a full item', {}, true],
    ['no load, note or date', { carga: '', observacao: '', datainiciotreino: '' }, true],
    ['no letter', { letra: '' }, false],
    ['no group', { grupo: '' }, false],
    ['no exercise', { exercicio: '' }, false],
    ['no sets', { sessoes: '' }, false],
    ['no repetitions', { repeticoes: '' }, false],
    ['no rest', { descanso: '' }, false],
    ['order not set (letter typed, not chosen)', { ordem: 0 }, false],
  ])('%s → %s', (_name, change, expected) => expect(complete(full(change))).toBe(expected));
});

describe('rows and order', () => {
  // Only B, D and F are teal, so a letter the form does not offer, such as G, and an empty letter
  // both come out white.
  it.each([
    ['A', '#FFF'],
    ['B', '#E0F2F1'],
    ['C', '#FFF'],
    ['D', '#E0F2F1'],
    ['F', '#E0F2F1'],
    ['G', '#FFF'],
    ['', '#FFF'],
  ])('letter %j → %s', (letra, color) => expect(rowColor(letra)).toBe(color));

  it('ends every id with a comma and gives "" for no items', () => {
    expect(sortText(['9', '7', '3'].map((id) => full({ id })))).toBe('9,7,3,');
    expect(sortText([])).toBe('');
  });
});

describe('catalogue choices', () => {
  it('offers each group once, in order of first appearance', () => {
    expect(groupChoices(['Peito', 'Costas', 'Peito', '', 'Ombros'])).toEqual(['Peito', 'Costas', 'Ombros']);
  });

  it('offers only the exercises of the chosen group, in catalogue order', () => {
    expect(exercisesOf(CATALOGUE, 'Peito')).toEqual(['Supino reto', 'Peck deck']);
    expect(exercisesOf(CATALOGUE, '')).toEqual([]);
  });
});

describe('request copy', () => {
  // Group and exercise are looked up separately. 'Peito' matches entries 10 and 80, so its id goes
  // from 1 to 8, while 'Supino reto' matches only entry 10: the pair sent, 8 and 10, is in no
  // single entry.
  it.each([
    ['the last group entry wins; exercise searched in every group', 'Peito', 'Supino reto', 8, 10],
    ['the last exercise entry wins', 'Costas', 'Remada', 2, 90],
    ['unmatched descriptions go as typed', 'Alongamento', 'Borboleta', 'Alongamento', 'Borboleta'],
  ])('%s', (_name, grupo, exercicio, grupoSent, exercicioSent) => {
    const item = full({ grupo, exercicio });
    const copy = requestCopy(item, CATALOGUE);
    expect(copy).toEqual({ ...item, grupo: grupoSent, exercicio: exercicioSent });
    // The item itself must keep its description, since the ids belong in the copy alone.
    expect(item.grupo).toBe(grupo);
  });

  it('keeps the field order, including fields only the server sends', () => {
    expect(Object.keys(requestCopy(full(), CATALOGUE))).toEqual(Object.keys(blankTreinoItem()));
    // One extra field comes before the known ones and one after, so a copy built from a fixed
    // field list would fail here.
    const stored = { treino: 'Treino A', ...full({ id: '5' }), extra: 1 };
    expect(Object.keys(requestCopy(stored, CATALOGUE))).toEqual(Object.keys(stored));
  });
});

// The tests run in Node, where assigning TZ switches the zone of Date at once.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('start dates in the phone time zone', () => {
  const zone = env['TZ'];
  afterEach(() => {
    env['TZ'] = zone;
  });

  it.each(['America/Sao_Paulo', 'America/Los_Angeles', 'UTC', 'Asia/Tokyo'])('%s', (tz) => {
    env['TZ'] = tz;
    // A date text shows its own calendar day; an instant its local day.
    expect(pickerDay('2026-03-01')).toBe('2026-03-01');
    // In Tokyo this instant is written 2026-02-28T15:00Z, so taking the day from the text would
    // show 28 February.
    expect(pickerDay(new Date(2026, 2, 1, 0, 0).toISOString())).toBe('2026-03-01');
    expect(pickerDay('')).toBeNull();
    expect(pickerDay('amanhã')).toBeNull();
    // A chosen day goes back as local midnight.
    const ms = localMidnightMs('2026-06-05');
    const d = new Date(ms);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2026, 5, 5, 0, 0]);
  });

  // The cases above would also pass if setting TZ did nothing; these fixed instants would not.
  it('really moves between zones', () => {
    env['TZ'] = 'America/Sao_Paulo';
    // São Paulo is three hours behind UTC, so its midnight is 03:00 UTC on the same day.
    expect(localMidnightMs('2026-06-05')).toBe(Date.UTC(2026, 5, 5, 3));
    env['TZ'] = 'Asia/Tokyo';
    // Tokyo is nine hours ahead, so its midnight is 15:00 UTC on the day before.
    expect(localMidnightMs('2026-06-05')).toBe(Date.UTC(2026, 5, 4, 15));
  });
});
