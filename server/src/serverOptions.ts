import { LogController, type FastifyServerOptions } from 'fastify';

/** Request parts that may hold credentials or personal data: never written to the log. */
export const redactedLogPaths = [
  'req.headers.auth',
  'req.headers.token',
  'req.headers.authorization',
  'req.headers.cookie',
  'req.body',
  'body',
];

/** How long the server waits for a client, in milliseconds. */
export interface ConnectionTimeouts {
  /** A connection that sends nothing for this long is closed. */
  connectionTimeout: number;
  /** A request must have arrived whole within this time. */
  requestTimeout: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeout: number;
}

/** Half-sent requests never hold a connection for long; the app's own time-out is 20 s. */
export const defaultTimeouts: ConnectionTimeouts = {
  connectionTimeout: 30_000,
  requestTimeout: 30_000,
  keepAliveTimeout: 5_000,
};

/** Connections beyond this many are refused, so a flood cannot use up the file descriptors. */
export const MAX_CONNECTIONS = 512;

/** The largest JSON body any endpoint takes; file uploads have their own limits per endpoint. */
export const JSON_BODY_LIMIT = 1024 * 1024;

export interface LogOptions {
  /** Whether the server logs at all. */
  logger: boolean;
  /** Where log lines go instead of stdout (tests read them). */
  logStream?: { write(line: string): void };
  /** Whether every request gets its own log lines; off unless VELMORA_LOG_REQUESTS is 1. */
  logRequests?: boolean;
  /** Shorter waits for tests. */
  timeouts?: Partial<ConnectionTimeouts>;
}

/** The Fastify options every build of the server uses. */
export function serverOptions({
  logger,
  logStream,
  logRequests = process.env.VELMORA_LOG_REQUESTS === '1',
  timeouts,
}: LogOptions): FastifyServerOptions {
  return {
    ...defaultTimeouts,
    ...timeouts,
    // On close, idle kept-alive connections end at once; busy ones get until the shutdown gives up.
    forceCloseConnections: 'idle',
    bodyLimit: JSON_BODY_LIMIT,
    // The log is for what happens (start, SMS sent, errors); one line per request drowns it.
    logController: new LogController({ disableRequestLogging: !logRequests }),
    logger: logger
      ? {
          level: 'info',
          redact: { paths: redactedLogPaths, censor: '[redacted]' },
          ...(logStream ? { stream: logStream } : {}),
        }
      : false,
    ajv: {
      // Types are checked, never guessed: "123" is not a number and 123 is not a text.
      customOptions: { coerceTypes: false, removeAdditional: true, useDefaults: true, allErrors: false },
    },
  };
}
