import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { ApiReply, BodyOf, DataOf, EndpointPath, SignInData } from '@protocol/index';
import { buildServer, type BuildOptions } from '../app';
import { settings } from '../settings';

/** Test helpers: a server on a fresh in-memory database and calls against it. */

export interface CallOptions {
  /** The `token` header; left out when absent. */
  token?: string;
  /** The `auth` header; the setting by default, left out when null. */
  auth?: string | null;
  /** Further headers (paging, content type). */
  headers?: Record<string, string>;
  /** A raw request body in place of the JSON of `body`. */
  payload?: string | Buffer;
  /** The client address the request comes from (127.0.0.1 by default). */
  remoteAddress?: string;
}

/** A server as the tests use it: in-memory database, test routes on, no built app. */
export function startTestServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  return buildServer({
    testRoutes: true,
    staticDir: '/nonexistent/velmora-dist',
    ...options,
    pay: { notifyDelayMs: 0, ...options.pay },
  });
}

/** POSTs to `/index.php/<path>` and returns the raw response. */
export function postApi(
  app: FastifyInstance,
  path: string,
  body: unknown = {},
  options: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = { ...options.headers };
  const auth = options.auth === undefined ? settings.auth : options.auth;
  if (auth !== null) headers.auth = auth;
  if (options.token !== undefined) headers.token = options.token;
  if (options.payload !== undefined) {
    return app.inject({
      method: 'POST',
      url: `/index.php/${path}`,
      headers: { 'content-type': 'application/json', ...headers },
      payload: options.payload,
      remoteAddress: options.remoteAddress,
    });
  }
  return app.inject({
    method: 'POST',
    url: `/index.php/${path}`,
    headers,
    payload: body as object,
    remoteAddress: options.remoteAddress,
  });
}

/** Calls an endpoint of the app and returns its envelope; fails the test on a non-200 answer. */
export async function callApi<P extends EndpointPath>(
  app: FastifyInstance,
  path: P,
  body: BodyOf<P>,
  options: CallOptions = {},
): Promise<ApiReply<DataOf<P>>> {
  const response = await postApi(app, path, body, options);
  if (response.statusCode !== 200) throw new Error(`${path} answered HTTP ${response.statusCode}`);
  return response.json();
}

/** Signs in an existing user through the test route; returns the sign-in records. */
export async function sessionFor(app: FastifyInstance, mobile: string): Promise<SignInData> {
  const response = await app.inject({ method: 'POST', url: '/__test/session', payload: { mobile } });
  if (response.statusCode !== 200)
    throw new Error(`no test session for ${mobile}: HTTP ${response.statusCode}`);
  return response.json();
}
