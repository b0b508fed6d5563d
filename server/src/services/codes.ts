import { status, type StatusResult } from '../http/envelope.ts'
import type { CodesRepo } from '../repos/codes.ts'
import type { SmsSender } from '../sms.ts'
import { newSmsCode, safeEqual } from '../util/secrets.ts'

export const PHONE = /^1[0-9]{10}$/

export interface CodeOptions {
  sms: SmsSender
  verifyCode: string
  /** Test-only fixed code; empty for random codes. */
  fixedSmsCode: string
}

/** Sending and checking SMS codes, one way for the login, the password change and the phone change. */
export function codeService(codes: CodesRepo, opts: CodeOptions) {
  return {
    /** Sends a code to the phone when the send-code word is right and the limits allow it. */
    async send(phone: string, word: string, address: string): Promise<StatusResult> {
      if (!safeEqual(word, opts.verifyCode)) return status(false, '请求无效')
      if (!PHONE.test(phone)) return status(false, '请输入正确手机号码')
      if (!codes.allowSend(phone, address)) return status(false, '发送过于频繁，请稍后再试')
      const code = opts.fixedSmsCode || newSmsCode()
      codes.store(phone, code)
      await opts.sms.send(phone, code)
      return status(true, '验证码已发送')
    },
    /** True once for a live code of the phone; an empty code is no try. */
    check(phone: string, code: string | undefined): boolean {
      return Boolean(code) && codes.check(phone, code!)
    },
  }
}

export type CodeService = ReturnType<typeof codeService>
