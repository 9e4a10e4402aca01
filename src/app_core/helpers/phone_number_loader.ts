import { ModuleLoader } from './module_loader';
import type { PhoneNumberHelper } from './phone_number_helper';

type PhoneNumberHelperClass = typeof PhoneNumberHelper;

// The phone metadata is about 70 kB gzip: it loads with the screens that check numbers, not
// at start.
const phoneNumbers = new ModuleLoader<PhoneNumberHelperClass>(() =>
  import('./phone_number_helper').then((module) => module.PhoneNumberHelper),
);

/** Loads the phone helpers; a screen that checks numbers awaits it before it mounts. */
export function loadPhoneNumberHelper(): Promise<PhoneNumberHelperClass> {
  return phoneNumbers.load();
}

/**
 * The phone helpers, whose checks stay synchronous. Reaching for them before they are loaded is
 * a fault of the caller (a screen that did not load them first), not a state to wait out.
 */
export function phoneNumberHelper(): PhoneNumberHelperClass {
  const loaded = phoneNumbers.loaded;
  if (loaded === null) throw new Error('The phone number helpers are used before loadPhoneNumberHelper() finished');
  return loaded;
}
