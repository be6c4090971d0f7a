import fastifyMultipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { activeBlock } from '../auth/users';
import { resolveSession, type SessionResolution } from '../auth/sessions';
import type { Db } from '../db/database';
import { isClientAuthValid } from './clientAuth';
import { compressFixed, sendFixed, type FixedReply } from './fixedReply';
import {
  announcesMultipart,
  busboyLimits,
  FieldTooLargeError,
  readMultipartBody,
  removeUploads,
  type UploadLimits,
} from './multipart';
import { readPaging } from './paging';
import { RequestRefused } from './refusal';
import type { ApiRegistry, EndpointMap, RegisteredEndpoint, SessionMode } from './registry';
import { blocked, fail, messages, notice, ok, type FailReply } from './replies';
import { validationMessage } from './validation';
import { ReplyCode } from '@protocol/index';

declare module 'fastify' {
  interface FastifyContextConfig {
    session?: SessionMode;
    /** Set on the endpoints that take file uploads (multipart bodies). */
    upload?: UploadLimits;
  }
  interface FastifyRequest {
    /** Who the `token` header belongs to; set for every API request before validation. */
    session: SessionResolution | null;
    /** Temporary files of this request's upload, removed once the reply is sent. */
    uploads: string[] | null;
  }
}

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
  FST_INVALID_MULTIPART_CONTENT_TYPE: messages.uploadOnly,
  FST_ERR_CTP_BODY_TOO_LARGE: messages.bodyTooLarge,
  FST_REQ_FILE_TOO_LARGE: messages.bodyTooLarge,
  FST_PARTS_LIMIT: messages.bodyTooLarge,
  FST_FILES_LIMIT: messages.bodyTooLarge,
  FST_FIELDS_LIMIT: messages.bodyTooLarge,
  VELMORA_FIELD_TOO_LARGE: messages.bodyTooLarge,
};

function clientErrorReply(error: FastifyError): FailReply | null {
  if (error instanceof RequestRefused) return fail(error.message);
  if (error instanceof FieldTooLargeError) return fail(messages.bodyTooLarge);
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
  app.decorateRequest('uploads', null);
  // Multipart bodies are only announced here; an upload endpoint reads its parts itself, within
  // its own limits (these strict defaults hold for anything else that might ask).
  await app.register(fastifyMultipart, {
    limits: { files: 0, fields: 0, parts: 0, fileSize: 0, fieldSize: 0, headerPairs: 20 },
  });

  app.addHook('onRequest', async (request, reply) => {
    const upload = request.routeOptions.config.upload;
    const multipart = announcesMultipart(request.headers['content-type']);
    // Refused before a byte of the body is read; the connection is not kept for the rest of it.
    if (multipart !== (upload !== undefined)) {
      reply.header('connection', 'close');
      return send(reply, fail(multipart ? messages.noUploads : messages.uploadOnly));
    }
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

  app.addHook('preValidation', async (request, reply) => {
    const upload = request.routeOptions.config.upload;
    if (upload && request.isMultipart()) {
      const uploads: string[] = [];
      request.uploads = uploads;
      // Also when the client goes away before the reply: the files never outlive the request.
      reply.raw.once('close', () => void removeUploads(uploads));
      request.body = await readMultipartBody(request.parts({ limits: busboyLimits(upload) }), uploads);
    } else if (request.body === undefined) {
      request.body = {};
    }
  });

  app.addHook('onResponse', async (request) => {
    if (request.uploads) await removeUploads(request.uploads);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = clientErrorReply(error);
    if (known) return send(reply, known);
    const path = request.url.split('?')[0];
    request.log.error({ err: error, method: request.method, path }, `${request.method} ${path} failed`);
    return send(reply, fail(messages.serverError));
  });

  app.setNotFoundHandler((_request, reply) => send(reply, fail(messages.notFound)));

  for (const endpoint of registry.endpoints()) addRoute(app, endpoint, db);
}

function addRoute(app: FastifyInstance, endpoint: RegisteredEndpoint, db: Db): void {
  let fixed: FixedReply | null = null;
  app.post(
    `/${endpoint.path}`,
    {
      schema: { body: { ...endpoint.body, additionalProperties: false } },
      config: { session: endpoint.session, ...(endpoint.upload ? { upload: endpoint.upload } : {}) },
    },
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (fixed) return sendFixed(request, reply, fixed);
      const session = request.session;
      const user = endpoint.session !== 'none' && session?.status === 'valid' ? session.user : null;
      const result = await endpoint.handler({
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
      if (!endpoint.fixedReply || result.code !== ReplyCode.ok) return result;
      fixed = compressFixed(result);
      return sendFixed(request, reply, fixed);
    },
  );
}
