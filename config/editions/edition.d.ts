export interface EditionSettingsFile {
  readonly name: string;
  readonly displayName: string;
  readonly bundleIdentifier: string;
  readonly companyCode: string;
  readonly contactInformation?: { readonly emails: string[]; readonly phoneNumbers: string[] };
}

export interface EditionRow {
  readonly lightPrimary: string;
  readonly lightSecondary: string;
  readonly darkPrimary: string;
  readonly darkSecondary: string;
  readonly showCompanyCodeStep: boolean;
  readonly hasAnimatedSplash: boolean;
}

export interface Edition {
  readonly name: string;
  readonly settings: EditionSettingsFile;
  readonly row: EditionRow;
  /** e.g. "assets/dynamic_images/norvane/" */
  readonly imagesFolder: string;
}

export declare const EDITION_IMAGES: readonly string[];
export declare const ANIMATED_SPLASH: string;
export declare function cssColor(argb: string): string;
export declare function loadEdition(projectRoot: string, name: string): Edition;
