import { readEditionSettings } from '@/app_core/config/edition_settings';
import { main as norvane } from './flavors/norvane';

/** The entry point of each edition that can be built, by the edition's name. */
export const EDITION_ENTRY_POINTS: Readonly<Record<string, () => void>> = { norvane };

/**
 * Runs the entry point of the edition this binary was built for: the app config put the name
 * that APP_FLAVOR chose into `extra.edition`.
 */
export function editionMain(edition: string = readEditionSettings().edition): void {
  const main = Object.prototype.hasOwnProperty.call(EDITION_ENTRY_POINTS, edition)
    ? EDITION_ENTRY_POINTS[edition]
    : undefined;
  if (main === undefined)
    throw new Error(`This app was built for the edition "${edition}", which has no entry point`);
  main();
}
