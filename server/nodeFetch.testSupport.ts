// A `fetch` over node:http for Jest tests that talk to the real stand-in server (the test
// environment's own fetch does not reach the network). Bodies are serialised by Request.
import { request as httpRequest } from 'node:http';

export async function nodeFetch(input: unknown, init: RequestInit = {}): Promise<Response> {
  const prepared = new Request(String(input), init);
  const body =
    init.body === undefined || init.body === null ? undefined : Buffer.from(await prepared.arrayBuffer());
  const headers: Record<string, string> = {};
  prepared.headers.forEach((value, key) => (headers[key] = value));
  const url = new URL(String(input));
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        method: prepared.method,
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode })),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A form post (or, without fields, a GET) to the stand-in's operator path, answered as JSON. */
export function callOperator<T = Record<string, unknown>>(
  base: string,
  path: string,
  fields?: Record<string, string>,
  token = '',
): Promise<T> {
  const headers = token ? { Authorization: token } : undefined;
  if (!fields) return nodeFetch(`${base}/viduz${path}`, { headers }).then((r) => r.json() as Promise<T>);
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return nodeFetch(`${base}/viduz${path}`, { method: 'POST', body: form, headers }).then(
    (r) => r.json() as Promise<T>,
  );
}
