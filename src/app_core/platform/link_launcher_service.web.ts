import type { LinkLauncher } from './link_launcher';

type WindowOpen = (url: string, target: string, features: string) => unknown;

function browserOpen(): WindowOpen | null {
  return typeof window === 'undefined'
    ? null
    : (url, target, features) => window.open(url, target, features);
}

/** A browser opens every address it is given, in a new tab that cannot reach back to the app. */
export function createWebLinkLauncher(open: () => WindowOpen | null = browserOpen): LinkLauncher {
  return {
    async canOpenURL() {
      return open() !== null;
    },
    async openURL(url) {
      const windowOpen = open();
      if (windowOpen === null) throw new Error('No browser window to open the address in');
      windowOpen(url, '_blank', 'noopener,noreferrer');
    },
    // A web page has no page of the system settings.
    async openSettings() {},
  };
}

export const linkLauncher: LinkLauncher = createWebLinkLauncher();
