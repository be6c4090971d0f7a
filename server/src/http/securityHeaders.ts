import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The content policy of every reply (the app, its chunks, the API, the backend web pages):
 * scripts only from this origin, no plug-ins, framed only by this origin. Styles may be inline
 * (the backend pages carry their own `<style>`, the view components set style attributes);
 * pictures may come from anywhere over https, from data and blob URLs (generated posters, QR codes
 * and picked photos); the web frame shows this origin's pages and outside https pages (an appeal
 * page elsewhere). Route pages of the map apps open outside the app and need nothing here.
 */
export const contentSecurityDirectives = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  mediaSrc: ["'self'", 'blob:'],
  frameSrc: ["'self'", 'https:'],
  workerSrc: ["'self'", 'blob:'],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'self'"],
  // No upgrade-insecure-requests: the local backend speaks plain http, and upgrading its own
  // requests would break every one of them.
};

/** Adds the security headers to every reply of the server. */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityDirectives },
    // Pictures of the building pages may come from another host.
    crossOriginEmbedderPolicy: false,
    crossOriginResourcePolicy: { policy: 'same-site' },
    // Served over plain http on the device's own network: a transport policy would pin nothing.
    strictTransportSecurity: false,
    xFrameOptions: { action: 'sameorigin' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  });
}
