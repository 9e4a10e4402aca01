/*
 * Checks that the device link launcher passes addresses, answers and failures between the app and
 * a mocked expo-linking without changing them. The mocks are reset before each test, so a failure
 * set in one does not leak into the next.
 */
import * as Linking from 'expo-linking';

import { linkLauncher } from '../link_launcher_service.native';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
  openSettings: jest.fn(),
}));

const library = jest.mocked(Linking);

beforeEach(() => {
  library.canOpenURL.mockReset();
  library.openURL.mockReset().mockResolvedValue(true);
  library.openSettings.mockReset().mockResolvedValue(undefined);
});

test.each([true, false])(
  'the system’s answer to whether it can open an address (%p) is passed on',
  async (answer) => {
    library.canOpenURL.mockResolvedValueOnce(answer);
    await expect(linkLauncher.canOpenURL('whatsapp://send?phone=962790000000&text=')).resolves.toBe(
      answer,
    );
    expect(library.canOpenURL).toHaveBeenCalledWith('whatsapp://send?phone=962790000000&text=');
  },
);

test('an address is handed over as it is; the settings page is the app’s own', async () => {
  // The library resolves to true here, but the launcher's own promise carries no value.
  await expect(linkLauncher.openURL('tel:+962 79 000 0000')).resolves.toBeUndefined();
  await linkLauncher.openSettings();
  // The spaces in the number survive: nothing is encoded or trimmed on the way.
  expect(library.openURL.mock.calls).toEqual([['tel:+962 79 000 0000']]);
  expect(library.openSettings).toHaveBeenCalledTimes(1);
});

test.each<[string, () => Promise<unknown>]>([
  ['asking', () => linkLauncher.canOpenURL('mailto:a@b.c')],
  ['opening', () => linkLauncher.openURL('mailto:a@b.c')],
  ['the settings page', () => linkLauncher.openSettings()],
])(
  'a refusal of the system while %s reaches the caller, which shows its failure bar',
  async (_, call) => {
    const failure = new Error('Unable to open URL: mailto:a@b.c');
    // All three fail with the same error, so whichever one the row calls, toBe can prove that it
    // arrives unwrapped.
    library.canOpenURL.mockRejectedValue(failure);
    library.openURL.mockRejectedValue(failure);
    library.openSettings.mockRejectedValue(failure);
    await expect(call()).rejects.toBe(failure);
  },
);
