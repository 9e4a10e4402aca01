import type { ContactInformation } from '@/app_core/config/flavor';
import type { PackageInfo } from '@/app_core/platform/package_info';

export type ContactRow =
  | { readonly kind: 'email'; readonly value: string }
  | { readonly kind: 'phone'; readonly value: string };

/** The e-mail rows first, then the phone rows, as the edition stores them; none without contacts. */
export function contactRows(info: ContactInformation | undefined): ContactRow[] {
  if (!info) return [];
  return [
    ...info.emails.map((value): ContactRow => ({ kind: 'email', value })),
    ...info.phoneNumbers.map((value): ContactRow => ({ kind: 'phone', value })),
  ];
}

/** "<prefix> <year> v<version> (<build>)"; empty until the package information has loaded. */
export function copyrightLine(prefix: string, year: number, packageInfo: PackageInfo | null): string {
  if (!packageInfo) return '';
  return `${prefix} ${year} v${packageInfo.version} (${packageInfo.buildNumber})`;
}
