import type { RemoteConfigClient } from '../app_core/platform/remote_config';
import { FirebaseRemoteConfigProvider } from '../app_core/providers/firebase_remote_config_provider';
import { settle } from './settle';

/** A remote configuration whose fetch a test controls: what it activates, or that it fails. */
export class FakeRemoteConfigClient implements RemoteConfigClient {
  values: Record<string, string> = {};
  /** What the next fetches activate; null keeps the values; an Error makes the fetch fail. */
  nextFetch: Record<string, string> | null | Error = null;
  fetches = 0;

  async setConfigSettings(): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    const next = this.nextFetch;
    if (next instanceof Error) throw next;
    if (next === null) return false;
    this.values = { ...next };
    return true;
  }

  getAll(): Readonly<Record<string, string>> {
    return this.values;
  }

  getString(key: string): string {
    return this.values[key] ?? '';
  }
}

/** A remote-configuration holder over a fake client, holding `values` from the start. */
export async function fakeRemoteConfig(values: Record<string, string> = {}): Promise<{
  client: FakeRemoteConfigClient;
  remoteConfig: FirebaseRemoteConfigProvider;
}> {
  const client = new FakeRemoteConfigClient();
  client.values = { ...values };
  const remoteConfig = new FirebaseRemoteConfigProvider(client);
  // The construction's own fetch activates nothing and is not counted.
  await settle();
  client.fetches = 0;
  return { client, remoteConfig };
}
