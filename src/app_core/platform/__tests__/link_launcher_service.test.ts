/*
 * Drives the web link launcher with a supplied opener in place of the browser's, recording what it
 * is asked to open.
 */
import { createWebLinkLauncher } from '../link_launcher_service.web';

test('the browser opens every address in a new tab cut off from the app', async () => {
  const calls: [string, string, string][] = [];
  const launcher = createWebLinkLauncher(
    () => (url, target, features) => calls.push([url, target, features]),
  );
  await expect(launcher.canOpenURL('mailto:a@b.c')).resolves.toBe(true);
  await launcher.openURL('https://example.com/x');
  // A single entry: asking canOpenURL before has opened nothing.
  expect(calls).toEqual([['https://example.com/x', '_blank', 'noopener,noreferrer']]);
  await expect(launcher.openSettings()).resolves.toBeUndefined();
});

test('without a window nothing can be opened', async () => {
  const launcher = createWebLinkLauncher(() => null);
  // The opener is looked up through a function, and null stands for no window.
  await expect(launcher.canOpenURL('https://example.com')).resolves.toBe(false);
  await expect(launcher.openURL('https://example.com')).rejects.toThrow();
});
