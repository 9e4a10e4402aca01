import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import type { Duplex } from 'stream';
import zlib from 'zlib';

import { buildCompanyDirectory } from './directory';
import type { DevServerSettings } from './settings';

export interface DevRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: http.IncomingHttpHeaders;
  /** The JSON body; null without one (and in a guard, which runs before the body is read). */
  readonly body: unknown;
  /** This server's public address (the setting, else where it listens), never the Host header. */
  readonly origin: string;
}

export interface DevResponse {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
}

export type DevHandler = (
  request: DevRequest,
  params: Record<string, string>,
) => DevResponse | Promise<DevResponse>;

/** Runs before the body is read: an answer ends the request there (a missing token, say). */
export type DevGuard = (request: DevRequest, params: Record<string, string>) => DevResponse | null;

/** Takes over an upgrade request (a WebSocket) and answers true, or leaves it (false). */
export type UpgradeHandler = (
  req: http.IncomingMessage,
  socket: Duplex,
  head: Buffer,
  url: URL,
) => boolean;

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly keys: string[];
  readonly handler: DevHandler;
  readonly guard?: DevGuard;
  /** A GET that changes state: HEAD, which must change nothing, is refused. */
  readonly changesState?: boolean;
}

/**
 * HEAD is answered as GET; Node's response leaves the body out by itself, and a file is not
 * even read.
 */
const HEAD = 'HEAD';

/** The answer envelope of a request the server refuses as a whole. */
export function errorEnvelope(httpStatusCode: number, message: string): unknown {
  return { isSuccess: false, httpStatusCode, validations: [{ message }], data: null };
}

/** A request refused before any handler ran: malformed, too large, of the wrong type. */
class RequestRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

// Paths that are the server's own and never fall back to the app's page.
const API_PREFIXES = ['/api/', '/__test/'];
const API_PATHS = ['/api', '/__test', '/__remote_config'];

function isApiPath(pathname: string): boolean {
  return API_PATHS.includes(pathname) || API_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

// A host name or an IPv4 or bracketed IPv6 address, with an optional port.
const HOST_PATTERN =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.?|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

/** The request's path and query; throws a 400 refusal for a bad request target or Host. */
export function requestUrl(req: http.IncomingMessage): URL {
  const host = req.headers.host;
  if (host !== undefined) {
    const match = HOST_PATTERN.exec(host);
    if (!match || (match[1] !== undefined && Number(match[1]) > 65_535)) {
      throw new RequestRefusal(400, 'The Host header is malformed.');
    }
  }
  const target = req.url ?? '';
  if (!target.startsWith('/')) throw new RequestRefusal(400, 'The request target is malformed.');
  let url: URL;
  try {
    // A fixed base: the Host header names nothing here, and "//x" stays a path.
    url = new URL(`http://local.invalid${target}`);
  } catch {
    throw new RequestRefusal(400, 'The request target is malformed.');
  }
  try {
    decodeURIComponent(url.pathname);
  } catch {
    throw new RequestRefusal(400, 'The path holds a malformed %-escape.');
  }
  return url;
}

/** The newest `capacity` entries, oldest first. */
export class RingLog<T> {
  private _items: T[] = [];
  private _next = 0;

  constructor(readonly capacity: number) {}

  push(item: T): void {
    if (this.capacity <= 0) return;
    if (this._items.length < this.capacity) {
      this._items.push(item);
    } else {
      this._items[this._next] = item;
    }
    this._next = (this._next + 1) % this.capacity;
  }

  entries(): T[] {
    if (this._items.length < this.capacity) return [...this._items];
    return [...this._items.slice(this._next), ...this._items.slice(0, this._next)];
  }

  clear(): void {
    this._items = [];
    this._next = 0;
  }
}

/** One request as the test-control log keeps it; the body once it was read (JSON). */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  body?: unknown;
}

/** A fault the tests inject: the next `times` requests to the path answer with it. */
export interface Fault {
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  /** Drop the connection instead of answering. */
  readonly drop?: boolean;
  /** Answer with this text as the body (malformed JSON, say), with `status` or 200. */
  readonly raw?: string;
  times: number;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico']);

/**
 * Caching and compression of a served file: files whose name carries their content hash (the
 * bundle, fonts and images the export names so) are kept for a year; the page itself, whose
 * name never changes, is asked for again each time. Text and fonts go gzipped when the client
 * takes it.
 */
export function staticFileHeaders(relativePath: string, acceptEncoding: string | undefined): {
  cacheControl: string;
  gzip: boolean;
} {
  const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(relativePath);
  const gzip =
    COMPRESSIBLE.has(path.extname(relativePath).toLowerCase()) && /\bgzip\b/i.test(acceptEncoding ?? '');
  return { cacheControl: hashed ? 'public, max-age=31536000, immutable' : 'no-cache', gzip };
}

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers':
    'content-type, accept, lang, authorization, chatroomid, x-requested-with, x-signalr-user-agent',
  'access-control-max-age': '600',
};

