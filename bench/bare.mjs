// The server floor: one Fastify route with no logging, no hooks and no database (bench only).
import Fastify from 'fastify'

const app = Fastify({ logger: false })
app.get('/', async () => ({ success: true, data: 'ok' }))
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' })
