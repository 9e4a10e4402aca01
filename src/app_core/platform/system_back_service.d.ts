/**
 * The platform's back button: the device's on phones, the browser's on the web target. The
 * handler answers whether the app consumed the back action; when it did not, the app is left.
 */
export declare function subscribeSystemBack(onBack: () => boolean): () => void;

/**
 * The keyboard's back for overlays (Escape on the web target; devices have none): the handler
 * answers whether an overlay took it.
 */
export declare function subscribeOverlayBack(onOverlayBack: () => boolean): () => void;

/** Leaves the app, as a back action with nothing left to close does. */
export declare function leaveApp(): void;
