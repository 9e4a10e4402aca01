import type { GlobalErrorListener } from './global_error_hooks';

/**
 * Routes uncaught errors and unhandled promise rejections to the listener, which handles
 * them: the app goes on running. Returns the uninstaller. global_error_hooks_service.native.ts
 * (ErrorUtils, Hermes) on devices, global_error_hooks_service.web.ts (window events) on the web.
 */
export declare function installGlobalErrorHooks(listener: GlobalErrorListener): () => void;
