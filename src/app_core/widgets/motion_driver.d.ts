/**
 * Whether transform and opacity animations can run on the platform's native animation driver:
 * on devices they do; the web has no such driver, and asking for it logs a warning.
 */
export declare const canDriveNatively: boolean;
