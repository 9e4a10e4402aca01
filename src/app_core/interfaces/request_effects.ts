import type { HolderRegistry } from '../providers/holder_registry';

/** A bar a request's outcome asks for. */
export interface RequestBar {
  readonly kind: 'success' | 'error';
  readonly text: string;
}

/** Shows the request pipeline's bars; the layer with the message bars registers it. */
export interface RequestBarPresenter {
  /** Queues the bar of an outcome in the one slot: a newer one replaces it. */
  queue(bar: RequestBar): void;
  /** Shows the queued bar, if any, and empties the slot. */
  showQueued(): void;
}

/** The request that the back end answered with 401: the registry it ran in and the token it sent. */
export interface RejectedToken {
  readonly registry: HolderRegistry;
  readonly sentToken: string | null;
}

/** What a rejected token does to the session; the app registers it at start-up. */
export interface RejectedTokenHandler {
  /** Settles once the log-out is done; the pipeline queues its bar after it. */
  onTokenRejected(rejected: RejectedToken): Promise<void>;
}

let barPresenter: RequestBarPresenter | null = null;
let rejectedTokenHandler: RejectedTokenHandler | null = null;

/** What the request pipeline's outcomes do to the screen, registered from above. */
export const RequestEffects = {
  setBarPresenter(presenter: RequestBarPresenter | null): void {
    barPresenter = presenter;
  },
  get barPresenter(): RequestBarPresenter | null {
    return barPresenter;
  },
  setRejectedTokenHandler(handler: RejectedTokenHandler | null): void {
    rejectedTokenHandler = handler;
  },
  get rejectedTokenHandler(): RejectedTokenHandler | null {
    return rejectedTokenHandler;
  },
};
