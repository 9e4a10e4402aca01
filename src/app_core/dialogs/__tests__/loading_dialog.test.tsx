/*
 * Checks the loading dialog against a progress holder whose byte counts the tests set by hand. The
 * helper registers the holder, opens the dialog and only then writes the counts, so the view has
 * to follow changes rather than read them once. From there the tests look at the spinner or the
 * ring, the sizes text, the language and the ways of closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigator } from '@/test_support/app_test_scope';
import { i18n } from '../../config/translation_scope';
import { BackDispatcher } from '../../helpers/back_dispatcher';
import { holderEntry } from '../../providers/holder_registry';
import { LoadingDialogProgressProvider } from '../../providers/loading_dialog_progress_provider';
import { formatMegabytes, LoadingDialog } from '../loading_dialog';

async function openWith(receivedBytes: number, totalBytes: number) {
  const { registry } = await renderWithNavigator({
    names: ['/splash'],
    entries: [holderEntry({ type: LoadingDialogProgressProvider, create: () => new LoadingDialogProgressProvider() })],
  });
  const progress = registry.get(LoadingDialogProgressProvider);
  const handle = await act(async () => LoadingDialog.showLoadingDialog());
  // Both counts change in one act, so the expectations see the view after it has taken in the
  // pair.
  await act(async () => {
    progress.receivedBytes = receivedBytes;
    progress.totalBytes = totalBytes;
  });
  return { handle, progress };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The translation instance is shared by the whole module and one test switches it to Arabic. The
  // guard covers tests that render nothing, such as the formatting ones.
  if (i18n.isInitialized) await i18n.changeLanguage('en');
  jest.useRealTimers();
});

// One megabyte is 1,048,576 bytes here: 1,572,864 / 1,048,576 = 1.5. Zero bytes still read 0.1,
// the smallest size shown.
test.each<[number, string]>([
  [0, '0.1'],
  [104_857, '0.1'],
  [1_572_864, '1.5'],
  [3_670_016, '3.5'],
])('%d bytes read %s MB', (bytes, text) => {
  expect(formatMegabytes(bytes)).toBe(text);
});

// The last column is both the expected sizes text and the switch between views: null means spinner
// without sizes. The total decides, not the received count: 2,000,000 received with a total of -1
// keeps the spinner, while a total of exactly 1,048,576 already brings the ring.
test.each<[string, number, number, string | null]>([
  ['a 500 KB transfer shows the spinner', 250_000, 500_000, null],
  ['an unknown total keeps the spinner', 2_000_000, -1, null],
  ['exactly 1 MiB shows the ring and the sizes', 524_288, 1_048_576, '0.5/1.0 MB'],
  ['a larger transfer shows the ring and the sizes', 0, 3_670_016, '0.1/3.5 MB'],
])('%s', async (_, received, total, sizes) => {
  await openWith(received, total);
  expect(screen.getByTestId('dialog.loading.text')).toHaveTextContent('Loading…');
  expect(screen.queryByTestId('dialog.loading.spinner') !== null).toBe(sizes === null);
  expect(screen.queryByTestId('dialog.loading.ring') !== null).toBe(sizes !== null);
  if (sizes === null) expect(screen.queryByTestId('dialog.loading.sizes')).toBeNull();
  else expect(screen.getByTestId('dialog.loading.sizes')).toHaveTextContent(sizes);
});

test('the ring follows the progress and the sizes are in the language of the app', async () => {
  const { progress } = await openWith(0, 2_097_152);
  await act(async () => {
    progress.receivedBytes = 1_048_576;
    await i18n.changeLanguage('ar');
  });
  // 1,048,576 of 2,097,152 bytes is half, hence 50.
  expect(screen.getByTestId('dialog.loading.ring').props.accessibilityValue.now).toBe(50);
  expect(screen.getByTestId('dialog.loading.sizes')).toHaveTextContent('1.0/2.0 ميغابايت');
});

test('neither a tap outside nor the back action closes it; its handle does', async () => {
  const { handle } = await openWith(0, 0);
  await act(async () => fireEvent.press(screen.getByTestId('overlay.barrier')));
  expect(await act(async () => BackDispatcher.handleBack())).toBe(true);
  expect(screen.getByTestId('dialog.loading')).toBeTruthy();
  await act(async () => handle.close());
  expect(screen.queryByTestId('dialog.loading')).toBeNull();
});
