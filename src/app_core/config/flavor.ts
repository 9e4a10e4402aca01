import type { ArgbColor } from '../foundation/colors_helper';
import EDITION_TABLE from '../../../config/editions/edition_table.json';
import { readEditionSettings, type EditionSettings } from './edition_settings';

/** The editions this build knows, by their index in the edition list. */
export enum FlavorCode {
  norvane = 17,
  tavelo = 19,
}

export function flavorCodeText(code: FlavorCode): string {
  return `FlavorCode.${FlavorCode[code]}`;
}

export class FlavorColorTheme {
  constructor(
    readonly primaryColor: ArgbColor,
    readonly secondaryColor: ArgbColor,
  ) {}
}

export class ContactInformation {
  constructor(
    readonly emails: readonly string[],
    readonly phoneNumbers: readonly string[],
  ) {}
}

export class Flavor {
  constructor(
    readonly name: string,
    readonly companyCode: string,
    readonly lightColorTheme: FlavorColorTheme,
    readonly darkColorTheme: FlavorColorTheme,
    readonly showCompanyCodeStep: boolean,
    readonly hasAnimatedSplash: boolean,
    readonly contactInformation?: ContactInformation,
  ) {}

  /** Folder of the edition's images, e.g. "assets/dynamic_images/norvane/". */
  get imagesFolder(): string {
    return `assets/dynamic_images/${this.name}/`;
  }
}

interface FlavorRow {
  readonly lightPrimary: ArgbColor;
  readonly lightSecondary: ArgbColor;
  readonly darkPrimary: ArgbColor;
  readonly darkSecondary: ArgbColor;
  readonly showCompanyCodeStep: boolean;
  readonly hasAnimatedSplash: boolean;
}

type TableRow = (typeof EDITION_TABLE)[keyof typeof EDITION_TABLE];

// The table is shared with the app config, which takes the native splash and notification
// colours from it; it writes colours as "0xAARRGGBB".
function rowOf(entry: TableRow): FlavorRow {
  return {
    lightPrimary: Number(entry.lightPrimary) >>> 0,
    lightSecondary: Number(entry.lightSecondary) >>> 0,
    darkPrimary: Number(entry.darkPrimary) >>> 0,
    darkSecondary: Number(entry.darkSecondary) >>> 0,
    showCompanyCodeStep: entry.showCompanyCodeStep,
    hasAnimatedSplash: entry.hasAnimatedSplash,
  };
}

const ROWS: Readonly<Record<FlavorCode, FlavorRow>> = {
  [FlavorCode.tavelo]: rowOf(EDITION_TABLE.tavelo),
  [FlavorCode.norvane]: rowOf(EDITION_TABLE.norvane),
};

/** Builds the edition record; the code and contacts are settings of the edition that was built. */
export function buildFlavor(code: number, settings: EditionSettings): Flavor {
  const known = Object.prototype.hasOwnProperty.call(ROWS, code) ? (code as FlavorCode) : FlavorCode.tavelo;
  const row = ROWS[known];
  const name = FlavorCode[known];
  const own = settings.edition === name;
  const contacts = own ? settings.contactInformation : null;
  return new Flavor(
    name,
    own ? settings.companyCode : '',
    new FlavorColorTheme(row.lightPrimary, row.lightSecondary),
    new FlavorColorTheme(row.darkPrimary, row.darkSecondary),
    row.showCompanyCodeStep,
    row.hasAnimatedSplash,
    contacts ? new ContactInformation(contacts.emails, contacts.phoneNumbers) : undefined,
  );
}

export class AppFlavor {
  private static _currentFlavor: FlavorCode = FlavorCode.tavelo;
  private static _settings: EditionSettings | null = null;

  static setCurrentFlavor(code: FlavorCode): void {
    AppFlavor._currentFlavor = code;
  }

  static get currentFlavorCode(): FlavorCode {
    return AppFlavor._currentFlavor;
  }

  /** A new record at every read. */
  static get currentFlavor(): Flavor {
    AppFlavor._settings ??= readEditionSettings();
    return buildFlavor(AppFlavor._currentFlavor, AppFlavor._settings);
  }
}
