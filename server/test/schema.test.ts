import { describe, expectTypeOf, it } from 'vitest'
import { fields, oneOf, optionalId, requiredId, text, type FieldsOf } from '../src/http/schema.ts'

describe('FieldsOf', () => {
  // Checked by the type check; a mapping that fell to `any` or `never` would fail it.
  it('gives each field a text, optional unless required, narrowed to its enum', () => {
    const _schema = fields({ id: requiredId, page: optionalId, name: text(10), kind: oneOf(['a', 'b']) }, ['id', 'kind'])
    expectTypeOf<FieldsOf<typeof _schema>>().toEqualTypeOf<{ id: string; kind: 'a' | 'b' } & { page?: string; name?: string }>()
    expectTypeOf<FieldsOf<typeof _schema>['id']>().not.toBeAny()
  })
})
