/*
 * Turns the browser window's error and unhandled-rejection events into listener calls; the
 * returned function removes both handlers again.
 */
import type { GlobalErrorListener } from './global_error_hooks';

interface EventTargetLike {
  addEventListener?(type: string, listener: (event: Event) => void): void;
  removeEventListener?(type: string, listener: (event: Event) => void): void;
}

export function installGlobalErrorHooks(listener: GlobalErrorListener, target?: EventTargetLike): () => void {
  const scope = target ?? (globalThis as { window?: EventTargetLike }).window;
  // With no window or event support nothing is registered, and the uninstaller does nothing.
  if (!scope || typeof scope.addEventListener !== 'function') return () => undefined;
  // The page's own report of an uncaught error stays (the browser's console shows it).
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    // The browser gives a null error for some failures, such as those in cross-origin scripts, so
    // the message text stands in.
    listener(error ?? message, 'uncaught');
  };
  const onRejection = (event: Event) => {
    event.preventDefault();
    listener((event as PromiseRejectionEvent).reason, 'unhandledRejection');
  };
  scope.addEventListener('error', onError);
  scope.addEventListener('unhandledrejection', onRejection);
  return () => {
    scope.removeEventListener?.('error', onError);
    scope.removeEventListener?.('unhandledrejection', onRejection);
  };
}
