import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import type { Duplex } from 'stream';

import { buildCompanyDirectory } from './directory';
import type { DevServerSettings } from './settings';

export interface DevRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: unknown;
  readonly origin: string;
}

export interface DevResponse {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
}

export type DevHandler = (request: DevRequest, params: Record<string, string>) => DevResponse | Promise<DevResponse>;

/** Takes over an upgrade request (a WebSocket) and answers true, or leaves it (false). */
export type UpgradeHandler = (req: http.IncomingMessage, socket: Duplex, head: Buffer, url: URL) => boolean;

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly keys: string[];
  readonly handler: DevHandler;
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

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, accept, lang, authorization, chatroomid, x-requested-with, x-signalr-user-agent',
  'access-control-max-age': '600',
};

export class DevServer {
  private readonly _routes: Route[] = [];
  private _faults: Fault[] = [];
  private readonly _resetters: (() => void)[] = [];
  private readonly _upgraders: UpgradeHandler[] = [];
  private readonly _closers: (() => void)[] = [];
  private _server: http.Server | null = null;
  readonly requests: { method: string; path: string }[] = [];

  constructor(readonly settings: DevServerSettings) {
    this.on('GET', '/__remote_config', (req) => ({
      status: 200,
      // The directory travels as a JSON text under its key, as remote configuration values do.
      body: { entries: { companies: JSON.stringify(buildCompanyDirectory(req.origin, this.settings)) } },
    }));
    if (settings.testControl) this._installTestControl();
  }

  /** Registers a handler; ":name" segments become params. */
  on(method: string, pattern: string, handler: DevHandler): void {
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
    this._routes.push({ method, pattern: new RegExp(`^${source}$`, 'i'), keys, handler });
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
    this.requests.length = 0;
    for (const reset of this._resetters) reset();
  }

  addFault(fault: Fault): void {
    this._faults.push(fault);
  }

  async listen(): Promise<string> {
    const server = http.createServer((req, res) => {
      void this._handle(req, res);
    });
    server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? this.settings.host}`);
      if (this._upgraders.some((handler) => handler(req, socket, head, url))) return;
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    });
    this._server = server;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.settings.port, this.settings.host, () => resolve());
    });
    const address = server.address() as AddressInfo;
    return `http://${this.settings.host}:${address.port}`;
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
      if (!fault || typeof fault.path !== 'string') return { status: 400, body: { error: 'path is required' } };
      this.addFault({ ...fault, path: fault.path, times: typeof fault.times === 'number' ? fault.times : 1 });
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
        data: { method: req.method, query: Object.fromEntries(req.url.searchParams), lang: req.headers.lang ?? null },
      },
    });
    this.on('GET', '/api/:branch/__test/echo', echo);
    this.on('POST', '/api/:branch/__test/echo', echo);
  }

  private async _handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const origin = `http://${req.headers.host ?? `${this.settings.host}:${this.settings.port}`}`;
    const url = new URL(req.url ?? '/', origin);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    try {
      const body = await readBody(req);
      if (!url.pathname.startsWith('/__test/')) this.requests.push({ method, path: url.pathname + url.search });
      const fault = this._takeFault(url.pathname);
      if (fault) {
        if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault.drop) {
          req.socket.destroy();
          return;
        }
        if (typeof fault.raw === 'string') {
          res.writeHead(fault.status ?? 200, { 'content-type': 'application/json; charset=utf-8', ...CORS_HEADERS });
          res.end(fault.raw);
          return;
        }
        if (fault.status !== undefined) {
          send(res, fault.status, fault.body ?? null);
          return;
        }
      }
      for (const route of this._routes) {
        if (route.method !== method) continue;
        const match = route.pattern.exec(url.pathname);
        if (!match) continue;
        const params: Record<string, string> = {};
        route.keys.forEach((key, i) => (params[key] = decodeURIComponent(match[i + 1])));
        const answer = await route.handler({ method, url, headers: req.headers, body, origin }, params);
        send(res, answer.status, answer.body, answer.headers);
        return;
      }
      if (method === 'GET' && this.settings.staticDir && this._serveStatic(url.pathname, res)) return;
      send(res, 404, { error: 'not found' });
    } catch (error) {
      send(res, 500, { error: error instanceof Error ? error.message : 'error' });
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

  private _serveStatic(pathname: string, res: http.ServerResponse): boolean {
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
    res.writeHead(200, { 'content-type': type, ...CORS_HEADERS });
    fs.createReadStream(file).pipe(res);
    return true;
  }
}

function readBody(req: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('error', reject);
    req.on('end', () => {
      if (chunks.length === 0) return resolve(null);
      const text = Buffer.concat(chunks).toString('utf8');
      const type = req.headers['content-type'] ?? '';
      if (type.includes('application/json')) {
        try {
          resolve(JSON.parse(text));
        } catch {
          resolve(text);
        }
      } else {
        resolve(text);
      }
    });
  });
}

function send(res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...CORS_HEADERS, ...headers });
  res.end(text);
}
