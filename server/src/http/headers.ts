import helmet from '@fastify/helmet'
import type { FastifyInstance } from 'fastify'
import type { PageHosts } from '../config.ts'

/**
 * Security headers for the routes of `app`: no content sniffing (an uploaded picture is only ever
 * a picture), and a Content-Security-Policy under which the app's page runs its own scripts only
 * and loads pictures and data from its own server and the hosts it is built for.
 */
export function securityHeaders(app: FastifyInstance, hosts: PageHosts): void {
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        // The page's splash style is inline, and components set style attributes.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...hosts.pictures],
        fontSrc: ["'self'", 'data:'],
        // The picked avatar is read from a blob: address; an update package comes from an update host.
        connectSrc: ["'self'", 'blob:', ...hosts.connect],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    // The app may be served from elsewhere (a phone's web view) and still shows this server's pictures.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  })
}
