/*
 * Checks that the phone helper is loaded on demand and that the shipment form works before that
 * has happened. The first test goes from unloaded to loaded, so its steps depend on their order.
 * The second tests the general loader alone with a scripted load function.
 */
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { formRegistry, formToken } from '@/test_support/shipment_form_fixtures';
import { AddShipmentFieldsProvider } from '../../providers/add_shipment_fields_provider';
import { ModuleLoader } from '../module_loader';
import { loadPhoneNumberHelper, phoneNumberHelper } from '../phone_number_loader';

pipelineTestScope(formToken());

// One file runs in one module registry: the phone helpers start unloaded here.
test('the form holder starts and updates without the phone tables; the region comes once they are loaded', async () => {
  expect(() => phoneNumberHelper()).toThrow(/before loadPhoneNumberHelper/);
  const form = formRegistry().get(AddShipmentFieldsProvider);
  // Resetting the form must not need the phone helper; only reading the region does, as the next
  // line shows.
  form.disposeVariables();
  expect(() => form.regionCode).toThrow(/before loadPhoneNumberHelper/);

  // Both calls start before either has finished and must end up with the same object.
  const [first, second] = await Promise.all([loadPhoneNumberHelper(), loadPhoneNumberHelper()]);
  expect(second).toBe(first);
  expect(phoneNumberHelper()).toBe(first);
  expect([form.regionCode, form.callingCode]).toEqual(['JO', '962']);
  form.setPhoneNumberFromInternationalPhoneNumber('+966501234567');
  // The number set above belongs to another region, so the defaults seen afterwards, JO and 962,
  // come from this reset.
  form.disposeVariables();
  expect([form.regionCode, form.callingCode, form.phoneNumber]).toEqual(['JO', '962', null]);
});

test('a module loads once for concurrent uses, and again after a failed load', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('module');
  const loader = new ModuleLoader(load);
  expect(loader.loaded).toBeNull();
  // Both calls share the one failing load, hence a single call. The failure is not kept, so the
  // next use tries again.
  await expect(Promise.all([loader.load(), loader.load()])).rejects.toThrow('offline');
  expect(load).toHaveBeenCalledTimes(1);
  expect(loader.loaded).toBeNull();
  await expect(Promise.all([loader.load(), loader.load()])).resolves.toEqual(['module', 'module']);
  // The module is already there, so this adds no call: one failed load and one successful load
  // make two.
  await loader.load();
  expect(load).toHaveBeenCalledTimes(2);
  expect(loader.loaded).toBe('module');
});
