/*
 * Turns the errors of a failed request schema into one Portuguese sentence. validationMessage
 * takes the field from the first error and gathers the errors at the same path; problem then picks
 * the most telling one by a fixed order of keywords, and falls back on the accepted types.
 */
import type { FastifySchemaValidationError } from 'fastify/types/schema.js';

const TYPES: Record<string, string> = {
  string: 'um texto',
  number: 'um número',
  integer: 'um número inteiro',
  boolean: 'verdadeiro ou falso',
  object: 'um objeto',
  array: 'uma lista',
  null: 'nulo',
};

const WHERE: Record<string, string> = { body: 'corpo', params: 'endereço', querystring: 'parâmetro', headers: 'cabeçalho' };

function typeList(types: string[]): string {
  const names = [...new Set(types)].map((t) => TYPES[t] ?? t);
  return names.length > 1 ? `${names.slice(0, -1).join(', ')} ou ${names.at(-1)}` : names[0]!;
}

/** What is wrong with one field, from the errors Ajv gave for it (several for `anyOf`). */
function problem(errors: FastifySchemaValidationError[]): string {
  const by = (k: string) => errors.find((e) => e.keyword === k);
  const p = (e: FastifySchemaValidationError) => e.params as Record<string, unknown>;
  const min = by('minLength');
  // An empty text sent to an `anyOf` of number and text fails both branches; testing the length
  // first answers that it is blank instead of listing types.
  if (min && p(min)['limit'] === 1) return 'não pode ficar em branco';
  const max = by('maxLength');
  if (max) return `tem mais de ${String(p(max)['limit'])} caracteres`;
  if (min) return `tem menos de ${String(p(min)['limit'])} caracteres`;
  if (by('pattern') || by('format')) return 'está num formato inválido';
  if (by('enum') || by('const')) return 'tem um valor não aceito';
  const range = by('minimum') ?? by('maximum');
  if (range) return `está fora do intervalo aceito (${by('minimum') ? 'mínimo' : 'máximo'} ${String(p(range)['limit'])})`;
  // String() joins a list of types with commas, so the split handles one type and several alike;
  // typeList drops repeats.
  const types = errors.filter((e) => e.keyword === 'type').flatMap((e) => String(p(e)['type']).split(','));
  if (types.length) return `deve ser ${typeList(types)}`;
  return 'é inválido';
}

/** The 400 text of a request that fails its schema: in Portuguese, naming the field. */
export function validationMessage(errors: FastifySchemaValidationError[], dataVar: string): string {
  const first = errors[0];
  if (!first) return 'Dados inválidos.';
  // This error's path is that of the parent object, so the missing name has to come from its
  // params.
  if (first.keyword === 'required') {
    return `Dados inválidos: falta o campo "${String((first.params as Record<string, unknown>)['missingProperty'])}".`;
  }
  if (first.keyword === 'additionalProperties') {
    return `Dados inválidos: campo não aceito "${String((first.params as Record<string, unknown>)['additionalProperty'])}".`;
  }
  // "/itens/0/ra" becomes "itens.0.ra"; an empty path means the body or parameters as a whole are
  // wrong.
  const field = first.instancePath.replace(/^\//, '').replaceAll('/', '.');
  const same = errors.filter((e) => e.instancePath === first.instancePath);
  if (!field) return `Dados inválidos: o ${WHERE[dataVar] ?? dataVar} da requisição ${problem(same)}.`;
  return `Dados inválidos: o campo "${field}" ${problem(same)}.`;
}
