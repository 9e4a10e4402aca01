/** Opening addresses in other apps, and the app's own page of the system settings. */
export interface LinkLauncher {
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system; completes when it has been handed over. */
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
}
