import ExpoConstants from 'expo-constants';

export interface ContactInformationSettings {
  readonly emails: readonly string[];
  readonly phoneNumbers: readonly string[];
}

export interface EditionSettings {
  /** The edition this binary was built for (app.config.ts, APP_FLAVOR). */
  readonly edition: string;
  readonly companyCode: string;
  readonly contactInformation: ContactInformationSettings | null;
  readonly appVersion: string;
  readonly buildNumber: string;
}

function asStringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The edition's build settings, as app.config.ts put them in the app's config. */
export function readEditionSettings(extra: unknown = ExpoConstants.expoConfig?.extra): EditionSettings {
  const e = (extra ?? {}) as Record<string, unknown>;
  const contacts = e.contactInformation as Record<string, unknown> | null | undefined;
  return {
    edition: typeof e.edition === 'string' ? e.edition : '',
    companyCode: typeof e.companyCode === 'string' ? e.companyCode : '',
    contactInformation: contacts
      ? { emails: asStringList(contacts.emails), phoneNumbers: asStringList(contacts.phoneNumbers) }
      : null,
    appVersion: typeof e.appVersion === 'string' ? e.appVersion : '',
    buildNumber: typeof e.buildNumber === 'string' ? e.buildNumber : '',
  };
}

/** The app's name as the edition shows it (the web page's title names the app, not the route). */
export function appDisplayName(config: { name?: string } | null | undefined = ExpoConstants.expoConfig): string {
  return config?.name ?? '';
}
