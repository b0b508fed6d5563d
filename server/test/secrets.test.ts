/*
 * Checks that secretCheck accepts the exact secret and refuses near misses.
 */
import { describe, expect, it } from 'vitest'
import { secretCheck } from '../src/util/secrets.ts'

describe('secretCheck', () => {
  const check = secretCheck('Kb7rT2mQ签名')
  // The fifth row matches in letters, ten each, but has 10 bytes in UTF-8 against 14.
  it.each([
    ['the secret itself', 'Kb7rT2mQ签名', true],
    ['one letter changed', 'Kb7rT2mQ签各', false],
    ['shorter', 'Kb7rT2mQ签', false],
    ['longer', 'Kb7rT2mQ签名x', false],
    ['as many letters, fewer bytes', 'Kb7rT2mQab', false],
    ['empty', '', false],
  ])('%s', (_label, text, expected) => {
    expect(check(text)).toBe(expected)
  })
})
