/*
 * Sends a request with fetch and returns its status with the parsed JSON, or throws an
 * `HttpFailure` that names the kind of failure. An HTTP error status is not a failure here: a 500
 * with a JSON body is returned like a 200.
 */
import { HttpFailure, type HttpClient, type HttpRequest } from './types';

/** The shell's HTTP client over the browser's fetch, with a time-out in seconds. */
export function createHttpClient(fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): HttpClient {
  return {
    async request({ url, method, headers, body, timeout }: HttpRequest) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeout * 1000);
      let payload: BodyInit | undefined;
      if (body.kind === 'json') payload = JSON.stringify(body.value ?? {});
      else if (body.kind === 'stream') payload = body.value;
      else {
        const form = new FormData();
        for (const [field, file] of Object.entries(body.files)) form.append(field, file);
        for (const [field, value] of Object.entries(body.values)) form.append(field, String(value));
        payload = form;
      }
      try {
        const response = await fetchImpl(url, { method, headers, body: payload, signal: controller.signal });
        // The timer is still running while the body is read, so a reply that stalls after its
        // headers also times out.
        const text = await response.text();
        try {
          return { status: response.status, json: JSON.parse(text) as unknown };
        } catch {
          throw new HttpFailure('unreadable', `reply of HTTP ${response.status} is not JSON`);
        }
      } catch (error) {
        // The 'unreadable' failure thrown above lands here too and must keep its kind. An abort
        // also arrives as a plain rejection, so the signal is checked before falling back to
        // 'network'.
        if (error instanceof HttpFailure) throw error;
        if (controller.signal.aborted) throw new HttpFailure('timeout', `no reply within ${timeout} s`);
        throw new HttpFailure('network', error instanceof Error ? error.message : 'request failed');
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
