/*
 * Wraps the default Firebase app's remote configuration, which must exist when the client is
 * created, and gives its values as text.
 */
import { getApp } from '@react-native-firebase/app';
import { fetchAndActivate, getAll, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfigClient } from './remote_config';

export function createRemoteConfigClient(): RemoteConfigClient {
  const remoteConfig = getRemoteConfig(getApp());
  return {
    async setConfigSettings(settings) {
      // The library applies settings before its next fetch.
      remoteConfig.settings = { ...settings };
    },
    fetchAndActivate: () => fetchAndActivate(remoteConfig),
    getAll() {
      const values: Record<string, string> = {};
      // Each value is a library object; asString makes numbers and booleans text as well.
      for (const [key, value] of Object.entries(getAll(remoteConfig))) values[key] = value.asString();
      return values;
    },
    getString: (key) => getValue(remoteConfig, key).asString(),
  };
}
