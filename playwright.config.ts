import { defineConfig } from '@playwright/test'
import { findChromium, missingLine } from './scripts/ensure.mjs'

function chromiumPath(): string {
  const path = findChromium()
  if (path) return path
  // `npm test` installs it first; run alone, say what is missing instead of a stack.
  console.error(missingLine(['chromium']))
  process.exit(1)
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  globalSetup: './e2e/global-setup.ts',
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      // A phone's web view has no swipe-to-go-back of its own: the shell does that itself.
      args: ['--disable-features=OverscrollHistoryNavigation', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
