/*
 * Checks how a title is cut into plain and highlighted runs, using a compact notation where hits
 * stand in brackets and runs are joined by bars. The cases fix literal, case-sensitive matching
 * from left to right.
 */
import { describe, expect, it } from 'vitest'
import { highlightParts } from './highlight'

/** The parts written compactly: hits in brackets. */
const shown = (title: string, word: string) => highlightParts(title, word).map((p) => (p.hit ? `[${p.text}]` : p.text)).join('|')

describe('highlightParts', () => {
  // In 'aaaa' the hit at 0 moves the search on to 3, where 'aaa' no longer fits, so 'a' remains as
  // plain text. Back-to-back hits must not leave empty runs between them.
  it.each([
    ['a word in the middle', '社保缴费基数', '缴费', '社保|[缴费]|基数'],
    ['a repeated word, both places', '养老金与养老保险', '养老', '[养老]|金与|[养老]|保险'],
    ['the word at both ends', '社保和社保', '社保', '[社保]|和|[社保]'],
    ['overlapping candidates: left to right, no overlap', 'aaaa', 'aaa', '[aaa]|a'],
    ['back to back occurrences', 'ababab', 'ab', '[ab]|[ab]|[ab]'],
    ['"(a" as itself, not a pattern', '社保(a)与(b', '(a', '社保|[(a]|)与(b'],
    ['"." matches only a dot', '1.5倍与105倍', '.', '1|[.]|5倍与105倍'],
    ['"<b>" as text', '<b>养老</b>', '<b>', '[<b>]|养老</b>'],
    ['"&amp;" as text', 'A&amp;B', '&amp;', 'A|[&amp;]|B'],
    ['case counts', 'ABC abc', 'abc', 'ABC |[abc]'],
    ['a word not found', '公积金提取', '养老', '公积金提取'],
    ['an empty word highlights nothing', '公积金提取', '', '公积金提取'],
    ['the whole title', '社保', '社保', '[社保]'],
  ])('%s', (_name, title, word, expected) => {
    expect(shown(title, word)).toBe(expected)
  })

  // No title means no runs at all, not one run with empty text.
  it('gives no parts for no title', () => {
    expect(highlightParts(undefined, '社保')).toEqual([])
    expect(highlightParts('', '社保')).toEqual([])
  })
})
