import { AppError } from '../../lib/AppError';
import type { HttpPort, HttpRequest, HttpResponse } from '../ports/device';

/** How long a request may wait for its answer, and each read of the answer's content, before it fails. */
export const HTTP_TIMEOUT_MS = 30_000;

/** A request the server did not answer in time: a network failure, as when there is no connection. */
export class NetworkTimeoutError extends AppError {
  constructor() {
    super('network/timeout', 'The server did not answer in time.');
    this.name = 'NetworkTimeoutError';
  }
}

/** One request of an HTTP client, cancelled when the signal aborts. */
export type HttpTransport = (request: HttpRequest, signal: AbortSignal) => Promise<HttpResponse>;

/** The work, unless it takes longer than the limit: then the request is cancelled and the wait fails. */
function bounded<T>(work: () => Promise<T>, controller: AbortController): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new NetworkTimeoutError());
      controller.abort();
    }, HTTP_TIMEOUT_MS);
    work().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The HTTP port over a client: a server that does not answer within the limit (or stops sending
 * the content) fails the request with a network error, so the caller's failure road runs.
 */
export function timedHttp(send: HttpTransport): HttpPort {
  return {
    async request(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      const response = await bounded(() => send(request, controller.signal), controller);
      return {
        ...response,
        text: () => bounded(() => response.text(), controller),
        json: () => bounded(() => response.json(), controller),
        bytes: () => bounded(() => response.bytes(), controller),
      };
    },
  };
}
