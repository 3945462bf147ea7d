// The stand-in operator server: serves the web build, the CDN pictures, the operator's endpoints
// under "/viduz" and the outside endpoints on their own paths, plus a control API for tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

import {
  FaultTable,
  holdsListsOf,
  holdsRecords,
  pageNumberOf,
  withStretchedPage,
  type PageStretch,
  withHugeLists,
  withListTotals,
  withMistypedFields,
  withOddFields,
  type Fault,
} from './faults';
import { isInterruption } from './interruptions';
import { parseRequest, sendJson, sendText, type ParsedRequest } from './http';
import { operatorRoutes } from './operator';
import { accountDeskOf } from './operator/accountDesk';
import { freeTakeWorldOf } from './operator/freeTake';
import { isOutsidePicture, outsideRoutes } from './outside';
import { isMissingPicture, pictureFor, pictureWait } from './picture';
import { ServerState } from './state';
import { htmlPage } from './htmlPage';
import { isOperatorPagePath, NOT_FOUND_PAGE, webPageFor } from './webPages';
import { PictureReply, type HandlerContext, type Reply } from './operator/types';

export const CONTEXT_PATH = '/viduz';

/** Faults whose answer is the endpoint's own, held or altered. */
const ANSWERED_BY_ENDPOINT: ReadonlySet<Fault['mode']> = new Set([
  'late',
  'takenThenLost',
  'oddFields',
  'mistypedFields',
  'hugeLists',
  'emptyLists',
  'emptyListsNoTotal',
  'noTotal',
]);

/**
 * What reaches the client of an answer lost on its way out: `reply` under `status`, else the
 * framework's own error page.
 */
function sendLostAnswer(fault: Fault, res: ServerResponse): void {
  const status = fault.status ?? 500;
  sendJson(res, status, fault.reply ?? frameworkErrorPage(status));
}

/** The body the server's framework sends for an error the service itself did not answer. */
const frameworkErrorPage = (status: number) => ({
  timestamp: new Date().toISOString(),
  status,
  error: 'Internal Server Error',
});

/** The `data` of an endpoint's own answer as an altering fault makes it. */
function alteredData(fault: Fault, data: unknown): unknown {
  switch (fault.mode) {
    case 'oddFields':
      return withOddFields(data, new Set(fault.fields ?? []));
    case 'mistypedFields':
      return withMistypedFields(data);
    case 'hugeLists':
      return withHugeLists(data, fault.size, fault.texts);
    case 'emptyLists':
      return withListTotals(data, 0, true);
    case 'emptyListsNoTotal':
      return withListTotals(data, undefined, true);
    case 'noTotal':
      return withListTotals(data, undefined, false);
    default:
      return data;
  }
}

/** The envelope of an endpoint's own answer as an altering fault makes it: an empty list tells a
 * total of 0, or none. */
function alteredEnvelope(fault: Fault, envelope: Record<string, unknown>): Record<string, unknown> {
  if (fault.mode === 'emptyLists') return { ...envelope, total: 0 };
  if (fault.mode !== 'emptyListsNoTotal' && fault.mode !== 'noTotal') return envelope;
  const { total: _total, ...rest } = envelope;
  return rest;
}

export type LoggedRequest = Pick<
  ParsedRequest,
  'method' | 'path' | 'query' | 'body' | 'rawJson' | 'authorization'
>;

export type StandInOptions = { distDir?: string; port?: number; host?: string };

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  // Lottie's player compiles its wasm while it streams, which needs this type.
  '.wasm': 'application/wasm',
};

const REQUEST_LOG_LIMIT = 2000;

function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

// Every video address plays one short clip; ranges are answered so players can seek in it.
const CLIP = readFileSync(resolve(__dirname, 'fixtures/videoClip.mp4'));

