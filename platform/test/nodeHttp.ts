/*
 * Sends one request over Node's client and gathers the whole response before resolving. The signal
 * from `timedHttp` goes to the request, so an abort rejects through the error handlers. An HTTP
 * error status still resolves, with `ok` false.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { timedHttp } from '../adapters/timedHttp';
import type { HttpResponse } from '../ports/device';

/** Node's own HTTP client with the port's time limit, for tests against loopback servers (the Jest preset replaces fetch). */
export const nodeHttp = timedHttp(({ method, url, headers = {}, body, noCache }, signal) => {
  const target = new URL(url);
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise<HttpResponse>((resolve, reject) => {
    // Caller headers are spread last, so a caller's own lower-case `cache-control` beats the
    // `noCache` one.
    const req = send(
      target,
      { method, headers: noCache ? { 'cache-control': 'no-cache', ...headers } : headers, signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = new Uint8Array(Buffer.concat(chunks));
          const names: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            // Node gives repeated `set-cookie` headers as an array: `['a=1', 'b=2']` becomes `a=1,
            // b=2`.
            if (value !== undefined) names[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
          }
          const status = res.statusCode ?? 0;
          const text = () => Promise.resolve(Buffer.from(bytes).toString('utf8'));
          resolve({
            status,
            ok: status >= 200 && status < 300,
            headers: names,
            text,
            // Parsing waits until asked for, so a malformed body rejects `json()` and leaves
            // `text()` and `bytes()` usable.
            json: async () => JSON.parse(await text()),
            bytes: async () => bytes,
          });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
});
