import { RecipientType } from '@/app_core/enums/recipient_type';
import { loadPhoneNumberHelper } from '@/app_core/helpers/phone_number_loader';
import type { ApiResultSet } from '@/app_core/models/api_result_set';
import { AddShipmentFieldsProvider } from '@/app_core/providers/add_shipment_fields_provider';
import { ProductTypeSettingsProvider } from '@/app_core/providers/product_type_settings_provider';
import { okAnswer } from '@/test_support/api_answers';
import { deferred, type Deferred } from '@/test_support/deferred';
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { settle } from '@/test_support/settle';
import {
  areas,
  cities,
  formRegistry,
  formToken,
  recipient,
  RECIPIENT_JSON,
  settings,
} from '@/test_support/shipment_form_fixtures';
import { DeliveryFeeController, type DeliveryFeeQuery } from '../delivery_fee';

pipelineTestScope(formToken());
beforeAll(() => loadPhoneNumberHelper());

let form: AddShipmentFieldsProvider;
let asked: { query: DeliveryFeeQuery; answer: Deferred<ApiResultSet<number>> }[];
let fee: DeliveryFeeController;

beforeEach(() => {
  const registry = formRegistry();
  registry.get(ProductTypeSettingsProvider).productTypeSettings = settings();
  form = registry.get(AddShipmentFieldsProvider);
  asked = [];
  fee = new DeliveryFeeController(form, true, (query) => {
    const answer = deferred<ApiResultSet<number>>();
    asked.push({ query, answer });
    return answer.promise;
  });
  form.productType = settings().data!.producTypes[0];
  form.recipientCity = cities().data![0];
});

/** The form rebuilds after each change; the screen evaluates the fee at each rebuild. */
async function rebuild(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) fee.evaluate();
  await settle();
}

const keys = () => asked.map(({ query }) => `${query.productTypeId}/${query.cityId}/${query.areaId}`);

test('a failed fee request is not sent again while the same choice stays', async () => {
  form.recipientArea = areas().data![0];
  await rebuild();
  asked[0].answer.reject(new Error('Network Error'));
  await settle();
  // The merchant goes on typing elsewhere: the form rebuilds at each keystroke.
  form.price = 12;
  await rebuild(5);
  expect(keys()).toEqual(['2/10/100']);
  expect(form.calculatedCod).toBeNull();
});

test("the answer for an area the merchant has left does not land on the new one's fee", async () => {
  form.recipientArea = areas().data![0];
  await rebuild();
  form.recipientArea = areas().data![1];
  await rebuild();
  expect(keys()).toEqual(['2/10/100', '2/10/101']);
  asked[0].answer.resolve(okAnswer(2.5));
  await rebuild();
  expect(form.calculatedCod).toBeNull();
  asked[1].answer.resolve(okAnswer(3.75));
  await rebuild();
  expect(form.calculatedCod).toBe(3.75);
});

test("switching to a saved recipient drops the typed-in address's fee and asks the recipient's", async () => {
  form.availableRecipientType = RecipientType.both;
  form.recipientArea = areas().data![0];
  await rebuild();
  asked[0].answer.resolve(okAnswer(2.5));
  await rebuild();
  expect(form.calculatedCod).toBe(2.5);

  form.selectedRecipientType = RecipientType.preSaved;
  // The saved recipient's city and area are written straight into the form.
  form.selectedPreSavedRecipient = recipient({
    ...RECIPIENT_JSON,
    city: { cityID: 11, title: 'Irbid', titleAr: 'إربد', titleEn: 'Irbid' },
    area: { areaID: 110, cityID: 11, title: 'Al Husn', titleAr: 'الحصن', titleEn: 'Al Husn', recordStatus: 1 },
  });
  await rebuild();
  expect(keys()).toEqual(['2/10/100', '2/11/110']);
  asked[1].answer.resolve(okAnswer(4));
  await rebuild();
  expect(form.calculatedCod).toBe(4);
});
