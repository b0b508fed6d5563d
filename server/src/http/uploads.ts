import multipart from '@fastify/multipart'
import { randomBytes } from 'node:crypto'
import { mkdir, rm, writeFile } from 'node:fs/promises'
import path from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'

/** Where uploaded files are served from, and the start of every stored picture path. */
export const UPLOAD_PREFIX = 'uploads/'

/** Limits of a route that takes one file: `config: { multipartOptions: oneFile(maxBytes) }`. */
export const oneFile = (fileSize: number) => ({ limits: { files: 1, fileSize, fields: 10, parts: 11 } })

/**
 * Multipart bodies are read into the body's fields (the file as a Buffer) before the session check,
 * which reads `sign` and the session from them. Only a route that declares its multipart limits takes
 * one; any other is refused before a byte of it is read. Call before the session hook is added.
 */
export async function multipartBodies(api: FastifyInstance): Promise<void> {
  api.addHook('preValidation', async (request: FastifyRequest) => {
    if (request.isMultipart() && !request.routeOptions.config.multipartOptions) {
      throw Object.assign(new Error('multipart body not taken here'), { statusCode: 415 })
    }
  })
  await api.register(multipart, {
    attachFieldsToBody: 'keyValues',
    // Fields and files of a route without its own limits: none.
    limits: { files: 0, fields: 0, parts: 0, fileSize: 0 },
    onFile: async (part) => {
      await part.toBuffer()
    },
  })
}

export type ImageKind = 'png' | 'jpg' | 'gif' | 'webp'

/** The picture format from the file's first bytes; what the sender claims is not trusted. */
export function imageKind(data: Buffer): ImageKind | undefined {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png'
  if (starts(0xff, 0xd8, 0xff)) return 'jpg'
  if (data.subarray(0, 6).toString('latin1').match(/^GIF8[79]a$/)) return 'gif'
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp'
  return undefined
}

/** Stores the file under a generated name in `folder` of the upload directory; answers its picture path. */
export async function storeUpload(uploadDir: string, folder: string, data: Buffer, ext: string): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}.${ext}`
  await mkdir(path.join(uploadDir, folder), { recursive: true })
  await writeFile(path.join(uploadDir, folder, name), data, { flag: 'wx' })
  return `${UPLOAD_PREFIX}${folder}/${name}`
}

/** Removes a stored upload given by its picture path; any other path (a default picture) is left. */
export async function removeUpload(uploadDir: string, picture: string): Promise<void> {
  if (!picture.startsWith(UPLOAD_PREFIX)) return
  const file = path.resolve(uploadDir, picture.slice(UPLOAD_PREFIX.length))
  if (!file.startsWith(path.resolve(uploadDir) + path.sep)) return
  await rm(file, { force: true })
}
