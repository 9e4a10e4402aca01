/**
 * The platform's back button: the device's on phones, the browser's on the web target. The
 * handler answers whether the app consumed the back action; when it did not, the app is left.
 */
export declare function subscribeSystemBack(onBack: () => boolean): () => void;

/** Leaves the app, as a back action with nothing left to close does. */
export declare function leaveApp(): void;
