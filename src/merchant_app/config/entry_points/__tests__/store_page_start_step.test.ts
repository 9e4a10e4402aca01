import { DeprecatedHostVersionDialog } from '@/app_core/dialogs/deprecated_host_version_dialog';
import { ApplicationStoreHelper } from '@/app_core/helpers/application_store_helper';
import { START_STEPS } from '../main';

test('a start step hands the forced-update dialog the store page opener', async () => {
  DeprecatedHostVersionDialog.storeOpener = null;
  const step = START_STEPS.find((s) => s.name === 'store page');
  await step?.run();
  expect(DeprecatedHostVersionDialog.storeOpener).toBe(ApplicationStoreHelper.openApplicationStore);
});
