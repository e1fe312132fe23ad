import type { HttpPort, HttpResponse } from '../ports/device';

/** The HTTP client of every target: the global fetch. */
export const fetchHttp: HttpPort = {
  async request({ method, url, headers, body, noCache }): Promise<HttpResponse> {
    const response = await fetch(url, {
      method,
      headers: noCache ? { 'cache-control': 'no-cache', ...headers } : headers,
      body: body as BodyInit | undefined,
      cache: noCache ? 'no-store' : undefined,
    });
    const names: Record<string, string> = {};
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
  },
};
