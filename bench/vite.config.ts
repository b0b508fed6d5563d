// Builds the bench's floor pages (bench only): `floor` is Vue with one Vant button and only that
// button's CSS; `taps` pushes a lazily loaded 12-tile view, goes back, and computes from one fetch.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export default defineConfig({
  root: here('.'),
  base: './',
  logLevel: 'warn',
  publicDir: here('taps/public'),
  plugins: [vue()],
  build: {
    target: 'es2020',
    outDir: here('../bench-dist'),
    emptyOutDir: true,
    rollupOptions: { input: { floor: here('floor/index.html'), taps: here('taps/index.html') } },
  },
})