const JSON_TYPE = 'application/json; charset=utf-8';

export class DevServer {
  private readonly _routes: Route[] = [];
  private _faults: Fault[] = [];
  private readonly _resetters: (() => void)[] = [];
  private readonly _upgraders: UpgradeHandler[] = [];
  private readonly _closers: (() => void)[] = [];
  private _server: http.Server | null = null;
  private _listeningAt: string | null = null;
  private readonly _requestLog: RingLog<LoggedRequest>;
  /** Where faults of our own go; never to the client. */
  onInternalError: (error: unknown) => void = (error) => {
    process.stderr.write(
      `Local back end: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
  };

  constructor(readonly settings: DevServerSettings) {
    // Kept only for the test-control API, and then only the newest.
    this._requestLog = new RingLog(settings.testControl ? settings.requestLogSize : 0);
    this.on('GET', '/__remote_config', (req) => ({
      status: 200,
      // The directory travels as a JSON text under its key, as remote configuration values do.
      body: {
        entries: { companies: JSON.stringify(buildCompanyDirectory(req.origin, this.settings)) },
      },
    }));
    if (settings.testControl) this._installTestControl();
  }

  /** The requests seen (test control only), oldest first. */
  get requests(): readonly LoggedRequest[] {
    return this._requestLog.entries();
  }

  /** Where the directory sends the app: the setting, else the address the server listens on. */
  get publicUrl(): string {
    return (
      this.settings.publicUrl ??
      this._listeningAt ??
      `http://${this.settings.host}:${this.settings.port}`
    );
  }

  /**
   * Registers a handler; ":name" segments become params. A guard runs before the body is read.
   * A GET route answers HEAD as well, unless it changes state.
   */
  on(
    method: string,
    pattern: string,
    handler: DevHandler,
    { guard, changesState }: { guard?: DevGuard; changesState?: boolean } = {},
  ): void {
    const keys: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this._routes.push({
      method,
      pattern: new RegExp(`^${source}$`, 'i'),
      keys,
      handler,
      guard,
      changesState,
    });
  }

  /** State that the test-control reset puts back. */
  onReset(reset: () => void): void {
    this._resetters.push(reset);
  }

  /** A WebSocket endpoint; upgrades no handler takes are refused. */
  onUpgrade(handler: UpgradeHandler): void {
    this._upgraders.push(handler);
  }

  /** Runs when the server closes (open sockets that the server itself does not track). */
  onClose(close: () => void): void {
    this._closers.push(close);
  }

  reset(): void {
    this._faults = [];
    this._requestLog.clear();
    for (const reset of this._resetters) reset();
  }

  addFault(fault: Fault): void {
    this._faults.push(fault);
  }

