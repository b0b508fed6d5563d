/*
 * Checks the two string functions behind the PostCSS plugins directly, without running PostCSS.
 */
import { expect, it } from 'vitest'
import { rpxToCalc } from './postcss-rpx'
import { keepEmbeddedSources } from './postcss-local-fonts'

it.each([
  ['34rpx', 'calc(34 * var(--rpx))'],
  ['0 20rpx 1.5rpx -4rpx', '0 calc(20 * var(--rpx)) calc(1.5 * var(--rpx)) calc(-4 * var(--rpx))'],
  ['.5rpx solid #eee', 'calc(0.5 * var(--rpx)) solid #eee'],
  ['10px', '10px'],
  ['calc(60px + 20rpx)', 'calc(60px + calc(20 * var(--rpx)))'],
])('rpx %s', (input, output) => {
  expect(rpxToCalc(input)).toBe(output)
})

it('keeps only embedded font sources', () => {
  // The comma after base64 must not split the source: the split skips a comma that is followed by
  // a closing bracket with no opening one before it.
  expect(keepEmbeddedSources('url(data:font/woff2;base64,AA==) format("woff2"),url(//cdn.example.com/f.woff) format("woff")')).toBe(
    'url(data:font/woff2;base64,AA==) format("woff2")',
  )
})
