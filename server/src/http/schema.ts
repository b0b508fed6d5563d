// Every wire field arrives as text (query string or form body); these fragments check the text itself.

/** Empty, or a whole number of at most nine digits. */
export const optionalId = { type: 'string', pattern: '^[0-9]{0,9}$' } as const
/** A whole number of one to nine digits. */
export const requiredId = { type: 'string', pattern: '^[0-9]{1,9}$' } as const
export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const
/** One of a fixed set of texts. */
export const oneOf = <const T extends readonly string[]>(values: T) => ({ type: 'string', enum: values }) as const

/** Fields object that lets the client's own fields (sign, session_id, userid) through. */
export function fields<const P extends Record<string, object>, const R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
) {
  return { type: 'object', properties, required, additionalProperties: true } as const
}

/** A field's text: one of its `enum` values where it has them. */
type FieldText<S> = S extends { enum: readonly (infer E extends string)[] } ? E : string

/**
 * The handler's view of a `fields(...)` schema: each field a text, optional unless required.
 * Use it as the route's Body or Querystring: `app.get<{ Querystring: FieldsOf<typeof query> }>`.
 */
export type FieldsOf<S> = S extends { properties: infer P; required: readonly (infer R)[] }
  ? { [K in keyof P & R]: FieldText<P[K]> } & { [K in Exclude<keyof P, R>]?: FieldText<P[K]> }
  : never

/** Empty text means "not given". */
export function idOrNull(value: string | undefined): number | null {
  return value ? Number(value) : null
}
