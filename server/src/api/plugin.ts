import fastifyMultipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { activeBlock } from '../auth/users';
import { resolveSession, type SessionResolution } from '../auth/sessions';
import type { Db } from '../db/database';
import { isClientAuthValid } from './clientAuth';
import { plainMultipartBody } from './multipart';
import { readPaging } from './paging';
import type { ApiRegistry, EndpointMap, RegisteredEndpoint, SessionMode } from './registry';
import { blocked, fail, messages, notice, ok, type FailReply } from './replies';
import { validationMessage } from './validation';

declare module 'fastify' {
  interface FastifyContextConfig {
    session?: SessionMode;
  }
  interface FastifyRequest {
    /** Who the `token` header belongs to; set for every API request before validation. */
    session: SessionResolution | null;
  }
}

/** Largest uploaded file accepted, in bytes. */
const UPLOAD_LIMIT = 10 * 1024 * 1024;

export interface ApiPluginOptions<E extends EndpointMap<E>> {
  registry: ApiRegistry<E>;
  db: Db;
  /** The client credential the `auth` header must equal. */
  auth: string;
}

/** Errors of the request itself (not of a handler) and what the client is told about them. */
const clientErrors: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: messages.invalidJson,
  FST_ERR_CTP_EMPTY_JSON_BODY: messages.invalidJson,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: messages.unsupportedBody,
  FST_INVALID_MULTIPART_CONTENT_TYPE: messages.unsupportedBody,
  FST_ERR_CTP_BODY_TOO_LARGE: messages.bodyTooLarge,
  FST_REQ_FILE_TOO_LARGE: messages.bodyTooLarge,
  FST_PARTS_LIMIT: messages.bodyTooLarge,
  FST_FILES_LIMIT: messages.bodyTooLarge,
  FST_FIELDS_LIMIT: messages.bodyTooLarge,
};

function clientErrorReply(error: FastifyError): FailReply | null {
  if (error.validation) return fail(validationMessage(error.validation));
  const message = clientErrors[error.code];
  if (message) return fail(message);
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return fail(messages.badRequest);
  }
  return null;
}

/** Every answer of the API goes out with HTTP 200; the envelope's `code` tells the outcome. */
function send(reply: FastifyReply, envelope: object): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send(envelope);
}

function headerText(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The JSON API under its prefix: client credential and session checks before anything else,
 * one route per registered endpoint with its body schema, and the envelope for every outcome.
 */
export async function apiPlugin<E extends EndpointMap<E>>(
  app: FastifyInstance,
  { registry, db, auth }: ApiPluginOptions<E>,
): Promise<void> {
  app.decorateRequest('session', null);
  await app.register(fastifyMultipart, {
    attachFieldsToBody: true,
    limits: { fileSize: UPLOAD_LIMIT, files: 10 },
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!isClientAuthValid(request.headers.auth, auth)) return send(reply, fail(messages.clientAuth));

    const session = resolveSession(db, headerText(request.headers.token));
    request.session = session;
    const block = session.user && activeBlock(session.user);
    if (block) return send(reply, blocked(block));

    const mode = request.routeOptions.config.session ?? 'none';
    if (mode === 'required' && session.status !== 'valid') {
      return send(reply, fail(session.status === 'expired' ? messages.sessionExpired : messages.signInFirst));
    }
  });

  app.addHook('preValidation', async (request) => {
    if (request.isMultipart()) {
      request.body = await plainMultipartBody(request.body as Parameters<typeof plainMultipartBody>[0]);
    } else if (request.body === undefined) {
      request.body = {};
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = clientErrorReply(error);
    if (known) return send(reply, known);
    request.log.error({ err: error }, 'endpoint failed');
    return send(reply, fail(messages.serverError));
  });

  app.setNotFoundHandler((_request, reply) => send(reply, fail(messages.notFound)));

  for (const endpoint of registry.endpoints()) addRoute(app, endpoint, db);
}

function addRoute(app: FastifyInstance, endpoint: RegisteredEndpoint, db: Db): void {
  app.post(
    `/${endpoint.path}`,
    {
      schema: { body: { ...endpoint.body, additionalProperties: false } },
      config: { session: endpoint.session },
    },
    async (request: FastifyRequest) => {
      const session = request.session;
      const user = endpoint.session !== 'none' && session?.status === 'valid' ? session.user : null;
      return endpoint.handler({
        body: request.body as never,
        user: user as never,
        db,
        headers: request.headers,
        ip: request.ip,
        log: request.log,
        paging: () => readPaging(request.headers),
        ok: ok as never,
        fail,
        notice,
      });
    },
  );
}
