import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** An object as the stand-in keeps it. */
export interface StandInObject {
  bucket: string;
  name: string;
  contentType: string;
  bytes: Buffer;
  timeCreated: string;
}

/** A request the stand-in answered, with the user it named (the Authorization header), if any. */
export interface StandInRequest {
  method: string;
  path: string;
  authorization: string | null;
}

interface Part {
  headers: Record<string, string>;
  data: Buffer;
}

/** The parts of a multipart/related body, each with its headers and its bytes as sent. */
function multipartParts(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const after = at + delimiter.length;
    if (body.subarray(after, after + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, after);
    if (next === -1) throw new Error('The multipart body does not end');
    // A part runs from the line break after its delimiter to the line break before the next one.
    const content = body.subarray(after + 2, next - 2);
    const headerEnd = content.indexOf('\r\n\r\n');
    const headers: Record<string, string> = {};
    for (const line of content.subarray(0, headerEnd).toString().split('\r\n')) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    parts.push({ headers, data: content.subarray(headerEnd + 4) });
    at = next;
  }
  return parts;
}

function resource(object: StandInObject): Record<string, string> {
  return {
    bucket: object.bucket,
    name: object.name,
    generation: '1',
    metageneration: '1',
    contentType: object.contentType,
    size: String(object.bytes.length),
    timeCreated: object.timeCreated,
    updated: object.timeCreated,
    md5Hash: createHash('md5').update(object.bytes).digest('base64'),
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function reply(res: ServerResponse, status: number, body: Buffer | object, contentType = 'application/json'): void {
  res.writeHead(status, { 'content-type': contentType });
  res.end(Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

/**
 * A loopback stand-in for Cloud Storage, speaking the part of its REST API that the SDK's
 * `uploadBytes`, `getBytes`, `getMetadata` and `deleteObject` use on an emulator address: a
 * multipart upload (metadata, then the media), the media, the metadata and a delete. It checks no
 * rules: it keeps what it is sent and tells the test who sent it.
 */
export class StorageStandIn {
  readonly objects = new Map<string, StandInObject>();
  readonly requests: StandInRequest[] = [];
  private server: Server | null = null;
  port = 0;

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: Error) => reply(res, 500, { error: { code: 500, message: error.message } }));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    this.requests.push({ method: req.method ?? '', path: url.pathname, authorization: req.headers.authorization ?? null });
    const bucketMatch = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
    if (!bucketMatch) return reply(res, 404, { error: { code: 404, message: 'Not Found' } });
    const bucket = decodeURIComponent(bucketMatch[1]);
    const body = await readBody(req);

    if (req.method === 'POST' && !bucketMatch[2]) return this.upload(req, res, bucket, url.searchParams.get('name') ?? '', body);
    const object = this.objects.get(decodeURIComponent(bucketMatch[2] ?? ''));
    if (!object) return reply(res, 404, { error: { code: 404, message: 'Not Found' } });
    if (req.method === 'GET' && url.searchParams.get('alt') === 'media') return reply(res, 200, object.bytes, object.contentType);
    if (req.method === 'GET') return reply(res, 200, resource(object));
    if (req.method === 'DELETE') {
      this.objects.delete(object.name);
      return reply(res, 204, Buffer.alloc(0));
    }
    reply(res, 405, { error: { code: 405, message: 'Method Not Allowed' } });
  }

  private upload(req: IncomingMessage, res: ServerResponse, bucket: string, name: string, body: Buffer): void {
    const boundary = /boundary=([^;]+)/.exec(req.headers['content-type'] ?? '')?.[1];
    if (req.headers['x-goog-upload-protocol'] !== 'multipart' || !boundary) {
      return reply(res, 400, { error: { code: 400, message: 'Only multipart uploads are spoken here' } });
    }
    const [metadataPart, mediaPart] = multipartParts(body, boundary);
    const metadata = JSON.parse(metadataPart.data.toString()) as { name?: string; contentType?: string };
    if (!mediaPart || metadata.name !== name) return reply(res, 400, { error: { code: 400, message: 'Malformed upload' } });
    const object: StandInObject = {
      bucket,
      name,
      contentType: mediaPart.headers['content-type'] ?? metadata.contentType ?? 'application/octet-stream',
      bytes: Buffer.from(mediaPart.data),
      timeCreated: new Date().toISOString(),
    };
    this.objects.set(name, object);
    reply(res, 200, resource(object));
  }
}
