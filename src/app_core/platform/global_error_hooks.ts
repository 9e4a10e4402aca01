export type GlobalErrorKind = 'uncaught' | 'unhandledRejection';

/** Called with whatever reached the platform's last-resort handler. */
export type GlobalErrorListener = (error: unknown, kind: GlobalErrorKind) => void;
