import crypto from 'crypto';
import type http from 'http';
import type { Duplex } from 'stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

/** Ends every hub message of the JSON protocol. */
export const RECORD_SEPARATOR = '\u001e';

/** The message kinds of the hub protocol that this hub reads or writes. */
export const HubMessageType = {
  invocation: 1,
  completion: 3,
  ping: 6,
  close: 7,
} as const;

/** The keep-alive the client needs: it gives up after 30 s without a message. */
export const PING_INTERVAL_MS = 15_000;

export interface NegotiateRecord {
  readonly connectionId: string;
  /** The request headers, with the credential left out. */
  readonly headers: Readonly<Record<string, string>>;
}

/** One client connection, from its negotiate to its close. */
export interface HubConnection {
  readonly connectionId: string;
  readonly connectionToken: string;
  readonly negotiate: NegotiateRecord;
  /** Who the connection belongs to, as its caller's credential says. */
  readonly subject: unknown;
  /** The headers the socket itself carried (only clients outside a browser send them). */
  socketHeaders: Readonly<Record<string, string>> | null;
  socket: WebSocket | null;
  handshaken: boolean;
  closed: boolean;
}

export interface HubCall {
  readonly connection: HubConnection;
  readonly target: string;
  readonly arguments: readonly unknown[];
}

/** A target's answer: a result, or an error the client sees as a failed invocation. */
export type HubCallResult = { readonly result?: unknown } | { readonly error: string };

export type HubTarget = (call: HubCall) => HubCallResult | Promise<HubCallResult>;

export interface HubOptions {
  /**
   * How long a connection may take from its negotiate to its handshake; one that has not shaken
   * hands by then is ended and forgotten, and so is one that closed, this long after its close.
   */
  readonly handshakeTimeoutMs: number;
  /** Checks the credential of a negotiate or socket request; null refuses it. */
  authenticate(token: string | null): unknown;
  /** Targets by name; calls match them without regard to case. */
  readonly targets: Readonly<Record<string, HubTarget>>;
  /** Where the hub writes what happened, for the tests to read. */
  record(entry: Record<string, unknown>): void;
}

const SECRET_HEADERS = new Set(['authorization', 'cookie']);

/** Request headers as single texts, with the credentials replaced by whether they were sent. */
export function recordedHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name] = SECRET_HEADERS.has(name)
      ? '(sent)'
      : Array.isArray(value)
        ? value.join(', ')
        : value;
  }
  return out;
}

function frame(message: unknown): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/**
 * A small SignalR hub over WebSockets with the JSON protocol: negotiate, the handshake,
 * invocations with completions, messages pushed to chosen connections, pings and closing.
 */
export class SignalRHub {
  private readonly _connections = new Map<string, HubConnection>();
  private readonly _wss = new WebSocketServer({ noServer: true });
  private readonly _targets = new Map<string, HubTarget>();
  private _pinger: NodeJS.Timeout | null = null;
  private readonly _expiries = new Set<NodeJS.Timeout>();
  private _nextId = 1;

  constructor(private readonly _options: HubOptions) {
    for (const [name, target] of Object.entries(_options.targets))
      this._targets.set(name.toLowerCase(), target);
  }

  get connections(): readonly HubConnection[] {
    return [...this._connections.values()];
  }

  get openConnections(): readonly HubConnection[] {
    return this.connections.filter((c) => c.socket !== null && !c.closed && c.handshaken);
  }

  /** The answer to POST {hub}/negotiate; the caller has checked the path. */
  negotiate(
    headers: http.IncomingHttpHeaders,
    token: string | null,
  ): { status: number; body: unknown } {
    const subject = this._options.authenticate(token);
    if (subject === null) {
      this._options.record({ kind: 'negotiate_refused', headers: recordedHeaders(headers) });
      return { status: 401, body: { message: 'Unauthorized' } };
    }
    const connectionId = `c${this._nextId++}`;
    const connectionToken = crypto.randomUUID();
    const negotiate = { connectionId, headers: recordedHeaders(headers) };
    const connection: HubConnection = {
      connectionId,
      connectionToken,
      negotiate,
      subject,
      socketHeaders: null,
      socket: null,
      handshaken: false,
      closed: false,
    };
    this._connections.set(connectionToken, connection);
    // A negotiate whose socket never opens, or never shakes hands, is given up.
    this._later(() => {
      if (connection.handshaken) return;
      if (connection.socket) {
        connection.socket.terminate();
        this._onClosed(connection);
      }
      this._connections.delete(connectionToken);
    });
    this._options.record({ kind: 'negotiate', connectionId, headers: negotiate.headers });
    return {
      status: 200,
      body: {
        negotiateVersion: 1,
        connectionId,
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      },
    };
  }

  /** Takes over an upgrade request for the hub's socket; the caller has checked the path. */
  upgrade(
    req: http.IncomingMessage,
    socket: Duplex,
    head: Buffer,
    url: URL,
    token: string | null,
  ): void {
    const connection = this._connections.get(url.searchParams.get('id') ?? '');
    const subject = this._options.authenticate(token);
    if (!connection || connection.socket !== null || connection.closed || subject === null) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this._wss.handleUpgrade(req, socket, head, (ws) => {
      connection.socket = ws;
      connection.socketHeaders = recordedHeaders(req.headers);
      this._options.record({ kind: 'connect', connectionId: connection.connectionId });
      ws.on('message', (data) => this._onData(connection, data));
      ws.on('close', () => this._onClosed(connection));
      ws.on('error', () => this._onClosed(connection));
      this._startPinger();
    });
  }

