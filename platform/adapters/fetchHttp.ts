/*
 * Sends requests with the global fetch and reshapes the response for the port; the signal handed
 * in by timedHttp can abort the call.
 */
import type { HttpResponse } from '../ports/device';
import { timedHttp } from './timedHttp';

/** The HTTP client of every target: the global fetch, with the port's time limit. */
export const fetchHttp = timedHttp(async ({ method, url, headers, body, noCache }, signal): Promise<HttpResponse> => {
  // With noCache, the caller's headers are spread last, so its own `cache-control` replaces the
  // default.
  const response = await fetch(url, {
    method,
    headers: noCache ? { 'cache-control': 'no-cache', ...headers } : headers,
    body: body as BodyInit | undefined,
    cache: noCache ? 'no-store' : undefined,
    signal,
  });
  const names: Record<string, string> = {};
  // Lower-case keys let callers look a header up by one spelling.
  response.headers.forEach((value, name) => {
    names[name.toLowerCase()] = value;
  });
  return {
    status: response.status,
    ok: response.ok,
    headers: names,
    text: () => response.text(),
    json: () => response.json(),
    bytes: async () => new Uint8Array(await response.arrayBuffer()),
  };
});
