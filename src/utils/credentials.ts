// The checks of the password and phone change, in their order.
import { isRecord, type StatusResult } from '@/api/read'

export type CredentialKind = 'password' | 'phone'

/** The toast that stops a send-code tap, or undefined when the code may be asked for. */
export function sendProblem(kind: CredentialKind, first: string): string | undefined {
  return kind === 'phone' && first === '' ? '请输入新手机号码' : undefined
}

/** The toast that stops the change, or undefined when it may be sent. */
export function submitProblem(kind: CredentialKind, first: string, code: string): string | undefined {
  if (first === '') return kind === 'password' ? '请输入新密码' : '请输入新手机号码'
  if (code === '') return '请输入验证码'
  return undefined
}

/** The reason a refused answer gives (`message`, else `data.message`); undefined when it gives none. */
export function refusalMessage(data: unknown): string | undefined {
  if (!isRecord(data)) return undefined
  const inner = isRecord(data.data) ? data.data.message : undefined
  for (const message of [data.message, inner]) {
    if (typeof message === 'string' && message.trim() !== '') return message
  }
  return undefined
}

/** The new session of a done phone change, with its message; undefined when the answer carries none. */
export function phoneChangeSession(data: StatusResult | undefined): { message: string; sessionId: string } | undefined {
  const inner: unknown = isRecord(data) ? data.data : undefined
  if (!isRecord(inner)) return undefined
  const { session_id: sessionId, message } = inner
  if (typeof sessionId !== 'string' || sessionId === '') return undefined
  return { sessionId, message: typeof message === 'string' ? message : '' }
}
