// @vitest-environment jsdom
// happy-dom's node iterator loses its place when the current node is removed, which the
// sanitiser does all the time; jsdom follows the DOM standard as browsers do.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './richText'

const HOST = 'https://pic.example.cn/coursepic'

describe('sanitizeHtml: hostile input', () => {
  // An element that is not allowed loses its tag but keeps its text, as the button's "go" shows,
  // while script and style lose their content too. DOMPurify by default lets data: addresses
  // through on img, so that case rests on the hook, where pictureSource gives '' and the node is
  // removed. The same happens to //evil.example/x.png, because the root-relative pattern refuses a
  // second slash.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a script hidden in an unknown tag', '<xmp><script>alert(1)</script></xmp>b', 'b'],
    ['an onerror handler', '<img src="/x.png" onerror="alert(1)">', `<img src="${HOST}/x.png">`],
    ['an onclick handler', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a javascript: link with odd case and spaces', '<a href=" JaVaScRiPt:alert(1)">a</a>', '<a>a</a>'],
    ['a style attribute with expression', '<p style="width: expression(alert(1))">a</p>', '<p>a</p>'],
    ['a style element', '<style>p{background:url(javascript:alert(1))}</style><p>a</p>', '<p>a</p>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe><p>a</p>', '<p>a</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://evil.example/"><input name="q"><button>go</button></form>', 'go'],
    ['a data: image', '<img src="data:image/png;base64,AAAA"><p>a</p>', '<p>a</p>'],
    ['a protocol-relative image', '<img src="//evil.example/x.png">', ''],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">a</a>', '<a>a</a>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>b', 'b'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">a', 'a'],
  ])('removes %s', (_label, html, out) => {
    expect(sanitizeHtml(html, HOST)).toBe(out)
  })
})

describe('sanitizeHtml: kept formatting', () => {
  // One string is both input and expected output, so each sample must already be in serialised
  // form. The table spells out its tbody, which the HTML parser would otherwise insert. The link's
  // target and rel are not in ALLOWED_ATTR; the hook writes them back after href, in the order
  // used here.
  it.each([
    ['text structure', '<h3>t</h3><p>a<br><strong>b</strong> <em>c</em></p><ul><li>x</li></ul><ol><li>y</li></ol><blockquote>q</blockquote>'],
    ['a table with spanning cells', '<table><thead><tr><th colspan="2">h</th></tr></thead><tbody><tr><td rowspan="2">1</td><td>2</td></tr></tbody></table>'],
    ['an absolute https picture', '<img src="https://cdn.example.com/a.png" alt="示意图">'],
    ['an http link', '<a href="http://example.com/a" target="_blank" rel="noopener noreferrer">a</a>'],
  ])('keeps %s', (_label, html) => {
    expect(sanitizeHtml(html, HOST)).toBe(html)
  })

  // A link without an http, https, mailto or tel scheme loses href and gets no target or rel, but
  // its text stays.
  it.each([
    ['a root-relative picture on the host', '<img src="/images/a.png">', `<img src="${HOST}/images/a.png">`],
    ['a mailto link, opened outside', '<a href="mailto:a@example.com">m</a>', '<a href="mailto:a@example.com" target="_blank" rel="noopener noreferrer">m</a>'],
    ['a tel link', '<a href="tel:4001234567">t</a>', '<a href="tel:4001234567" target="_blank" rel="noopener noreferrer">t</a>'],
    ['a relative link, without its address', '<a href="/pages/x">x</a>', '<a>x</a>'],
    ['sizes and classes, dropped so the picture fits the width', '<img class="big" width="1200" height="800" src="/a.png">', `<img src="${HOST}/a.png">`],
    ['an unknown tag, by its text', '<font color="red">red</font>', 'red'],
  ])('rewrites %s', (_label, html, out) => {
    expect(sanitizeHtml(html, HOST)).toBe(out)
  })

  // These inputs return before the purifier is created or the host is set.
  it.each([[''], [null], [undefined]])('gives nothing for %s', (html) => {
    expect(sanitizeHtml(html, HOST)).toBe('')
  })
})
