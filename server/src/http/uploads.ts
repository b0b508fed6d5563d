import multipart, { type Multipart } from '@fastify/multipart'
import { randomBytes } from 'node:crypto'
import { createWriteStream } from 'node:fs'
import { mkdir, rename, rm } from 'node:fs/promises'
import path from 'node:path'
import { Transform, type Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import type { FastifyInstance, FastifyRequest } from 'fastify'

/** Where uploaded files are served from, and the start of every stored picture path. */
export const UPLOAD_PREFIX = 'uploads/'

/** Limits of a route that takes one file: `config: { multipartOptions: oneFile(maxBytes) }`. */
export const oneFile = (fileSize: number) => ({ limits: { files: 1, fileSize, fields: 10, parts: 11, fieldSize: 1000 } })

/**
 * Multipart bodies for the routes of `scope` only, each with its own limits: a multipart body stays
 * unread until its route's handler streams it, so the session is checked first, and a route that
 * takes a file reads `sign` and the session from the query string. Any other API route has no parser
 * for it and refuses it before a byte of it is read, and none runs the plugin's per-request hooks.
 */
export async function multipartBodies(scope: FastifyInstance): Promise<void> {
  // Fields and files of a route without its own limits: none.
  await scope.register(multipart, { limits: { files: 0, fields: 0, parts: 0, fileSize: 0 } })
}

export type ImageKind = 'png' | 'jpg' | 'gif' | 'webp'

/** Bytes `imageKind` looks at. */
const HEAD_BYTES = 12

/** The picture format from the file's first bytes; what the sender claims is not trusted. */
export function imageKind(data: Buffer): ImageKind | undefined {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png'
  if (starts(0xff, 0xd8, 0xff)) return 'jpg'
  if (data.subarray(0, 6).toString('latin1').match(/^GIF8[79]a$/)) return 'gif'
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp'
  return undefined
}

/** A fault of the client's body (broken, cut off): a bad request, not a fault of the server. */
const clientFault = (cause: unknown) =>
  Object.assign(new Error(`bad multipart body: ${cause instanceof Error ? cause.message : String(cause)}`), { statusCode: 400 })

/** An error that says what it is keeps its status (a limit's 413); any other from the body is the client's. */
const fromBody = (err: unknown) =>
  typeof (err as { statusCode?: unknown }).statusCode === 'number' ? err : clientFault(err)

/** A received picture, under a temporary name in its folder until `keep` or `discard`. */
export interface ReceivedPicture {
  kind: ImageKind
  temp: string
}

export interface Received {
  /** The text fields of the form. */
  fields: Record<string, string>
  /** The picture of the file field, when there was one and it is a picture. */
  picture?: ReceivedPicture
}

/**
 * Streams the file of `field` into `folder` under a temporary name, the size limit enforced while
 * it arrives; the body is never held whole in memory. A body over a limit throws 413, a broken or
 * cut-off body 400, a failure to write the file is the server's own fault.
 */
export async function receivePicture(request: FastifyRequest, folder: string, field: string): Promise<Received> {
  const fields: Record<string, string> = {}
  let picture: ReceivedPicture | undefined
  let temp: string | undefined
  try {
    const parts = request.parts(request.routeOptions.config.multipartOptions)
    for (;;) {
      let next: IteratorResult<Multipart>
      try {
        next = await parts.next()
      } catch (err) {
        throw fromBody(err)
      }
      if (next.done) break
      const part = next.value
      if (part.type === 'field') {
        fields[part.fieldname] = String(part.value)
        continue
      }
      if (part.fieldname !== field || temp) {
        part.file.resume()
        continue
      }
      await mkdir(folder, { recursive: true })
      // A dot name: never served, and never taken for a stored picture.
      temp = path.join(folder, `.${randomBytes(16).toString('hex')}.part`)
      const head = await store(part.file, temp)
      if (part.file.truncated) throw Object.assign(new Error('file over its size limit'), { statusCode: 413 })
      const kind = imageKind(head)
      if (kind) picture = { kind, temp }
    }
    if (temp && !picture) await rm(temp, { force: true })
    return { fields, picture }
  } catch (err) {
    if (temp) await rm(temp, { force: true })
    throw err
  }
}

/** Writes `file` to `target`; answers its first bytes. */
async function store(file: Readable, target: string): Promise<Buffer> {
  let head = Buffer.alloc(0)
  const sniff = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)])
      done(null, chunk)
    },
  })
  let writeFailed = false
  const out = createWriteStream(target, { flags: 'wx' }).once('error', () => (writeFailed = true))
  try {
    await pipeline(file, sniff, out)
  } catch (err) {
    throw writeFailed ? err : fromBody(err)
  }
  return head
}

/** Gives a received picture its generated name; answers its picture path. */
export async function keepPicture(uploadDir: string, folder: string, picture: ReceivedPicture): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}.${picture.kind}`
  await rename(picture.temp, path.join(uploadDir, folder, name))
  return `${UPLOAD_PREFIX}${folder}/${name}`
}

/** Removes a picture received and not kept. */
export async function discardPicture(picture: ReceivedPicture | undefined): Promise<void> {
  if (picture) await rm(picture.temp, { force: true })
}

/** Removes a stored upload given by its picture path; any other path (a default picture) is left. */
export async function removeUpload(uploadDir: string, picture: string): Promise<void> {
  if (!picture.startsWith(UPLOAD_PREFIX)) return
  const file = path.resolve(uploadDir, picture.slice(UPLOAD_PREFIX.length))
  if (!file.startsWith(path.resolve(uploadDir) + path.sep)) return
  await rm(file, { force: true })
}
