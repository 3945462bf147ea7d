// A fake `fetch` for unit tests of the API layer: records each request and answers from a handler.
import { DeviceStore, type StorageBackend } from '../utils/storage';

/**
 * Stands in for the network and the device store while the API layer is tested.
 * `installFakeServer` swaps the global `fetch` for one that turns each call into a `SentRequest`,
 * records it, and hands it to the current handler, whose `Answer` becomes a response, a rejection
 * or silence. `installMemoryStorage` puts an empty store in `globalThis.storage`. Both replace
 * globals and restore nothing, so a test that needs a clean start installs them again.
 */
export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Multipart fields, the parsed JSON body, or undefined for no body. */
  body: unknown;
  bodyKind: 'none' | 'form' | 'json' | 'text';
};

export type Answer = { status?: number; json?: unknown; text?: string } | 'hang' | 'networkError';

export type FakeServer = {
  requests: SentRequest[];
  answer: (handler: (request: SentRequest) => Answer) => void;
};

function readBody(body: unknown): Pick<SentRequest, 'body' | 'bodyKind'> {
  if (body === undefined || body === null) return { body: undefined, bodyKind: 'none' };
  // A field name that occurs twice in the form keeps its last value only.
  if (body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    for (const [key, value] of (body as unknown as { entries(): Iterable<[string, unknown]> }).entries()) {
      fields[key] = value;
    }
    return { body: fields, bodyKind: 'form' };
  }
  // A string body that parses as JSON counts as 'json', even a bare "5"; whatever fails to parse
  // is kept as 'text'.
  const text = String(body);
  try {
    return { body: JSON.parse(text), bodyKind: 'json' };
  } catch {
    return { body: text, bodyKind: 'text' };
  }
}

/** Replaces global fetch; by default every request answers a success envelope. */
export function installFakeServer(): FakeServer {
  const requests: SentRequest[] = [];
  let handler: (request: SentRequest) => Answer = () => ({ json: { success: true, code: 2000, data: {} } });
  globalThis.fetch = jest.fn((input: unknown, init: RequestInit = {}) => {
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      ...readBody(init.body),
    };
    // Recorded before the handler runs, so requests that hang or fail are counted too.
    requests.push(request);
    const answer = handler(request);
    if (answer === 'hang') return new Promise<Response>(() => undefined);
    if (answer === 'networkError') return Promise.reject(new TypeError('Network request failed'));
    // `text` wins over `json`, which lets a test send a body that is not valid JSON.
    const text = answer.text ?? JSON.stringify(answer.json);
    return Promise.resolve(new Response(text, { status: answer.status ?? 200 }));
  }) as unknown as typeof fetch;
  return { requests, answer: (next) => (handler = next) };
}

/** A fresh in-memory device store as the global `storage`. */
export function installMemoryStorage(): DeviceStore {
  const data = new Map<string, string>();
  const backend: StorageBackend = {
    // A missing key must read as null, while `Map.get` gives undefined.
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
    getAllKeys: async () => [...data.keys()],
  };
  globalThis.storage = new DeviceStore(backend);
  return globalThis.storage;
}
