import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'
import { OPEN } from '../http/session.ts'

// Sample payout divisors (months) for retirement ages 40 to 70, our own figures: the older the
// retiree, the fewer months the account is spread over.
const MONTHS = [
  233, 230, 226, 223, 220, 216, 212, 207, 204, 199, 195, 190, 185, 180, 175, 170, 164, 158, 152, 145, 139, 132, 125, 117,
  109, 101, 93, 84, 75, 65, 56,
]
const TABLE = MONTHS.map((month, i) => ({ age: 40 + i, month }))

export async function payoutRoutes(app: FastifyInstance): Promise<void> {
  app.get('/v1/api/payout-months-api', { config: OPEN }, async () => ok(TABLE))
}
