/*
 * Works out the store addresses on each call: a key is taken from `extra.storeLinks` when it holds
 * a non-empty string and from the public defaults otherwise, then loses its trailing slashes so
 * that a path starting with a slash can be appended. Reading does not check the scheme; a caller
 * that needs that asks the separate check below.
 */
import ExpoConstants from 'expo-constants';

/** The store hosts, from the app config. */
export interface StoreLinks {
  readonly appStoreLookupUrl: string;
  readonly appStoreUrl: string;
  readonly playStoreUrl: string;
}

const PUBLIC_STORE_LINKS: StoreLinks = {
  appStoreLookupUrl: 'https://itunes.apple.com',
  appStoreUrl: 'https://apps.apple.com',
  playStoreUrl: 'https://play.google.com',
};

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function readStoreLinks(extra: unknown = ExpoConstants.expoConfig?.extra): StoreLinks {
  const links = ((extra ?? {}) as { storeLinks?: Record<string, unknown> }).storeLinks ?? {};
  const pick = (key: keyof StoreLinks) => {
    const value = links[key];
    return withoutTrailingSlash(
      typeof value === 'string' && value !== '' ? value : PUBLIC_STORE_LINKS[key],
    );
  };
  return {
    appStoreLookupUrl: pick('appStoreLookupUrl'),
    appStoreUrl: pick('appStoreUrl'),
    playStoreUrl: pick('playStoreUrl'),
  };
}

/** HTTPS, or plain HTTP to this machine (the local back end). */
export function isSecureStoreUrl(url: string): boolean {
  const match = /^([a-z]+):\/\/([^/:?#]+)/i.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  return (
    scheme === 'https' || (scheme === 'http' && (host === 'localhost' || host === '127.0.0.1'))
  );
}
