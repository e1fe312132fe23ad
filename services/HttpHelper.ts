/*
 * Sends JSON requests through the platform's HTTP port. The exported functions differ only in the
 * method they name; the shared sender looks the port up on each call, so a platform set later
 * serves the next request.
 */
import { getPlatform } from '../platform';
import { jsonRequest } from '../platform/adapters/jsonHttp';
import type { HttpRequest, HttpResponse } from '../platform/types';

function send(method: HttpRequest['method'], url: string, value?: unknown): Promise<HttpResponse> {
  return jsonRequest(getPlatform().http, method, url, value);
}

/** One request each, answered with the raw response whatever its status. */
export const httpGet = (url: string) => send('GET', url);
export const httpPost = (url: string, value: unknown) => send('POST', url, value);
export const httpPut = (url: string, value: unknown) => send('PUT', url, value);
export const httpDelete = (url: string, value: unknown) => send('DELETE', url, value);
export const httpPatch = (url: string, value: unknown) => send('PATCH', url, value);
