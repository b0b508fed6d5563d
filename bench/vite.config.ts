// Builds the bench's floor pages (bench only): `floor` is Vue with one Vant button and only that
// button's CSS; `taps` pushes a lazily loaded 12-tile view and goes back; `compute` sends the
// calculator's two requests in order and renders one line.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export default defineConfig({
  root: here('.'),
  base: './',
  logLevel: 'warn',
  publicDir: false,
  plugins: [vue()],
  build: {
    target: 'es2020',
    outDir: here('../bench-dist'),
    emptyOutDir: true,
    rollupOptions: { input: { floor: here('floor/index.html'), taps: here('taps/index.html'), compute: here('compute/index.html') } },
  },
})
