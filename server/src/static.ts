/*
 * Serves the picture folders, the uploads and the built app, each under its own prefix and only
 * where its folder exists.
 */
import { existsSync, mkdirSync } from 'node:fs'
import path from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { UPLOAD_PREFIX } from './http/uploads.ts'

/** The built app at "/", the API server's pictures and the two picture hosts. */
export async function staticFiles(app: FastifyInstance, opts: { staticDir: string; publicDir: string; uploadDir?: string }): Promise<void> {
  let decorated = false
  const serve = async (root: string, prefix: string, mustHold?: string) => {
    if (!existsSync(mustHold ? path.join(root, mustHold) : root)) return false
    // The plugin's reply decorator can be added only once, so just the first folder served adds
    // it.
    await app.register(fastifyStatic, { root, prefix, decorateReply: !decorated, index: prefix === '/' ? ['index.html'] : false })
    decorated = true
    return true
  }

  for (const folder of ['images', 'fed', 'arcpic', 'coursepic']) {
    await serve(path.join(opts.publicDir, folder), `/${folder}/`)
  }
  // Uploaded pictures, under the generated names they were stored with.
  if (opts.uploadDir) {
    // Created first, because `serve` skips a missing folder.
    mkdirSync(opts.uploadDir, { recursive: true })
    await serve(opts.uploadDir, '/' + UPLOAD_PREFIX)
  }
  // A folder without index.html counts as not built, and "/" then answers with a hint to run the
  // build.
  if (!(await serve(opts.staticDir, '/', 'index.html'))) {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send('请先运行 npm run build'))
  }
}
