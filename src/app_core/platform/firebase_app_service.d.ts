/**
 * Makes sure the default Firebase app exists (devices: configured from the platform's
 * Firebase files, no options passed). The web layers need none.
 */
export declare function initializeFirebaseApp(): Promise<void>;