  async listen(): Promise<string> {
    const server = http.createServer((req, res) => {
      this._handle(req, res).catch((error: unknown) => this._fail(res, error));
    });
    server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
      try {
        const url = requestUrl(req);
        if (this._upgraders.some((handler) => handler(req, socket, head, url))) return;
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      } catch (error) {
        if (!(error instanceof RequestRefusal)) this.onInternalError(error);
        const status =
          error instanceof RequestRefusal ? '400 Bad Request' : '500 Internal Server Error';
        socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      }
    });
    // A request line or header block the parser cannot read: answer it, keep serving.
    server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
      if (!socket.writable) {
        socket.destroy();
        return;
      }
      const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
      const status = tooLarge ? 431 : 400;
      const text = JSON.stringify(
        errorEnvelope(
          status,
          tooLarge ? 'The headers are too large.' : 'The request is malformed.',
        ),
      );
      socket.end(
        `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nConnection: close\r\nContent-Type: ${JSON_TYPE}\r\n` +
          `Content-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
      );
    });
    this._server = server;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.settings.port, this.settings.host, () => resolve());
    });
    const address = server.address() as AddressInfo;
    this._listeningAt = `http://${this.settings.host}:${address.port}`;
    return this._listeningAt;
  }

  get httpServer(): http.Server | null {
    return this._server;
  }

  async close(): Promise<void> {
    const server = this._server;
    this._server = null;
    if (!server) return;
    for (const close of this._closers) close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private _installTestControl(): void {
    this.on('POST', '/__test/reset', () => {
      this.reset();
      return { status: 200, body: { ok: true } };
    });
    this.on('POST', '/__test/faults', (req) => {
      const fault = req.body as Partial<Fault> | null;
      if (!fault || typeof fault.path !== 'string')
        return { status: 400, body: { error: 'path is required' } };
      this.addFault({
        ...fault,
        path: fault.path,
        times: typeof fault.times === 'number' ? fault.times : 1,
      });
      return { status: 200, body: { ok: true } };
    });
    this.on('GET', '/__test/requests', () => ({ status: 200, body: this.requests }));
    // A branch endpoint for the request pipeline's own tests: a success envelope describing the request.
    const echo: DevHandler = (req) => ({
      status: 200,
      body: {
        isSuccess: true,
        httpStatusCode: 200,
        validations: [],
        data: {
          method: req.method,
          query: Object.fromEntries(req.url.searchParams),
          lang: req.headers.lang ?? null,
        },
      },
    });
    this.on('GET', '/api/:branch/__test/echo', echo);
    this.on('POST', '/api/:branch/__test/echo', echo);
  }

  /** CORS headers for an allowed origin; none for any other page. */
  private _corsHeaders(req: http.IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (origin === undefined || !this.settings.allowedOrigins.includes(origin)) return {};
    return { 'access-control-allow-origin': origin, vary: 'Origin', ...CORS_HEADERS };
  }

  private _send(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    status: number,
    body: unknown,
    headers: Record<string, string> = {},
  ): void {
    if (res.headersSent) return;
    const text = body === undefined ? '' : JSON.stringify(body);
    res.writeHead(status, {
      'content-type': JSON_TYPE,
      'content-length': String(Buffer.byteLength(text)),
      ...this._corsHeaders(req),
      ...headers,
    });
    res.end(text);
  }

  /**
   * For an answer given before the body was read: once it is sent, a little more of the body
   * is taken and dropped (so the client reads the answer rather than a reset), then the
   * connection ends. The rest of the body is never read.
   */
  private _endUnread(req: http.IncomingMessage, res: http.ServerResponse): void {
    const lingerBytes = Math.max(64 * 1024, this.settings.maxBodyBytes);
    res.once('finish', () => {
      if (req.complete) return;
      let dropped = 0;
      req.on('data', (chunk: Buffer) => {
        dropped += chunk.length;
        if (dropped > lingerBytes) req.socket.destroy();
      });
      req.resume();
      setTimeout(() => {
        if (!req.complete) req.socket.destroy();
      }, 1000).unref();
    });
  }

  /** The answer to a failure: the refusal's own status, else a 500 that tells nothing of ours. */
  private _fail(res: http.ServerResponse, error: unknown, req?: http.IncomingMessage): void {
    if (!(error instanceof RequestRefusal)) this.onInternalError(error);
    if (res.headersSent) {
      res.destroy();
      return;
    }
    const [status, message] =
      error instanceof RequestRefusal
        ? [error.status, error.message]
        : [500, 'The local back end failed.'];
    const text = JSON.stringify(errorEnvelope(status, message));
    res.writeHead(status, {
      'content-type': JSON_TYPE,
      'content-length': String(Buffer.byteLength(text)),
      ...(req ? this._corsHeaders(req) : {}),
    });
    res.end(text);
  }

  private async _handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    try {
      const url = requestUrl(req);
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        res.writeHead(204, this._corsHeaders(req));
        res.end();
        return;
      }
      const routed = method === HEAD ? 'GET' : method;
      const logged: LoggedRequest = { method, path: url.pathname + url.search };
      if (!url.pathname.startsWith('/__test/')) this._requestLog.push(logged);
      const fault = this._takeFault(url.pathname);
      if (fault) {
        if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault.drop) {
          // The start of an answer, then the end of the connection: with no byte of an answer
          // the browser would take it for a stale kept-alive connection and send it again.
          req.socket.end('HTTP/1.1 2');
          return;
        }
        if (typeof fault.raw === 'string') {
          res.writeHead(fault.status ?? 200, {
            'content-type': JSON_TYPE,
            ...this._corsHeaders(req),
          });
          res.end(fault.raw);
          return;
        }
        if (fault.status !== undefined) {
          this._send(req, res, fault.status, fault.body ?? null);
          return;
        }
      }
      for (const route of this._routes) {
        if (route.method !== routed) continue;
        const match = route.pattern.exec(url.pathname);
        if (!match) continue;
        if (method === HEAD && route.changesState) {
          this._send(req, res, 405, errorEnvelope(405, 'This endpoint changes state: ask with GET.'), {
            allow: 'GET',
          });
          return;
        }
        const params: Record<string, string> = {};
        route.keys.forEach((key, i) => (params[key] = decodeURIComponent(match[i + 1])));
        const request = { method, url, headers: req.headers, body: null, origin: this.publicUrl };
        const refused = route.guard?.(request, params) ?? null;
        if (refused) {
          // The body stays unread: nothing of it is wanted.
          this._endUnread(req, res);
          this._send(req, res, refused.status, refused.body, refused.headers);
          return;
        }
        const body = await readBody(req, this.settings.maxBodyBytes);
        if (body !== null) logged.body = body;
        const answer = await route.handler({ ...request, body }, params);
        this._send(req, res, answer.status, answer.body, answer.headers);
        return;
      }
      if (isApiPath(url.pathname)) {
        this._send(req, res, 404, errorEnvelope(404, 'No such endpoint.'));
        return;
      }
      if (routed === 'GET' && this.settings.staticDir && this._serveStatic(url.pathname, req, res))
        return;
      this._send(req, res, 404, errorEnvelope(404, 'Not found.'));
    } catch (error) {
      if (error instanceof RequestRefusal && !req.complete) this._endUnread(req, res);
      this._fail(res, error, req);
    }
  }

  private _takeFault(pathname: string): Fault | null {
    const index = this._faults.findIndex((f) => pathname === f.path || pathname.endsWith(f.path));
    if (index < 0) return null;
    const fault = this._faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this._faults.splice(index, 1);
    return fault;
  }

  private _serveStatic(
    pathname: string,
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): boolean {
    const root = path.resolve(this.settings.staticDir as string);
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    const candidate = path.resolve(root, `.${decoded}`);
    // Never outside the served folder.
    if (candidate !== root && !candidate.startsWith(root + path.sep)) return false;
    let file = candidate;
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // The app keeps its own routes: every other page path is the app.
      file = path.join(root, 'index.html');
      if (!fs.existsSync(file)) return false;
    }
    const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const { cacheControl, gzip } = staticFileHeaders(path.relative(root, file), req.headers['accept-encoding']);
    const stream = fs.createReadStream(file);
    stream.once('error', (error) => this._fail(res, error, req));
    stream.once('open', () => {
      res.writeHead(200, {
        'content-type': type,
        'cache-control': cacheControl,
        vary: 'accept-encoding',
        ...(gzip ? { 'content-encoding': 'gzip' } : { 'content-length': String(fs.statSync(file).size) }),
        ...this._corsHeaders(req),
      });
      if (req.method === HEAD) {
        stream.destroy();
        res.end();
      } else if (gzip) stream.pipe(zlib.createGzip()).pipe(res);
      else stream.pipe(res);
    });
    return true;
  }
}

