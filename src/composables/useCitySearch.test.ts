/*
 * Feeds typed texts to the city search and lets each answer arrive at a chosen moment, to see what
 * is suggested before it, after it and once the text has changed. Raw answers pass through the
 * real name reader. A last case checks the address opened for a picked city.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, shell } from '@/test/fakeShell'

const mocks = vi.hoisted(() => ({ searchCities: vi.fn() }))
// The operation reads the raw answer with the real reader.
vi.mock('@/api', async () => {
  const { readCityNames } = await import('@/api/read')
  return { suggestCities: async (text: string) => readCityNames(((await mocks.searchCities(text)) as { data: unknown }).data) }
})
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { useCitySearch } from './useCitySearch'

const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Keeps every request open and returns the resolvers by searched text, so a test decides when an
 * answer comes and what it holds. Searching the same text twice would keep only the later
 * resolver.
 */
function answers() {
  const pending = new Map<string, (data: unknown) => void>()
  mocks.searchCities.mockImplementation(
    (text: string) => new Promise((resolve) => pending.set(text, (data) => resolve({ success: true, data }))),
  )
  return pending
}

beforeEach(() => {
  mocks.searchCities.mockReset()
  fake.reset()
})

describe('useCitySearch', () => {
  // Data that is not an array gives no names, and from an array only the non-empty strings are
  // kept: five entries shrink to 北京 and 南京.
  it.each([
    { data: [], shown: [] },
    { data: '', shown: [] },
    { data: { 0: '北京' }, shown: [] },
    { data: ['北京', 3, null, '', '南京'], shown: ['北京', '南京'] },
  ])('an answer $data suggests $shown', async ({ data, shown }) => {
    const pending = answers()
    const s = useCitySearch('shebaojs')
    s.onInput('京')
    // The resolver exists only if onInput has sent its request at once, without a delay.
    pending.get('京')!(data)
    await flush()
    expect(s.suggestions.value).toEqual(shown)
  })

  it('shows the list only once the answer to the current text has come, never with the names of an earlier one', async () => {
    const pending = answers()
    const s = useCitySearch('shebaojs')
    // A function, because the refs have to be read anew at each step.
    const seen = () => [s.listShown.value, s.suggestions.value]
    s.onInput('北')
    expect(seen()).toEqual([false, []])
    pending.get('北')!(['北京'])
    await flush()
    expect(seen()).toEqual([true, ['北京']])
    s.onInput('南')
    // The new text alone has to drop 北京, before its own answer is there.
    expect(seen()).toEqual([false, []])
    pending.get('南')!(['南京'])
    await flush()
    expect(seen()).toEqual([true, ['南京']])
  })

  it('hides the list on an empty text without a request; a late answer to the old text brings nothing back', async () => {
    const pending = answers()
    const s = useCitySearch('shebaojs')
    s.onInput('北')
    s.onInput('')
    // The one call belongs to 北; the empty text adds none.
    expect([s.listShown.value, mocks.searchCities.mock.calls.length]).toEqual([false, 1])
    pending.get('北')!(['北京'])
    await flush()
    expect([s.listShown.value, s.suggestions.value]).toEqual([false, []])
  })

  it('opens the same tool for the tapped city with the name encoded', async () => {
    await useCitySearch('gongjijinjs').pick('乌鲁木齐&x=1')
    // "&" becomes %26 and "=" becomes %3D, so "x=1" stays part of the city name instead of turning
    // into a second query parameter.
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/utils/gongjijinjs/gongjijinjs?cname=%E4%B9%8C%E9%B2%81%E6%9C%A8%E9%BD%90%26x%3D1')
  })
})
