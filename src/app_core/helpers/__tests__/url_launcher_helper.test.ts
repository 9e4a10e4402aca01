/*
 * Checks how UrlLauncherHelper turns phone numbers, addresses and links into something the
 * platform can open, and what the user sees when that fails. Before each test the launcher, the
 * direct caller and the bar display are replaced by recorders, so no test touches a real dialler
 * or browser. A call tries the direct caller first and then falls back to a tel link, which takes
 * the same guarded road as mail and web links. Since opening is not awaited, tests let pending
 * promises settle before they look at what was opened.
 */
import { settle } from '@/test_support/settle';
import { i18n, initializeTranslations } from '../../config/translation_scope';
import type { LinkLauncher } from '../../platform/link_launcher';
import { SnackBarHelper, SnackBarType } from '../snack_bar_helper';
import { UrlLauncherHelper, dialableNumber } from '../url_launcher_helper';

/**
 * Links passed to canOpenURL go to asked and those passed to openURL go to opened. An empty asked
 * list therefore proves that a link was turned down before the platform saw it.
 */
interface Recorder {
  asked: string[];
  opened: string[];
}

function recordingLauncher(
  recorder: Recorder,
  { canOpen = true, openFails = false } = {},
): LinkLauncher {
  return {
    canOpenURL: async (url) => {
      recorder.asked.push(url);
      return canOpen;
    },
    openURL: async (url) => {
      // Recorded before the possible throw, so a failed attempt still counts as opened.
      recorder.opened.push(url);
      if (openFails) throw new Error('no app');
    },
    openSettings: async () => undefined,
  };
}

let recorder: Recorder;
let bars: [SnackBarType, string][];

beforeAll(async () => {
  // The expected bar texts come from i18n.t, so the translations must be loaded before any test
  // compares them.
  await initializeTranslations();
});

beforeEach(() => {
  recorder = { asked: [], opened: [] };
  bars = [];
  UrlLauncherHelper.launcher = recordingLauncher(recorder);
  // Answering false means that no direct call was placed, so by default every call goes on to the
  // dialler link.
  UrlLauncherHelper.directCaller = { call: async () => false };
  jest
    .spyOn(SnackBarHelper, 'showSnackBar')
    .mockImplementation((type, text) => void bars.push([type, text]));
});


// Formatting needs both a code with its plus sign and a number that parses; otherwise the input
// comes back untouched. With '+962', both '791234567' and '0791234567' give '+962 7 9123 4567',
// the trunk zero being dropped.
describe('getPhoneNumberByPhoneNumberAndCountryCode', () => {
  test.each([
    ['a valid international number is kept as given', '+962', '+962791234567', '+962791234567'],
    ['a local number with a code becomes international', '+962', '791234567', '+962 7 9123 4567'],
    ['a local number with its trunk zero too', '+962', '0791234567', '+962 7 9123 4567'],
    ['no code: unchanged', undefined, '0791234567', '0791234567'],
    ['a code without "+" does not parse: unchanged', '962', '0791234567', '0791234567'],
    ['text that is no number: unchanged', '+962', 'call me', 'call me'],
  ])('%s', async (_name, code, phone, expected) => {
    await expect(
      UrlLauncherHelper.getPhoneNumberByPhoneNumberAndCountryCode(code, phone),
    ).resolves.toBe(expected);
  });
});

// Digits, plus signs, blanks, brackets and hyphens stay, while star, hash, comma, semicolon and
// letters go. The pause characters in '0791234567,,1234;5' vanish and the digits on both sides
// close up to '079123456712345'.
test.each([
  ['+962 7 9123 4567', '+962 7 9123 4567'],
  ['(06) 555-1234', '(06) 555-1234'],
  ['*123#', '123'],
  ['0791234567,,1234;5', '079123456712345'],
  ['tel:0791', '0791'],
])('dialableNumber(%p) = %p', (raw, expected) => {
  expect(dialableNumber(raw)).toBe(expected);
});

