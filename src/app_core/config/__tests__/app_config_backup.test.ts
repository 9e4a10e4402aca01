import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getConfig } = require('@expo/config') as typeof import('@expo/config');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AndroidConfig } = require('@expo/config-plugins') as typeof import('@expo/config-plugins');

const projectRoot = path.resolve(__dirname, '../../../..');

test('the Android build turns backups off, in the config and in the manifest it writes', async () => {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: false });
  expect(exp.android?.allowBackup).toBe(false);
  const manifest = { manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] } };
  const written = AndroidConfig.AllowBackup.setAllowBackup(exp, manifest as never);
  expect(written.manifest.application?.[0].$['android:allowBackup']).toBe('false');
});
