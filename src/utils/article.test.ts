/*
 * Tests the picture addresses and the list preparation that article rows depend on. Addresses are
 * built from a path and a host, and anything that does not end up as http or https must become an
 * empty text. The list cases use numbered articles, so the ids that remain show exactly which
 * positions were cut, and the time zone is fixed because the dates are compared as text.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ArcItem } from '@/api'
import { articleImageUrl, prepareArcList } from './article'

// Expected times are Shanghai wall-clock times.
vi.stubEnv('TZ', 'Asia/Shanghai')

const HOST = 'https://pic.example.cn'

describe('articleImageUrl', () => {
  // Slashes at the joint collapse to one, so '//uploads/a.jpg' is treated as a path on the host
  // and not as an address of another server. The scheme test ignores case, which is why
  // 'JavaScript:' is refused as well.
  it.each([
    { bookpic: '/uploads/a.jpg', host: HOST, out: 'https://pic.example.cn/uploads/a.jpg' },
    { bookpic: 'uploads/a.jpg', host: HOST, out: 'https://pic.example.cn/uploads/a.jpg' },
    { bookpic: '//uploads/a.jpg', host: HOST + '/', out: 'https://pic.example.cn/uploads/a.jpg' },
    { bookpic: '/a.jpg', host: 'http://127.0.0.1:8080/arcpic', out: 'http://127.0.0.1:8080/arcpic/a.jpg' },
    { bookpic: '', host: HOST, out: '' },
    { bookpic: '   ', host: HOST, out: '' },
    { bookpic: null, host: HOST, out: '' },
    { bookpic: 'https://cdn.example.com/b.png', host: HOST, out: 'https://cdn.example.com/b.png' },
    { bookpic: 'http://cdn.example.com/b.png', host: HOST, out: 'http://cdn.example.com/b.png' },
    { bookpic: 'javascript:alert(1)', host: HOST, out: '' },
    { bookpic: 'JavaScript:alert(1)', host: HOST, out: '' },
    { bookpic: 'data:image/png;base64,AAAA', host: HOST, out: '' },
    { bookpic: 'file:///etc/passwd', host: HOST, out: '' },
    // A host that is no web address makes no usable picture address.
    { bookpic: '/a.jpg', host: '', out: '' },
  ])('$bookpic on $host → "$out"', ({ bookpic, host, out }) => {
    expect(articleImageUrl(bookpic, host)).toBe(out)
  })
})

/**
 * The id is the position plus one, so position 49, the first one cut by default, holds id 50.
 */
function articles(n: number): ArcItem[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `t${i + 1}`, pubdate: 1700000000, source: 's', bookpic: '' }))
}

describe('prepareArcList', () => {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

  // The default cut removes up to 50 items from position 49, that is ids 50 to 99. With 50
  // articles just id 50 goes; with 150, ids 100 to 150 follow directly after 49.
  it.each([
    { n: 0, ids: [] },
    { n: 49, ids: range(1, 49) },
    { n: 50, ids: range(1, 49) },
    { n: 99, ids: range(1, 49) },
    { n: 100, ids: [...range(1, 49), 100] },
    { n: 150, ids: [...range(1, 49), ...range(100, 150)] },
  ])('$n articles keep ids $ids.length', ({ n, ids }) => {
    expect(prepareArcList(articles(n), HOST).map((a) => a.id)).toEqual(ids)
  })

  // A smaller `keepFirst` moves the start of the cut but not its end: with 19, up to 80 items go,
  // ids 20 to 99, and id 100 still survives.
  it.each([
    { n: 19, ids: range(1, 19) },
    { n: 25, ids: range(1, 19) },
    { n: 100, ids: [...range(1, 19), 100] },
  ])('keeping the first 19: $n articles keep ids $ids.length', ({ n, ids }) => {
    expect(prepareArcList(articles(n), HOST, 19).map((a) => a.id)).toEqual(ids)
  })

  // The date may arrive as a number or as digits in a text, both in seconds. 1700000000 is 22:13
  // UTC on 14 November, hence 06:13 the next day in Shanghai.
  it('turns the date into text and a picture path into its address, leaving the input alone', () => {
    const input: ArcItem[] = [
      { id: 1, title: 'a', pubdate: 1700000000, source: '社保', bookpic: '/p/1.jpg' },
      { id: 2, title: 'b', pubdate: '1704038400', source: '医保', bookpic: '' },
    ]
    expect(prepareArcList(input, HOST)).toEqual([
      { id: 1, title: 'a', pubdate: '2023-11-15 06:13', source: '社保', bookpic: 'https://pic.example.cn/p/1.jpg' },
      { id: 2, title: 'b', pubdate: '2024-01-01 00:00', source: '医保', bookpic: '' },
    ])
    // The function cuts a copy of the list and builds new items, so the caller's raw date and path
    // must still be there.
    expect(input[0]).toMatchObject({ pubdate: 1700000000, bookpic: '/p/1.jpg' })
  })

  // The casts get values past the type checker that a server could still send; they must give an
  // empty list, not an exception.
  it.each([[null], [undefined], [{}], ['']])('an answer that is no list (%s) gives no rows', (data) => {
    expect(prepareArcList(data as unknown as ArcItem[], HOST)).toEqual([])
  })
})
