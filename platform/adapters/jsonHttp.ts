import type { HttpPort, HttpRequest, HttpResponse } from '../ports/device';

const JSON_HEADERS = { 'content-type': 'application/json', accept: 'application/json' };

/** One JSON request through the client, never answered from a cache; the raw response whatever its status. */
export function jsonRequest(http: HttpPort, method: HttpRequest['method'], url: string, value?: unknown): Promise<HttpResponse> {
  return http.request({
    method,
    url,
    headers: JSON_HEADERS,
    body: value === undefined ? undefined : JSON.stringify(value),
    noCache: true,
  });
}