describe('call', () => {
  test('the direct caller goes first; when it places the call nothing else happens', async () => {
    const called: string[] = [];
    // The comma expression records the number and then yields true, the answer that means the call
    // was placed.
    UrlLauncherHelper.directCaller = { call: async (n) => (called.push(n), true) };
    await UrlLauncherHelper.call('791234567', { countryCode: '+962' });
    expect(called).toEqual(['+962 7 9123 4567']);
    expect(recorder.asked).toEqual([]);
  });

  // A false answer, a null answer and a rejection must all lead to the same link and show no bar,
  // because the dialler still gives the user a way to call.
  test.each<[string, boolean | null | Error]>([
    ['refused', false],
    ['no answer', null],
    ['failed', new Error('no service')],
  ])('a direct call %s falls back to the dialler link', async (_name, answer) => {
    UrlLauncherHelper.directCaller = {
      call: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    await UrlLauncherHelper.call('791234567', { countryCode: '+962' });
    await settle();
    // The blanks of the formatted number are percent-encoded, while the leading plus stays as it
    // is.
    expect(recorder.opened).toEqual(['tel:+962%207%209123%204567']);
    expect(bars).toEqual([]);
  });

  test('service codes in a record are never dialled', async () => {
    // Star and hash are removed and the remaining digits are joined, so '*21*0791234567#' becomes
    // the plain number 210791234567. No country code is given, so nothing is reformatted.
    await UrlLauncherHelper.call('*21*0791234567#');
    await settle();
    expect(recorder.opened).toEqual(['tel:210791234567']);
  });

  test('a number with no digits left shows the call failure', async () => {
    // Nothing is left of '*#' after filtering, so the warning comes without the platform being
    // asked about an empty tel link.
    await UrlLauncherHelper.call('*#');
    expect(recorder.asked).toEqual([]);
    expect(bars).toEqual([[SnackBarType.warning, i18n.t('common.permission.call.failed')]]);
  });

  test('a dialler that cannot be opened shows the warning bar', async () => {
    UrlLauncherHelper.launcher = recordingLauncher(recorder, { canOpen: false });
    await UrlLauncherHelper.call('+962791234567');
    expect(recorder.opened).toEqual([]);
    expect(bars).toEqual([[SnackBarType.warning, i18n.t('common.permission.call.failed')]]);
  });
});

describe('launchWhatsApp', () => {
  test('the send link carries the international number as digits and an empty text', async () => {
    await UrlLauncherHelper.launchWhatsApp('+962', '0791234567');
    await settle();
    // WhatsApp's link takes the number in international form without plus or blanks, so '+962 7
    // 9123 4567' is reduced to 962791234567.
    expect(recorder.opened).toEqual(['whatsapp://send?phone=962791234567&text=']);
  });

  test('WhatsApp missing: the WhatsApp failure bar', async () => {
    UrlLauncherHelper.launcher = recordingLauncher(recorder, { canOpen: false });
    await UrlLauncherHelper.launchWhatsApp('+962', '0791234567');
    expect(bars).toEqual([[SnackBarType.warning, i18n.t('common.permission.whatsapp.failed')]]);
  });
});

describe('email and _launch', () => {
  test('the address becomes the mailto path', async () => {
    await UrlLauncherHelper.email('support@norvane.example');
    await settle();
    expect(recorder.opened).toEqual(['mailto:support@norvane.example']);
  });

  // Plain http is refused along with the script, file and intent schemes, although https is
  // accepted in the next test.
  test.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;end'],
    ['http://example.com'],
    ['no scheme at all'],
  ])('an address of another scheme is refused without asking the platform: %p', async (target) => {
    await UrlLauncherHelper._launch('nope', target);
    expect(recorder.asked).toEqual([]);
    expect(bars).toEqual([[SnackBarType.warning, 'nope']]);
  });

  test('a whole https address is opened as it is', async () => {
    await UrlLauncherHelper._launch('nope', 'https://example.com/a?b=c');
    await settle();
    expect(recorder.opened).toEqual(['https://example.com/a?b=c']);
  });

  test('the launch is not awaited, and an open that fails later still shows the bar', async () => {
    // The platform says the link can be opened and only openURL rejects. By then _launch may
    // already have completed, so the bar is checked after settling and not straight after the
    // await.
    UrlLauncherHelper.launcher = recordingLauncher(recorder, { openFails: true });
    await UrlLauncherHelper._launch('could not open', 'https://example.com');
    await settle();
    expect(bars).toEqual([[SnackBarType.warning, 'could not open']]);
  });
});
