import type { FastifyBaseLogger } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import type { Endpoints } from '@protocol/index';
import type { PageInfo } from '@protocol/index';
import type { UserRow } from '../auth/users';
import type { Db } from '../db/database';
import type { UploadLimits } from './multipart';
import type { Paging } from './paging';
import type { EmptyData, EndpointReply, FailReply, NoticeReply, OkReply } from './replies';

/**
 * Whether an endpoint needs a signed-in user: 'required' answers "请先登录" (or the expiry
 * message) without one, 'optional' passes the user when the token is valid, 'none' never looks.
 */
export type SessionMode = 'required' | 'optional' | 'none';

/** Any map of endpoint path → `{ body, data }`, like `Endpoints`. */
export type EndpointMap<E> = { [P in keyof E]: { body: object; data: unknown } };

/** The keys a body type requires (none for an index signature such as `Record<string, never>`). */
type RequiredKeys<T> = {
  [K in keyof T]-?: string extends K ? never : Record<never, never> extends Pick<T, K> ? never : K;
}[keyof T] &
  string;

/** JSON schema of one field of a body (Fastify validates with Ajv, without type coercion). */
export type FieldSchema = Readonly<Record<string, unknown>>;

/**
 * JSON schema of a whole body: every field of the wire type is described, and a body type with
 * required keys must list them under `required` (the type refuses a schema that leaves it out).
 * Fields the schema does not name are dropped before the handler sees the body.
 */
export type BodySchema<B> = {
  type: 'object';
  properties: { readonly [K in keyof B]-?: FieldSchema };
} & ([RequiredKeys<B>] extends [never]
  ? { required?: readonly never[] }
  : { required: readonly [RequiredKeys<B>, ...RequiredKeys<B>[]] });

type SessionUser<S extends SessionMode> = S extends 'required'
  ? UserRow
  : S extends 'optional'
    ? UserRow | null
    : null;

export interface EndpointContext<Body, Data, S extends SessionMode> {
  /** The validated body. */
  body: Body;
  /** The signed-in user (the database row; reply with `toUserRecord`). */
  user: SessionUser<S>;
  db: Db;
  headers: IncomingHttpHeaders;
  /** The client's address, as the limits of the sign-ins count it. */
  ip: string;
  log: FastifyBaseLogger;
  /**
   * The page asked for by the `page-num` and `page-limit` headers. Headers out of bounds end the
   * request here: the client gets code 0 and a message saying which header is wrong.
   */
  paging(): Paging;
  ok(data: Data, msg?: string, page?: PageInfo): OkReply<Data>;
  fail(msg: string): FailReply;
  notice<N = EmptyData>(msg: string, data?: N): NoticeReply<N | EmptyData>;
}

export interface EndpointDefinition<Body, Data, S extends SessionMode> {
  session: S;
  body: BodySchema<Body>;
  /**
   * Makes this an upload endpoint: it takes only multipart bodies, within these limits; its file
   * fields arrive as `UploadedFile`s (schema `uploadedFileSchema`). Every other endpoint refuses
   * multipart bodies.
   */
  upload?: UploadLimits;
  /**
   * The reply never changes while the server runs (a fixed table): it is built on the first call,
   * then sent as stored, compressed once at the highest levels.
   */
  fixedReply?: true;
  handler(ctx: EndpointContext<Body, Data, S>): EndpointReply<Data> | Promise<EndpointReply<Data>>;
}

/** A definition with its types erased, as the registry stores it. */
export interface RegisteredEndpoint {
  path: string;
  session: SessionMode;
  body: BodySchema<Record<string, unknown>>;
  upload?: UploadLimits;
  fixedReply?: true;
  handler(
    ctx: EndpointContext<never, never, SessionMode>,
  ): EndpointReply<unknown> | Promise<EndpointReply<unknown>>;
}

const PATH_FORM = /^[A-Za-z][A-Za-z0-9_]*\/[A-Za-z][A-Za-z0-9_]*\/[A-Za-z][A-Za-z0-9_]*$/;

/** The endpoints of the API, each added with `define`. */
export class ApiRegistry<E extends EndpointMap<E> = Endpoints> {
  readonly #endpoints = new Map<string, RegisteredEndpoint>();

  /** Adds the endpoint `POST /index.php/<path>`. */
  define<P extends keyof E & string, S extends SessionMode>(
    path: P,
    definition: EndpointDefinition<E[P]['body'], E[P]['data'], S>,
  ): void {
    if (!PATH_FORM.test(path)) throw new Error(`Endpoint path "${path}" is not family/controller/action`);
    if (this.#endpoints.has(path)) throw new Error(`Endpoint "${path}" is defined twice`);
    this.#endpoints.set(path, { path, ...definition } as unknown as RegisteredEndpoint);
  }

  endpoints(): RegisteredEndpoint[] {
    return [...this.#endpoints.values()];
  }
}

/** The endpoints of the app's API. */
export type Api = ApiRegistry<Endpoints>;

/** A family module: defines its endpoints on the registry. */
export type Family = (api: Api) => void;