function sendClip(res: ServerResponse, range: string | undefined): void {
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (!match || (match[1] === '' && match[2] === '')) {
    res.writeHead(200, {
      'content-type': 'video/mp4',
      'accept-ranges': 'bytes',
      'content-length': CLIP.length,
    });
    return void res.end(CLIP);
  }
  const start = match[1] === '' ? Math.max(0, CLIP.length - Number(match[2])) : Number(match[1]);
  const end =
    match[1] !== '' && match[2] !== '' ? Math.min(Number(match[2]), CLIP.length - 1) : CLIP.length - 1;
  if (start > end || start >= CLIP.length) {
    res.writeHead(416, { 'content-range': `bytes */${CLIP.length}` });
    return void res.end();
  }
  res.writeHead(206, {
    'content-type': 'video/mp4',
    'accept-ranges': 'bytes',
    'content-range': `bytes ${start}-${end}/${CLIP.length}`,
    'content-length': end - start + 1,
  });
  res.end(CLIP.subarray(start, end + 1));
}

export class StandInServer {
  readonly state = new ServerState();
  readonly faults = new FaultTable();
  readonly requests: LoggedRequest[] = [];
  /** Longer pages for every list, while a test sets it; see `PageStretch`. */
  pageStretch: PageStretch | undefined;
  private server: Server | undefined;
  private address: string | undefined;
  private readonly distDir: string;

  constructor(private readonly options: StandInOptions = {}) {
    this.distDir = resolve(options.distDir ?? 'dist');
  }

