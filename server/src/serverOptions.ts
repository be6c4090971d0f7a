import type { FastifyServerOptions } from 'fastify';

/** Request parts that may hold credentials or personal data: never written to the log. */
export const redactedLogPaths = [
  'req.headers.auth',
  'req.headers.token',
  'req.headers.authorization',
  'req.headers.cookie',
  'req.body',
  'body',
];

export interface LogOptions {
  /** Whether the server logs at all. */
  logger: boolean;
  /** Where log lines go instead of stdout (tests read them). */
  logStream?: { write(line: string): void };
  /** Whether every request gets its own log lines; off unless VELMORA_LOG_REQUESTS is 1. */
  logRequests?: boolean;
}

/** The Fastify options every build of the server uses. */
export function serverOptions({
  logger,
  logStream,
  logRequests = process.env.VELMORA_LOG_REQUESTS === '1',
}: LogOptions): FastifyServerOptions {
  return {
    // The log is for what happens (start, SMS sent, errors); one line per request drowns it.
    disableRequestLogging: !logRequests,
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
