// Reading the server's answers: what a resolved request hands over and why a request gave none.
// Imports nothing, so pure code can read answers without pulling in the client, the store or the shell.

/** A field of a request; a field without a value is sent as an empty text. */
export type RequestValue = string | number | boolean | null | undefined

/** The flat record of fields a request carries. The client writes its own fields into it. */
export type RequestRecord = Record<string, RequestValue>

/** Every answer of the server. A resolved request always has `success` true. */
export interface ApiResponse<T = unknown> {
  success: boolean
  data: T
  message?: string
}

/** One page of a paged list as read from an answer. */
export interface ListPage<T> {
  list: T[]
  total: number
}

/** The `data` of account operations that report an outcome. */
export interface StatusResult {
  /** "yes" = done. */
  status: string
  message: string
  /** Only in the final answer of the phone change. */
  data?: { message?: string; session_id?: string; [field: string]: unknown }
}

export type RequestErrorKind = 'transport' | 'unsuccessful' | 'malformed' | 'tokenFail'

/** Why a request gave no usable answer. The client has already told the user. */
export class RequestError extends Error {
  readonly kind: RequestErrorKind

  constructor(kind: RequestErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'RequestError'
    this.kind = kind
  }
}

/**
 * For `.catch` after a request whose failure the client has already shown: a RequestError needs no
 * more handling, anything else is a fault and travels on.
 */
export function ignoreRequestError(error: unknown): void {
  if (!(error instanceof RequestError)) throw error
}

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value as a record of the expected shape, or undefined when it is no record at all. */
export function readRecord<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined
}

/** The value as a list; anything else is an empty one. */
export function readList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The value as a list, or undefined when it is none: for callers that keep what they show then. */
export function readListOrNone<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined
}

/** The outcome of an account operation; undefined when the answer's `data` is no record. */
export function readStatus(answer: ApiResponse): StatusResult | undefined {
  return readRecord<StatusResult>(answer.data)
}

/** A count the server may send as text: a positive finite number, else `fallback`. */
export function readCount(value: unknown, fallback = 0): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The city names of a suggestion answer; anything but a list of names suggests nothing. */
export function readCityNames(data: unknown): string[] {
  return readList<unknown>(data).filter((name): name is string => typeof name === 'string' && name !== '')
}
