import { DebugStreamOutputType, printDebugOutput } from '../../foundation/debug_output';
import {
  describeHubError,
  SignalRHelper,
  type HubClientConnection,
} from '../../helpers/signalr_helper';
import { ChangeNotifier } from '../../providers/change_notifier';

/** Builds and starts a connection, running `beforeStart` on it first. */
export type HubConnector = (
  beforeStart: (connection: HubClientConnection) => void,
) => Promise<HubClientConnection>;

export interface HubSessionEvents {
  /** A "Chat" call (null without arguments); never after the session has closed. */
  readonly onChat?: (args: readonly unknown[] | null) => void;
  /** The start completed while the screen is still open. */
  readonly onStarted?: (connection: HubClientConnection) => void;
  /** The connection came back after a drop. */
  readonly onReconnected?: (connection: HubClientConnection) => void;
}

function logError(text: string): void {
  printDebugOutput(text, { debugStreamOutputType: DebugStreamOutputType.error });
}

/**
 * The hub connection a screen owns while it is open. The "Chat" handler is in place before the
 * start; a start that completes after the screen closed is stopped at once and tells no one.
 */
export class HubSession extends ChangeNotifier {
  private _connection: HubClientConnection | null = null;
  private _connected = false;
  private _closed = false;
  private _opened = false;

  constructor(
    private readonly _connect: HubConnector,
    private readonly _events: HubSessionEvents = {},
  ) {
    super();
  }

  /** The started connection; null before the start, after a failed one and after closing. */
  get connection(): HubClientConnection | null {
    return this._closed ? null : this._connection;
  }

  /** Invocations can go out now. */
  get isConnected(): boolean {
    return !this._closed && this._connection !== null && this._connected;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  open(): void {
    if (this._opened || this._closed) return;
    this._opened = true;
    let started: Promise<HubClientConnection>;
    try {
      started = this._connect((connection) => this._wire(connection));
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (connection) => {
        if (this._closed) {
          this._stop(connection);
          return;
        }
        this._connection = connection;
        this._setConnected(true);
        this._events.onStarted?.(connection);
      },
      (error: unknown) => {
        if (!this._closed)
          logError(`The hub connection could not be started: ${describeHubError(error)}`);
      },
    );
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    const connection = this._connection;
    this._connection = null;
    this._connected = false;
    if (connection) this._stop(connection);
    this.dispose();
  }

  private _wire(connection: HubClientConnection): void {
    const { onChat } = this._events;
    if (onChat) {
      SignalRHelper.listenToMethod((args) => {
        if (!this._closed) onChat(args);
      }, connection);
    }
    connection.onreconnecting(() => this._setConnected(false));
    connection.onreconnected(() => {
      if (this._closed) return;
      this._setConnected(true);
      this._events.onReconnected?.(connection);
    });
    connection.onclose(() => {
      if (this._connection === connection) this._setConnected(false);
    });
  }

  private _setConnected(value: boolean): void {
    if (this._connected === value) return;
    this._connected = value;
    this.notifyListeners();
  }

  private _stop(connection: HubClientConnection): void {
    connection
      .stop()
      .catch((error: unknown) =>
        logError(`The hub connection did not stop: ${describeHubError(error)}`),
      );
  }
}