function isJsonType(type: string | undefined): boolean {
  const essence = (type ?? '').split(';')[0].trim().toLowerCase();
  return essence === 'application/json' || /^application\/[\w.+-]+\+json$/.test(essence);
}

/**
 * The JSON body, or null without one. Refuses a body of another type (415), one above
 * `limit` bytes without reading it further (413), and malformed JSON (400).
 */
function readBody(req: http.IncomingMessage, limit: number): Promise<unknown> {
  const length = req.headers['content-length'];
  const hasBody =
    (length !== undefined && length !== '0') || req.headers['transfer-encoding'] !== undefined;
  if (!hasBody) return Promise.resolve(null);
  if (!isJsonType(req.headers['content-type'])) {
    return Promise.reject(
      new RequestRefusal(415, 'The request body must be JSON (application/json).'),
    );
  }
  if (length !== undefined && Number(length) > limit) {
    return Promise.reject(
      new RequestRefusal(413, `The request body is larger than ${limit} bytes.`),
    );
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (c: Buffer) => {
      if (refused) return;
      size += c.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        req.pause();
        reject(new RequestRefusal(413, `The request body is larger than ${limit} bytes.`));
        return;
      }
      chunks.push(c);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (refused) return;
      if (size === 0) return resolve(null);
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch {
        reject(new RequestRefusal(400, 'The request body is not valid JSON.'));
      }
    });
  });
}
