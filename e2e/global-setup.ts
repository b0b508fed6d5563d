/*
 * Stops the run unless a built `dist/index.html` is there.
 */
import { existsSync } from 'node:fs'

export default function globalSetup(): void {
  if (!existsSync('dist/index.html')) throw new Error('the app is not built: run `npm run build` first')
}