  /** Sends an invocation of `target` to each of the connections. */
  push(
    connections: readonly HubConnection[],
    target: string,
    args: (connection: HubConnection) => unknown[],
  ): number {
    let sent = 0;
    for (const connection of connections) {
      if (!this._isOpen(connection)) continue;
      connection.socket?.send(
        frame({ type: HubMessageType.invocation, target, arguments: args(connection) }),
      );
      sent += 1;
    }
    return sent;
  }

  /** Closes connections: with the protocol's close message, or by cutting the socket. */
  drop(connections: readonly HubConnection[], how: 'close' | 'cut'): number {
    let dropped = 0;
    for (const connection of connections) {
      if (!connection.socket || connection.closed) continue;
      if (how === 'close') {
        connection.socket.send(frame({ type: HubMessageType.close, allowReconnect: true }));
        connection.socket.close();
      } else {
        connection.socket.terminate();
      }
      this._onClosed(connection);
      dropped += 1;
    }
    return dropped;
  }

  /** Cuts every socket and forgets every connection. */
  reset(): void {
    this.drop(this.connections, 'cut');
    this._connections.clear();
    for (const expiry of this._expiries) clearTimeout(expiry);
    this._expiries.clear();
    this._stopPinger();
  }

  close(): void {
    this.reset();
    this._wss.close();
  }

  private _isOpen(connection: HubConnection): boolean {
    return (
      connection.handshaken &&
      !connection.closed &&
      connection.socket?.readyState === WebSocket.OPEN
    );
  }

  private _onClosed(connection: HubConnection): void {
    if (connection.closed) return;
    connection.closed = true;
    this._options.record({ kind: 'close', connectionId: connection.connectionId });
    if (this.openConnections.length === 0) this._stopPinger();
    // Kept a while, so that what closed can still be seen; then forgotten.
    this._later(() => this._connections.delete(connection.connectionToken));
  }

  /** Runs `then` once the handshake time-out has passed, unless the hub is reset first. */
  private _later(then: () => void): void {
    const expiry = setTimeout(() => {
      this._expiries.delete(expiry);
      then();
    }, this._options.handshakeTimeoutMs);
    expiry.unref();
    this._expiries.add(expiry);
  }

  private _startPinger(): void {
    if (this._pinger) return;
    this._pinger = setInterval(() => {
      for (const connection of this.openConnections)
        connection.socket?.send(frame({ type: HubMessageType.ping }));
    }, PING_INTERVAL_MS);
    this._pinger.unref();
  }

  private _stopPinger(): void {
    if (this._pinger) clearInterval(this._pinger);
    this._pinger = null;
  }

  private _onData(connection: HubConnection, data: RawData): void {
    const text = Buffer.isBuffer(data)
      ? data.toString('utf8')
      : Buffer.from(data as ArrayBuffer).toString('utf8');
    for (const part of text.split(RECORD_SEPARATOR)) {
      if (part === '') continue;
      let message: unknown;
      try {
        message = JSON.parse(part);
      } catch {
        this._fail(connection, 'The message is not JSON.');
        return;
      }
      if (!connection.handshaken) {
        this._handshake(connection, message);
        continue;
      }
      void this._onMessage(connection, message);
    }
  }

  private _handshake(connection: HubConnection, message: unknown): void {
    const request = message as { protocol?: unknown; version?: unknown } | null;
    if (request?.protocol !== 'json' || request.version !== 1) {
      connection.socket?.send(frame({ error: 'Only the JSON protocol, version 1, is served.' }));
      connection.socket?.close();
      return;
    }
    connection.handshaken = true;
    connection.socket?.send(frame({}));
  }

  private _fail(connection: HubConnection, error: string): void {
    connection.socket?.send(frame({ type: HubMessageType.close, error, allowReconnect: false }));
    connection.socket?.close();
  }

  private async _onMessage(connection: HubConnection, message: unknown): Promise<void> {
    if (message === null || typeof message !== 'object') return;
    const { type, target, invocationId } = message as {
      type?: unknown;
      target?: unknown;
      invocationId?: unknown;
    };
    const args = (message as { arguments?: unknown }).arguments;
    if (type === HubMessageType.close) {
      connection.socket?.close();
      return;
    }
    if (type !== HubMessageType.invocation || typeof target !== 'string') return;
    const id = typeof invocationId === 'string' ? invocationId : null;
    const handler = this._targets.get(target.toLowerCase());
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this._options.record({
      kind: 'invoke',
      connectionId: connection.connectionId,
      target,
      arguments: list,
    });
    let answer: HubCallResult;
    if (!handler) answer = { error: `Unknown hub method '${target}'` };
    else {
      try {
        answer = await handler({ connection, target, arguments: list });
      } catch (error) {
        answer = { error: error instanceof Error ? error.message : 'The hub method failed.' };
      }
    }
    if (id === null || !this._isOpen(connection)) return;
    const completion =
      'error' in answer
        ? { type: HubMessageType.completion, invocationId: id, error: answer.error }
        : { type: HubMessageType.completion, invocationId: id, result: answer.result ?? null };
    connection.socket?.send(frame(completion));
  }
}
