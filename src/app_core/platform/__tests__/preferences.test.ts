/*
 * Checks the boolean preferences against AsyncStorage, writing through one layer and reading
 * through the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '../preferences';

test('booleans round-trip; a missing or foreign value reads none', async () => {
  await AsyncStorage.clear();
  const preferences = await Preferences.getInstance();
  // Repeated calls share one instance.
  expect(await Preferences.getInstance()).toBe(preferences);
  expect(await preferences.getBool('isFirstRun')).toBeNull();
  await preferences.setBool('isFirstRun', false);
  expect(await AsyncStorage.getItem('isFirstRun')).toBe('false');
  expect(await preferences.getBool('isFirstRun')).toBe(false);
  await preferences.setBool('isFirstRun', true);
  expect(await preferences.getBool('isFirstRun')).toBe(true);
  // Only the texts 'true' and 'false' are meant to be read; '1' gives null and not true.
  await AsyncStorage.setItem('isFirstRun', '1');
  expect(await preferences.getBool('isFirstRun')).toBeNull();
});
