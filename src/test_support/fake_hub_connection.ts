/*
 * Stands in for a hub connection in memory, moving its state only when the test or the code under
 * test calls a method. Handlers registered through on are reached by emit, while stop, drop and
 * reconnect set the state first and then run the matching lifecycle callbacks, so a callback
 * already sees the new state. Calls to invoke are recorded for the test to inspect, and whether
 * they succeed depends on failWith and the state.
 */
import type { HubClientConnection, HubConnectionSettings, HubHandler } from '@/app_core/helpers/signalr_helper';

import { deferred, type Deferred } from './deferred';

/** A hub connection for unit tests: the test decides when the start ends and what arrives. */
export class FakeHubConnection implements HubClientConnection {
  state = 'Disconnected';
  readonly invocations: { method: string; args: unknown[] }[] = [];
  readonly started: Deferred<void> = deferred<void>();
  stopped = 0;
  /** When set, every invocation fails with it. */
  failWith: Error | null = null;
  private readonly _handlers = new Map<string, HubHandler[]>();
  private readonly _close: ((error?: Error) => void)[] = [];
  private readonly _reconnecting: ((error?: Error) => void)[] = [];
  private readonly _reconnected: ((id?: string) => void)[] = [];

  constructor(readonly settings: HubConnectionSettings | null = null) {}

  start(): Promise<void> {
    // Stays pending until the test resolves started; rejecting it fails the start and leaves the
    // state alone. A deferred settles once, so a start after a stop connects without a new signal.
    return this.started.promise.then(() => {
      this.state = 'Connected';
    });
  }

  stop(): Promise<void> {
    this.stopped += 1;
    this.state = 'Disconnected';
    // Callbacks get no error, as in a deliberate close. Handlers stay registered, and a second
    // stop counts and notifies again.
    for (const callback of this._close) callback();
    return Promise.resolve();
  }

  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    // Recorded before either check, so failed attempts show up in invocations too; failWith takes
    // precedence over the state error.
    this.invocations.push({ method, args });
    if (this.failWith) return Promise.reject(this.failWith);
    if (this.state !== 'Connected') {
      return Promise.reject(new Error("Cannot send data if the connection is not in the 'Connected' State."));
    }
    return Promise.resolve(null);
  }

  on(method: string, handler: HubHandler): void {
    const list = this._handlers.get(method.toLowerCase()) ?? [];
    // Names are matched without regard to case, and adding the same function twice keeps one
    // entry, so emit calls it once.
    if (!list.includes(handler)) list.push(handler);
    this._handlers.set(method.toLowerCase(), list);
  }

  off(method: string, handler: HubHandler): void {
    const list = this._handlers.get(method.toLowerCase()) ?? [];
    // Stores a new array instead of editing the old one, so a handler that removes itself during
    // emit does not make the running loop skip the next.
    this._handlers.set(
      method.toLowerCase(),
      list.filter((h) => h !== handler),
    );
  }

  onclose(callback: (error?: Error) => void): void {
    this._close.push(callback);
  }

  onreconnecting(callback: (error?: Error) => void): void {
    this._reconnecting.push(callback);
  }

  onreconnected(callback: (id?: string) => void): void {
    this._reconnected.push(callback);
  }

  /** The hub calls `method` with these arguments. */
  emit(method: string, ...args: unknown[]): void {
    for (const handler of this._handlers.get(method.toLowerCase()) ?? []) handler(...args);
  }

  drop(): void {
    // Until reconnect is called, invoke rejects because the state is not 'Connected'; the close
    // callbacks are not run.
    this.state = 'Reconnecting';
    for (const callback of this._reconnecting) callback();
  }

  reconnect(): void {
    this.state = 'Connected';
    for (const callback of this._reconnected) callback('again');
  }

  handlerCount(method: string): number {
    return this._handlers.get(method.toLowerCase())?.length ?? 0;
  }
}
