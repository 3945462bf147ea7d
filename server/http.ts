// Request and reply helpers of the stand-in server.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Values are unknown because a JSON body may nest anything, while query values arrive as texts.
 */
export type Params = Record<string, unknown>;

export type ParsedRequest = {
  method: string;
  path: string;
  query: Params;
  body: Params;
  /** The JSON body when it is not an object (a list, a text). */
  rawJson: unknown;
  headers: IncomingMessage['headers'];
  authorization: string;
};

/**
 * Drains the request stream, which can be read only once, so a second call would not get the body
 * again.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export async function parseRequest(req: IncomingMessage): Promise<ParsedRequest> {
  // `req.url` carries only path and query, so `URL` needs a base; its host reaches no returned
  // field.
  const url = new URL(req.url ?? '/', 'http://stand-in.local');
  // A repeated query key keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
  const query: Params = Object.fromEntries(url.searchParams.entries());
  const buffer = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
  const type = String(req.headers['content-type'] ?? '');
  let body: Params = {};
  let rawJson: unknown;
  if (buffer.length > 0) {
    if (type.includes('application/json')) {
      // Malformed JSON does not reject: `body` stays empty and `rawJson` undefined. A list such as
      // `[1]` fills `rawJson` alone, while an object fills both.
      try {
        rawJson = JSON.parse(buffer.toString('utf8'));
        if (rawJson && typeof rawJson === 'object' && !Array.isArray(rawJson)) body = rawJson as Params;
      } catch {
        body = {};
      }
    } else if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      // The web `Request` does the form parsing; it needs the original content type, since that
      // holds the multipart boundary.
      const request = new Request(url, {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(buffer),
      });
      // React Native's FormData type shadows the web one in this project; read it through its iterator.
      const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
      // Uploaded files shrink to the marker `[file]`, so handlers see that one came but not its
      // content.
      for (const [key, value] of form) body[key] = typeof value === 'string' ? value : '[file]';
    }
  }
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query,
    body,
    rawJson,
    headers: req.headers,
    authorization: String(req.headers.authorization ?? ''),
  };
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // Serialising comes before the headers, so a value that cannot be serialised throws while the
  // response is still unsent.
  const text = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'content-type': type });
  res.end(text);
}
