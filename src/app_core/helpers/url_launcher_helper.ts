import { tr } from '../config/translation_scope';
import type { DirectCaller } from '../platform/direct_caller';
import { noDirectCaller } from '../platform/direct_caller';
import type { LinkLauncher } from '../platform/link_launcher';
import { linkLauncher } from '../platform/link_launcher_service';
import { loadPhoneNumberHelper } from './phone_number_loader';
import { SnackBarHelper, SnackBarType } from './snack_bar_helper';

/** The only schemes the app hands to other apps. */
const ALLOWED_SCHEMES: readonly string[] = ['https', 'tel', 'mailto', 'whatsapp'];

/** A path keeps the characters a URI path may hold as they are and escapes the rest (blanks). */
function encodePath(path: string): string {
  return encodeURIComponent(path).replace(
    /%(40|2B|3A|2C|3B|3D|21|24|26|27|28|29|2A)/gi,
    (escaped) => decodeURIComponent(escaped),
  );
}

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * What may reach the dialler from a record: "+", digits and the usual separators. Star, hash,
 * comma and semicolon would dial service codes and pauses the user never sees.
 */
export function dialableNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^+0-9 ()-]/g, '').trim();
}

/** Links to web pages, phone calls, WhatsApp chats and e-mail. */
export class UrlLauncherHelper {
  static launcher: LinkLauncher = linkLauncher;
  static directCaller: DirectCaller = noDirectCaller;

  /** A valid international number unchanged; else the international form of code + number; else the text as given. */
  static async getPhoneNumberByPhoneNumberAndCountryCode(
    countryCode: string | null | undefined,
    phoneNumber: string,
  ): Promise<string> {
    let phone: Awaited<ReturnType<typeof loadPhoneNumberHelper>>;
    try {
      phone = await loadPhoneNumberHelper();
    } catch {
      // Without the phone tables (their file did not load) the number is dialled as given.
      return phoneNumber;
    }
    if (await phone.isPhoneNumberValid(phoneNumber)) return phoneNumber;
    if (countryCode === null || countryCode === undefined) return phoneNumber;
    try {
      return (await phone.getFormattedPhoneNumber(`${countryCode}${phoneNumber}`)).formatInternational();
    } catch {
      return phoneNumber;
    }
  }

  static async call(
    phoneNumber: string,
    { countryCode }: { countryCode?: string | null } = {},
  ): Promise<void> {
    const number = dialableNumber(
      await UrlLauncherHelper.getPhoneNumberByPhoneNumberAndCountryCode(countryCode, phoneNumber),
    );
    const failure = tr('common.permission.call.failed');
    if (!/[0-9]/.test(number)) {
      SnackBarHelper.showSnackBar(SnackBarType.warning, failure);
      return;
    }
    let placed: boolean | null = null;
    try {
      placed = await UrlLauncherHelper.directCaller.call(number);
    } catch {
      placed = null;
    }
    if (placed === true) return;
    await UrlLauncherHelper._launch(failure, number, { scheme: 'tel' });
  }

  static async launchWhatsApp(
    countryCode: string | null | undefined,
    phoneNumber: string,
  ): Promise<void> {
    const number = await UrlLauncherHelper.getPhoneNumberByPhoneNumberAndCountryCode(
      countryCode,
      phoneNumber,
    );
    // WhatsApp takes the number as digits only.
    const digits = number.replace(/[^0-9]/g, '');
    await UrlLauncherHelper._launch(
      tr('common.permission.whatsapp.failed'),
      `whatsapp://send?phone=${digits}&text=`,
    );
  }

  static async email(emailAddress: string): Promise<void> {
    await UrlLauncherHelper._launch(tr('common.permission.email.failed'), emailAddress, {
      scheme: 'mailto',
    });
  }

  /**
   * With a scheme the target is the address's path; without one it is the whole address.
   * Opens it without waiting, or shows `failureMessage` when it cannot be opened.
   */
  static async _launch(
    failureMessage: string,
    target: string,
    { scheme }: { scheme?: string } = {},
  ): Promise<void> {
    const url = scheme !== undefined ? `${scheme}:${encodePath(target)}` : target.trim();
    const fail = () => SnackBarHelper.showSnackBar(SnackBarType.warning, failureMessage);
    const urlScheme = schemeOf(url);
    if (urlScheme === null || !ALLOWED_SCHEMES.includes(urlScheme)) {
      fail();
      return;
    }
    let canOpen = false;
    try {
      canOpen = await UrlLauncherHelper.launcher.canOpenURL(url);
    } catch {
      canOpen = false;
    }
    if (!canOpen) {
      fail();
      return;
    }
    void UrlLauncherHelper.launcher.openURL(url).catch(fail);
  }
}
