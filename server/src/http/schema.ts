// Every wire field arrives as text (query string or form body); these fragments check the text itself.

/** Empty, or a whole number of at most nine digits. */
export const optionalId = { type: 'string', pattern: '^[0-9]{0,9}$' } as const
/** A whole number of one to nine digits. */
export const requiredId = { type: 'string', pattern: '^[0-9]{1,9}$' } as const
export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const

/** Fields object that lets the client's own fields (sign, session_id, userid) through. */
export function fields(properties: Record<string, object>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: true } as const
}

/** Empty text means "not given". */
export function idOrNull(value: string | undefined): number | null {
  return value ? Number(value) : null
}
