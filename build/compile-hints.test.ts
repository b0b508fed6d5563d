/*
 * Runs hintedChunks over a small hand-made chunk graph and checks the exact set of names it
 * returns.
 */
import { expect, it } from 'vitest'
import { hintedChunks } from './compile-hints'

const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null, isEntry = false) => ({ fileName, imports, facadeModuleId, isEntry })

it('compiles whole the entry, the tools and what they import, never a chunk of the entry page', () => {
  const chunks = [
    chunk('index.js', ['vue.js'], '/app/index.html', true),
    chunk('vue.js'),
    chunk('feed.js', ['api.js', 'row.js'], '/app/src/pages/index/index.vue'),
    chunk('api.js'),
    chunk('row.js'),
    chunk('utils.js', ['tile.js', 'api.js'], '/app/src/pages/utils/utils.vue'),
    chunk('tile.js'),
    chunk('calc.js', ['chart.js', 'row.js'], '/app/src/pages/utils/shebaojs/shebaojs.vue'),
    chunk('chart.js', ['vue.js']),
    chunk('course.js', ['card.js'], '/app/src/pages/course/course.vue'),
    chunk('card.js'),
  ]
  // The entry comes back but its import vue.js does not: vue.js, api.js and row.js are also
  // reached from the first screen, and course.js lies outside the given folder. Sorting removes
  // any dependence on set order.
  expect([...hintedChunks(chunks, 'src/pages/index/index.vue', ['src/pages/utils/'])].sort()).toEqual(['calc.js', 'chart.js', 'index.js', 'tile.js', 'utils.js'])
})
