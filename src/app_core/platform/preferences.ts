import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain, unencrypted preferences (AsyncStorage: app storage on devices, localStorage on the web). */
export class Preferences {
  private static _instance: Promise<Preferences> | null = null;

  /** The one instance, made at the first call and kept. */
  static getInstance(): Promise<Preferences> {
    Preferences._instance ??= Promise.resolve(new Preferences());
    return Preferences._instance;
  }

  /** Null when the key is missing or holds no boolean. */
  async getBool(key: string): Promise<boolean | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  }
}
