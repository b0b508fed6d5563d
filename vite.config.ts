import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'
import postcssLocalFonts from './build/postcss-local-fonts.ts'
import entryPreload from './build/entry-preload.ts'
import compileHints from './build/compile-hints.ts'

export default defineConfig({
  base: './',
  // The shared values (request signature, send-code word, form token) come from the root .env,
  // which the server reads too; VITE_ settings are the app's own build settings.
  envPrefix: ['VITE_', 'API_SIGN', 'VERIFY_CODE', 'CSRF_TOKEN'],
  plugins: [
    // Every component, ours and Vant's, is written with setup(): the options API stays out of the build.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    entryPreload('src/pages/index/index.vue'),
    // The tools tab and the tools, fetched ahead in idle time.
    compileHints('src/pages/index/index.vue', ['src/pages/utils/']),
  ],
  // common/: what the app and the server must agree on, imported by both.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@common': fileURLToPath(new URL('./common', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx(), postcssLocalFonts()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 300 },
  server: { proxy: { '/shebaoapp': 'http://127.0.0.1:8080', '/v1': 'http://127.0.0.1:8080', '/images': 'http://127.0.0.1:8080', '/fed': 'http://127.0.0.1:8080', '/arcpic': 'http://127.0.0.1:8080', '/coursepic': 'http://127.0.0.1:8080', '/uploads': 'http://127.0.0.1:8080', '/site': 'http://127.0.0.1:8080' } },
})
