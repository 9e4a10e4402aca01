import type { ILogger, LogLevel } from '@microsoft/signalr';

import { DebugStreamOutputType, personalData, printDebugOutput } from '../foundation/debug_output';

/** The hub method the app listens to. */
export const CHAT_METHOD = 'Chat';

/** The fixed settings of every hub connection. */
export const SIGNALR_SETTINGS = {
  requestTimeoutMs: 5000,
  /** Before the first to the fourth attempt; after the fourth the connection stays closed. */
  reconnectDelaysMs: [0, 2000, 10000, 30000] as readonly number[],
  loggerName: 'SignalR',
} as const;

export type MessageHeaders = Record<string, string>;
export type HubHandler = (...args: unknown[]) => void;

/** What the app uses of a hub connection (the seam the unit tests fake). */
export interface HubClientConnection {
  readonly state: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(methodName: string, ...args: unknown[]): Promise<unknown>;
  on(methodName: string, handler: HubHandler): void;
  off(methodName: string, handler: HubHandler): void;
  onclose(callback: (error?: Error) => void): void;
  onreconnecting(callback: (error?: Error) => void): void;
  onreconnected(callback: (connectionId?: string) => void): void;
}

export interface HubConnectionSettings {
  readonly url: string;
  readonly headers: MessageHeaders;
  readonly accessTokenFactory: () => string;
  readonly timeout: number;
  readonly reconnectDelays: readonly number[];
  readonly logger: ILogger;
}

export type HubConnectionFactory = (
  settings: HubConnectionSettings,
) => HubClientConnection | Promise<HubClientConnection>;

/**
 * The real client: negotiation (not skipped), the JSON protocol, automatic reconnect. The
 * library loads with the first connection: only the screens that open one need it.
 */
export const buildHubConnection: HubConnectionFactory = async (settings) => {
  const { HubConnectionBuilder, JsonHubProtocol } = await import('@microsoft/signalr');
  return new HubConnectionBuilder()
    .withUrl(settings.url, {
      accessTokenFactory: settings.accessTokenFactory,
      headers: settings.headers,
      timeout: settings.timeout,
      logMessageContent: false,
      skipNegotiation: false,
    })
    .withHubProtocol(new JsonHubProtocol())
    .withAutomaticReconnect([...settings.reconnectDelays])
    .configureLogging(settings.logger)
    .build();
};

/**
 * A text with every trace of the given tokens removed: the tokens as they are and URL-encoded,
 * any "access_token=" query value and any "Bearer" credential.
 */
export function redactTokens(text: string, tokens: readonly string[]): string {
  let out = text;
  for (const token of tokens) {
    if (token === '') continue;
    for (const form of new Set([token, encodeURIComponent(token)])) out = out.split(form).join('[token]');
  }
  return out.replace(/(access_token=)[^&\s"']*/gi, '$1[token]').replace(/(Bearer\s+)(?!\[token\])\S+/gi, '$1[token]');
}

/**
 * The one logger of every hub connection. The client's records and everything else share one
 * stream, so a new connection replaces the forwarder: each record is written once.
 */
class SignalRLogForwarder implements ILogger {
  readonly name = SIGNALR_SETTINGS.loggerName;
  private _sink: ((message: string) => void) | null = null;
  /** Every token a connection was made with in this run; a late record of an old one is scrubbed too. */
  private readonly _tokens = new Set<string>();

  clearListeners(): void {
    this._sink = null;
  }

  listen(tokens: readonly string[]): void {
    for (const token of tokens) this._tokens.add(token);
    this._sink = (message) =>
      printDebugOutput(this.redact(message), { debugStreamOutputType: DebugStreamOutputType.signal });
  }

  redact(text: string): string {
    return redactTokens(text, [...this._tokens]);
  }

  log(_level: LogLevel, message: string): void {
    this._sink?.(message);
  }
}

const forwarder = new SignalRLogForwarder();

/** An error's text, safe for the log. */
export function describeHubError(error: unknown): string {
  return forwarder.redact(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

function logError(text: string): void {
  printDebugOutput(forwarder.redact(text), { debugStreamOutputType: DebugStreamOutputType.error });
}

export interface CreateConnectionOptions {
  /** Runs on the built connection before it starts, so no message of the start is missed. */
  readonly beforeStart?: (connection: HubClientConnection) => void;
  readonly factory?: HubConnectionFactory;
}

export class SignalRHelper {
  /** Builds and starts a connection; fails with the client's error when the start fails. */
  static async createConnection(
    headers: MessageHeaders,
    token: string,
    url: string,
    { beforeStart, factory = buildHubConnection }: CreateConnectionOptions = {},
  ): Promise<HubClientConnection> {
    forwarder.clearListeners();
    const accessToken = token.replace(/"/g, '');
    forwarder.listen([token, accessToken]);
    const made = factory({
      url,
      headers: { ...headers },
      accessTokenFactory: () => accessToken,
      timeout: SIGNALR_SETTINGS.requestTimeoutMs,
      reconnectDelays: SIGNALR_SETTINGS.reconnectDelaysMs,
      logger: forwarder,
    });
    // A factory that answers at once keeps the start in the same turn.
    const connection = made instanceof Promise ? await made : made;
    beforeStart?.(connection);
    await connection.start();
    connection.onclose(() =>
      printDebugOutput('Closed connection', { debugStreamOutputType: DebugStreamOutputType.signal }),
    );
    return connection;
  }

  /**
   * Starts the invocation and returns at once; the promise tells whether the hub completed it
   * and never rejects (a failure is logged).
   */
  static invokeMethod(args: readonly unknown[], connection: HubClientConnection, methodName: string): Promise<boolean> {
    let started: Promise<unknown>;
    try {
      started = connection.invoke(methodName, ...args);
    } catch (error) {
      started = Promise.reject(error);
    }
    return started.then(
      () => true,
      (error: unknown) => {
        logError(`Hub ${methodName} failed: ${describeHubError(error)}`);
        return false;
      },
    );
  }

  /** Calls back with each "Chat" argument list (null when empty); returns the unsubscribe. */
  static listenToMethod(
    callback: (args: readonly unknown[] | null) => void,
    connection: HubClientConnection,
  ): () => void {
    const handler: HubHandler = (...received) => {
      const args = received.length === 0 ? null : received;
      SignalRHelper.printSignalRContent(args);
      callback(args);
    };
    connection.on(CHAT_METHOD, handler);
    return () => connection.off(CHAT_METHOD, handler);
  }

  static printSignalRContent(args: readonly unknown[] | null): void {
    if (args === null) {
      printDebugOutput(`${CHAT_METHOD} NULL`, { debugStreamOutputType: DebugStreamOutputType.error });
      return;
    }
    // Chat text is personal data: release builds leave it out.
    printDebugOutput(`${CHAT_METHOD} ${personalData(JSON.stringify(args))}`, {
      debugStreamOutputType: DebugStreamOutputType.signal,
    });
  }
}