  async listen(): Promise<string> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) sendText(res, 500, `stand-in server error: ${String(error)}`);
      });
    });
    const host = this.options.host ?? '127.0.0.1';
    await new Promise<void>((done) => this.server!.listen(this.options.port ?? 8787, host, done));
    const address = this.server.address();
    const port = typeof address === 'object' && address ? address.port : this.options.port;
    this.address = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
    return this.address;
  }

  /** What the server sends that can interrupt a flow (pop-ups, upgrade offer, ticker, side icons). */
  get interruptions(): ServerState['interruptions'] {
    return this.state.interruptions;
  }

  async listenAddress(): Promise<string> {
    return this.address ?? this.listen();
  }

  /** Forgets users, faults and the request log. */
  resetAll(): void {
    this.state.reset();
    accountDeskOf(this.state).reset();
    freeTakeWorldOf(this.state).reset();
    this.faults.clear();
    this.pageStretch = undefined;
    this.requests.length = 0;
  }

  close(): Promise<void> {
    return new Promise((done) => {
      this.server?.closeAllConnections();
      this.server?.close(() => done());
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const parsed = await parseRequest(req);
    const { path } = parsed;
    if (path.startsWith('/__control/')) return this.control(parsed, res);
    const webPage = webPageFor(path, parsed.method, parsed.body, parsed.query);
    if (webPage) {
      this.log(parsed);
      return sendText(res, 200, htmlPage(webPage), 'text/html; charset=utf-8');
    }
    // Never the web app inside a web view: an unknown operator page is a plain 404.
    if (isOperatorPagePath(path))
      return sendText(res, 404, htmlPage(NOT_FOUND_PAGE), 'text/html; charset=utf-8');
    if (path.startsWith(CONTEXT_PATH + '/')) return this.api(parsed, req, res);
    if (path.startsWith('/cdn/') || isOutsidePicture(path)) return this.picture(path, res, req);
    if (path.startsWith('/ext/')) return this.outside(parsed, req, res);
    // An empty page of this origin, where tests seed the device store before a launch.
    if (path === '/__blank') return sendText(res, 200, '<!doctype html><title>blank</title>', 'text/html');
    return this.staticFile(path, res);
  }

  private log(parsed: ParsedRequest): void {
    const { method, path, query, body, rawJson, authorization } = parsed;
    this.requests.push({ method, path, query, body, rawJson, authorization });
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
  }

  private async api(parsed: ParsedRequest, req: IncomingMessage, res: ServerResponse): Promise<void> {
    this.log(parsed);
    const fault = this.faults.take(parsed.path, { ...parsed.query, ...parsed.body });
    if (fault?.hold || fault?.mode === 'late') await this.faults.heldUntilRelease(parsed.path);
    if (fault && !ANSWERED_BY_ENDPOINT.has(fault.mode)) return this.answerFault(fault, res);
    const route = parsed.path.slice(CONTEXT_PATH.length);
    // "/a/b/*" serves endpoints that take their last path segment as a parameter.
    const handler = operatorRoutes[route] ?? operatorRoutes[route.replace(/\/[^/]*$/, '/*')];
    if (!handler) return sendJson(res, 404, { success: false, code: 404, errDesc: '接口不存在', data: null });
    const ctx: HandlerContext = {
      req: parsed,
      params: { ...parsed.query, ...parsed.body },
      state: this.state,
      user: this.state.userOfToken(parsed.authorization),
      origin: originOf(req),
    };
    const answer: Reply | PictureReply = await handler(ctx);
    if (answer instanceof PictureReply) {
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
      return void res.end(answer.png);
    }
    // The work is done (balances, records, once-only claims moved); only its answer is lost.
    if (fault?.mode === 'takenThenLost') return sendLostAnswer(fault, res);
    const reply = this.pageStretch ? await this.stretched(this.pageStretch, handler, ctx, answer) : answer;
    if (fault && fault.mode !== 'late') {
      const { data, ...envelope } = reply as Record<string, unknown>;
      return sendJson(res, 200, { ...alteredEnvelope(fault, envelope), data: alteredData(fault, data) });
    }
    sendJson(res, 200, reply);
  }

  /** A list's page as `stretch` makes it: its own records repeated, or the first page's. */
  private async stretched(
    stretch: PageStretch,
    handler: (ctx: HandlerContext) => Reply | PictureReply | Promise<Reply | PictureReply>,
    ctx: HandlerContext,
    reply: Reply,
  ): Promise<Reply> {
    const named = pageNumberOf(ctx.params);
    if (!named || named.page > stretch.pages) return reply;
    const own = () =>
      holdsRecords(reply) ? (withStretchedPage(reply, stretch, named.page, true) as Reply) : reply;
    if (named.page === 1) return own();
    const asked = ctx.params[named.key];
    const params = { ...ctx.params, [named.key]: typeof asked === 'string' ? '1' : 1 };
    const first = await handler({ ...ctx, params });
    // Judged by the lists page 1 filled: another list beside them does not make the page full.
    if (first instanceof PictureReply || !holdsRecords(first) || holdsListsOf(reply, first)) return own();
    return withStretchedPage(first, stretch, named.page, false) as Reply;
  }

  /** Outside services answer in their own formats; faults apply to them as well. */
  private async outside(parsed: ParsedRequest, req: IncomingMessage, res: ServerResponse): Promise<void> {
    this.log(parsed);
    const fault = this.faults.take(parsed.path);
    if (fault?.hold || fault?.mode === 'late') await this.faults.heldUntilRelease(parsed.path);
    if (fault && !ANSWERED_BY_ENDPOINT.has(fault.mode)) return this.answerFault(fault, res);
    const handler = outsideRoutes[parsed.path];
    if (!handler) return sendJson(res, 404, { errcode: 404, errmsg: 'not found' });
    const reply = handler({ ...parsed.query, ...parsed.body }, originOf(req), this.state);
    if (fault?.mode === 'takenThenLost') return sendLostAnswer(fault, res);
    // Their formats have no common envelope: an altering fault alters the whole answer.
    sendJson(res, 200, fault && fault.mode !== 'late' ? alteredData(fault, reply) : reply);
  }

  private answerFault(fault: Fault, res: ServerResponse): void {
    switch (fault.mode) {
      case 'tokenExpired':
        return sendJson(res, 200, { success: false, code: 1001, errDesc: '登录已过期', data: null });
      case 'tokenExpired2':
        return sendJson(res, 200, { success: false, code: 1002, errDesc: '登录已过期', data: null });
      case 'userNotExists':
        return sendJson(res, 200, { success: false, code: 500, errDesc: '用户不存在', data: null });
      case 'msgOnly':
        return sendJson(res, 200, { success: false, code: 500, msg: '服务繁忙，请稍后再试' });
      case 'nonJson':
        return sendText(res, 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html');
      case 'serverError':
        return sendJson(res, 500, frameworkErrorPage(500));
      case 'statusWithCode': {
        const status = fault.status ?? 500;
        return sendJson(res, status, fault.reply ?? { code: status, msg: 'server error' });
      }
      case 'missingData':
        return sendJson(res, 200, { success: true, code: 2000 });
      case 'noAnswer':
        return; // never answered; the client's timer must give up
      case 'custom':
        return sendJson(res, 200, fault.reply ?? {});
      case 'late':
      case 'takenThenLost':
      case 'oddFields':
      case 'mistypedFields':
      case 'hugeLists':
      case 'emptyLists':
      case 'emptyListsNoTotal':
      case 'noTotal':
        return; // answered by the endpoint itself
    }
  }

  private control(parsed: ParsedRequest, res: ServerResponse): void {
    const action = parsed.path.slice('/__control/'.length);
    const body = parsed.body as Record<string, unknown>;
    switch (action) {
      case 'reset':
        this.resetAll();
        return sendJson(res, 200, { ok: true });
      case 'fault':
        this.faults.set(String(body.path), {
          mode: body.mode as Fault['mode'],
          times: Number(body.times ?? 1),
          reply: body.reply,
          fields: Array.isArray(body.fields) ? body.fields.map(String) : undefined,
          size: typeof body.size === 'number' ? body.size : undefined,
          status: typeof body.status === 'number' ? body.status : undefined,
          hold: body.hold === true,
          params:
            typeof body.params === 'object' && body.params !== null
              ? (body.params as Record<string, unknown>)
              : undefined,
        });
        return sendJson(res, 200, { ok: true });
      case 'interruptions':
        // { "on": ["popWins", ...] }: only these are sent from now on.
        this.interruptions.only(Array.isArray(body.on) ? body.on.filter(isInterruption) : []);
        return sendJson(res, 200, { ok: true });
      case 'release':
        this.faults.release(String(body.path));
        return sendJson(res, 200, { ok: true });
      case 'requests':
        return sendJson(res, 200, this.requests);
      default:
        return sendJson(res, 404, { ok: false });
    }
  }

  private async picture(path: string, res: ServerResponse, req?: IncomingMessage): Promise<void> {
    // A picture is held only by a fault set for its own path, until the test releases it; any
    // other fault of its own fails it, as a CDN out of reach does.
    const fault = this.faults.takeOwn(path);
    if (fault?.hold || fault?.mode === 'late') await this.faults.heldUntilRelease(path);
    if (fault && !ANSWERED_BY_ENDPOINT.has(fault.mode)) return this.answerFault(fault, res);
    const wait = pictureWait(path);
    if (wait > 0) setTimeout(() => this.pictureNow(path, res, req), wait);
    else this.pictureNow(path, res, req);
  }

  private pictureNow(path: string, res: ServerResponse, req?: IncomingMessage): void {
    const ext = extname(path).toLowerCase();
    if (ext === '.mp4') return sendClip(res, req?.headers.range);
    if (isMissingPicture(path)) return sendText(res, 404, 'Not Found');
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
    // A name ending in "_<w>x<h>" asks for that pixel size (badges drawn from their size).
    const size = /_(\d{1,3})x(\d{1,3})\.\w+$/.exec(path);
    res.end(size ? pictureFor(path, Number(size[1]) || 1, Number(size[2]) || 1) : pictureFor(path));
  }

  private staticFile(path: string, res: ServerResponse): void {
    const safe = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
    let file = join(this.distDir, safe);
    if (!file.startsWith(this.distDir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(this.distDir, 'index.html');
    }
    if (!existsSync(file)) return sendText(res, 404, 'The web build is missing: run `npm run build:web`.');
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  }
}
