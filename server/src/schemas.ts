// JSON schemas of the parameters that several endpoints take, so that each is checked one way.

/**
 * Longest member code (`ra`): the seed's codes have up to six digits and the gym systems' have
 * fewer than twenty.
 */
const RA_MAX_LENGTH = 20;

/**
 * A field that phones send as text or as a number, depending on the keyboard used. Each is kept
 * as it came (types are never coerced): "10.50" stays that text, 10.5 that number.
 */
export function textOrNumber(maxLength: number, minLength = 0, orNull = false) {
  return {
    anyOf: [...(orNull ? [{ type: 'null' }] : []), { type: 'number' }, { type: 'string', minLength, maxLength }],
  };
}

/** Path parameter `:ra`. */
export const raParams = {
  type: 'object',
  required: ['ra'],
  properties: { ra: { type: 'string', minLength: 1, maxLength: RA_MAX_LENGTH } },
} as const;

/** Path parameter `:id`: a record id, digits only. */
export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
} as const;

/** A member code in a request body. */
export const raField = textOrNumber(RA_MAX_LENGTH, 1);

/** A calendar day in a request body, read by `calendarDay`: a date text, an instant, or empty. */
export const dateField = textOrNumber(40, 0, true);
