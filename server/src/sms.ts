import type { FastifyBaseLogger } from 'fastify'
import { maskPhone } from './util/text.ts'

/** Delivers a login code; there is no SMS gateway here. */
export interface SmsSender {
  send(phone: string, code: string): void | Promise<void>
}

/** The developer reads codes from the server log; this line is the only place a code is written. */
export function logSmsSender(log: FastifyBaseLogger): SmsSender {
  return {
    send(phone, code) {
      log.info(`sms code for ${maskPhone(phone)}: ${code}`)
    },
  }
}
