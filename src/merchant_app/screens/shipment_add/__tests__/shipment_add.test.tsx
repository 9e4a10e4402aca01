import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/app_core/config/translation_scope';
import { SnackBarHelper } from '@/app_core/helpers/snack_bar_helper';
import { routeNames } from '@/test_support/app_test_scope';
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { formToken, ok } from '@/test_support/shipment_form_fixtures';
import { FORM_ANSWERS, pathOf, ShipmentFormScreen, type FormAnswers } from '@/test_support/shipment_form_screen';
import { VALIDATION_KEYS } from '../shipment_submit';

const scope = pipelineTestScope(formToken());

const screenUnderTest = new ShipmentFormScreen(scope);
const sent = (path: string) => screenUnderTest.sent(path);
const settle = () => screenUnderTest.settle();

let warnings: string[];
/** The translation key of a warning's text. */
const keyOf = (text: string) => Object.values(VALIDATION_KEYS).find((key) => tr(key) === text) ?? text;
async function openForm(extra: FormAnswers = {}) {
  warnings = [];
  jest.spyOn(SnackBarHelper, 'showSnackBar').mockImplementation((type, text) => {
    if (type === 'warning') warnings.push(keyOf(text));
  });
  return screenUnderTest.open(extra);
}

async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(`${testID}.input`), 'focus');
    fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
    fireEvent(screen.getByTestId(`${testID}.input`), 'blur');
  });
  await settle();
}

async function choose(testID: string, index: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}.box`)));
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}.dialog.item.${index}`)));
  await settle();
}

async function submit(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('shipment_add.submit')));
  await settle();
}

/** Everything a detailed cash-on-delivery add needs, as the merchant types it. */
async function fillForm(): Promise<void> {
  await choose('shipment_add.information.branch', 0);
  await type('shipment_add.information.reference_number', 'R1');
  await type('shipment_add.recipient.name', 'Lina');
  await type('shipment_add.recipient.phone', '791234567');
  await choose('shipment_add.recipient.city', 0);
  await choose('shipment_add.recipient.area', 1);
  await type('shipment_add.recipient.additional_info', 'near school');
  await choose('shipment_add.price.product_type', 0);
  await type('shipment_add.price.number_of_pieces', '2');
  await type('shipment_add.price.price', '12.5');
}

test('opening asks for what the form needs, each after what it depends on', async () => {
  await openForm();
  const order = scope.adapter.requests.map(pathOf);
  const before = (a: string, b: string) => expect(order.indexOf(a)).toBeLessThan(order.indexOf(b));
  before('Company/GetCompanyRecipientsFillingOptions', 'Lookup/GetPreSavedRecipientsTiny');
  before('Company/GetMainCountryID', 'Lookup/GetAllActiveCountries');
  before('Lookup/GetAllActiveCountries', 'Lookup/GetAllActiveCitiesTiny');
  expect(sent('Lookup/GetAllActiveCitiesTiny')[0].url).toContain('?countryId=1');
  expect(sent('Lookup/GetProductTypeSettings')[0].url).toContain('?companyId=7&isNewShipment=true');
  expect(sent('Lookup/GetAllActiveAreasTiny')).toHaveLength(0);
  // The company offers both kinds of recipient: the toggle, on anonymous.
  expect(screen.getByTestId('shipment_add.recipient.type.0').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('shipment_add.recipient.country.value').props.children).toBe('Jordan');
});

test('a whole add: one fee request per choice, the total, the exact body, then the dashboard', async () => {
  const { form } = await openForm();
  await fillForm();
  const fees = sent('Company/GetCompanyDeliveryFeesForShipment');
  expect(fees.map((r) => r.url.split('?')[1])).toEqual([
    'companyId=7&productTypeId=2&recipientCityId=10&recipientAreaId=100',
  ]);
  expect(screen.getByTestId('shipment_add.price.calculated_cod.input').props.placeholder).toBe('2.5\u00a0JOD');
  expect(screen.getByTestId('shipment_add.price.total_price.input').props.placeholder).toBe('15.0\u00a0JOD');

  await submit();
  const add = sent('Company/AddNewShipment');
  expect(add).toHaveLength(1);
  const body = add[0].body as Record<string, unknown>;
  expect(body).toEqual({
    isAnonymousRecipient: true,
    items: [
      { actions: [], referenceNumber: 'R1_1' },
      { actions: [], referenceNumber: 'R1_2' },
    ],
    companyId: '7',
    StoreId: 3,
    ReferenceNumber: 'R1',
    RecipientFullName: 'Lina',
    RecipientFirstMobileNumber: '+962791234567',
    RecipientCountryId: 1,
    RecipientCityId: 10,
    RecipientAreaId: 100,
    OtherArea: null,
    RecipientAdditionalInfo: 'near school',
    ProductTypeID: 2,
    NoOfPieces: 2,
    CodValue: 15,
    Detials: null,
    Remark: null,
    deliveryDateValue: body.deliveryDateValue,
  });
  const tomorrow = new Date(Date.now() + 86_400_000);
  expect(body.deliveryDateValue).toEqual({
    year: tomorrow.getFullYear(),
    month: tomorrow.getMonth() + 1,
    day: tomorrow.getDate(),
  });
  expect(routeNames()).toEqual(['/dashboard']);
  expect(form.recipientName).toBeNull();
});

test('typing the price never asks for the fee again', async () => {
  await openForm();
  await fillForm();
  for (const text of ['1', '12', '12.', '12.7']) await type('shipment_add.price.price', text);
  expect(sent('Company/GetCompanyDeliveryFeesForShipment')).toHaveLength(1);
});

test('an answer without a fee is not asked again until the choice changes', async () => {
  await openForm({ 'Company/GetCompanyDeliveryFeesForShipment': ok(null) });
  await fillForm();
  await type('shipment_add.recipient.name', 'Lina H');
  expect(sent('Company/GetCompanyDeliveryFeesForShipment')).toHaveLength(1);
  await choose('shipment_add.recipient.area', 0);
  expect(sent('Company/GetCompanyDeliveryFeesForShipment').map((r) => r.url.split('?')[1])).toEqual([
    'companyId=7&productTypeId=2&recipientCityId=10&recipientAreaId=100',
    'companyId=7&productTypeId=2&recipientCityId=10',
  ]);
  // Without a fee the amount is unknown: the fill-in warning, no request.
  await type('shipment_add.recipient.other_area', 'Behind the mosque');
  await submit();
  expect(warnings).toEqual([VALIDATION_KEYS.fillFields]);
  expect(sent('Company/AddNewShipment')).toHaveLength(0);
});

test('a fee that failed is asked again once the area changed and came back', async () => {
  await openForm({ 'Company/GetCompanyDeliveryFeesForShipment': 'drop' });
  await fillForm();
  screenUnderTest.answers = { ...screenUnderTest.answers, 'Company/GetCompanyDeliveryFeesForShipment': ok(2.5) };
  await choose('shipment_add.recipient.area', 2);
  await choose('shipment_add.recipient.area', 1);
  expect(sent('Company/GetCompanyDeliveryFeesForShipment').map((r) => r.url.split('recipientAreaId=')[1])).toEqual([
    '100',
    '101',
    '100',
  ]);
  expect(screen.getByTestId('shipment_add.price.calculated_cod.input').props.placeholder).toBe('2.5\u00a0JOD');
});

test.each<[string, string, FormAnswers, () => Promise<void>, () => Promise<void>]>([
  [
    'cities that did not come, the empty city picker opened',
    'Lookup/GetAllActiveCitiesTiny',
    { 'Lookup/GetAllActiveCitiesTiny': 'drop' },
    async () => undefined,
    async () => {
      await act(async () => fireEvent.press(screen.getByTestId('shipment_add.recipient.city.box')));
      await settle();
    },
  ],
  [
    'areas answered without data, the same city chosen again',
    'Lookup/GetAllActiveAreasTiny',
    { 'Lookup/GetAllActiveAreasTiny': ok(null) },
    () => choose('shipment_add.recipient.city', 0),
    () => choose('shipment_add.recipient.city', 0),
  ],
])('a list: %s, is asked again', async (_name, path, failing, before, again) => {
  await openForm(failing);
  await before();
  expect(sent(path)).toHaveLength(1);
  screenUnderTest.answers = { ...screenUnderTest.answers, [path]: FORM_ANSWERS[path] };
  await again();
  expect(sent(path)).toHaveLength(2);
  const picker = path === 'Lookup/GetAllActiveCitiesTiny' ? 'shipment_add.recipient.city' : 'shipment_add.recipient.area';
  await act(async () => fireEvent.press(screen.getByTestId(`${picker}.box`)));
  expect(screen.getByTestId(`${picker}.dialog.item.1`)).toBeTruthy();
});

test('a focused field puts the caret after its text', async () => {
  await openForm();
  await type('shipment_add.recipient.name', 'Lina');
  // The preset's text input, whose caret call the test setup records.
  const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  const setSelection = jest.mocked(TextInput.prototype.setSelection);
  setSelection.mockClear();
  await act(async () => fireEvent(screen.getByTestId('shipment_add.recipient.name.input'), 'focus'));
  await settle();
  expect(setSelection).toHaveBeenCalledWith(4, 4);
});

test.each<[string, () => Promise<void>, string]>([
  ['an empty form', async () => undefined, VALIDATION_KEYS.fillFields],
  ['a phone number of the wrong length', () => type('shipment_add.recipient.phone', '79123'), VALIDATION_KEYS.invalidPhoneNumber],
  ['101 pieces', () => type('shipment_add.price.number_of_pieces', '101'), VALIDATION_KEYS.invalidNumberOfPieces],
])('the checks stop at the first that fails: %s', async (_name, change, warning) => {
  await openForm();
  if (warning !== VALIDATION_KEYS.fillFields) await fillForm();
  await change();
  warnings.length = 0;
  await submit();
  expect(warnings[warnings.length - 1]).toBe(warning);
  expect(sent('Company/AddNewShipment')).toHaveLength(0);
});

test('a used reference warns and turns red, and stops the submit', async () => {
  await openForm({ 'Lookup/IsExistRefrenceNumber': ok(true) });
  await fillForm();
  expect(warnings).toEqual([VALIDATION_KEYS.invalidReferenceNumber]);
  await submit();
  expect(warnings).toEqual([VALIDATION_KEYS.invalidReferenceNumber, VALIDATION_KEYS.invalidReferenceNumber]);
  expect(screen.getByTestId('shipment_add.information.reference_number.box').props.style.borderColor).not.toBe(
    screen.getByTestId('shipment_add.recipient.name.box').props.style.borderColor,
  );
  expect(sent('Company/AddNewShipment')).toHaveLength(0);
});

test.each([
  ['an answer with isSuccess false', { isSuccess: false, httpStatusCode: 400, validations: [{ message: 'no' }], data: null }],
  ['a dropped connection', 'drop'],
])('nothing typed is lost after %s', async (_name, answer) => {
  const { form } = await openForm({ 'Company/AddNewShipment': answer });
  await fillForm();
  await submit();
  expect(sent('Company/AddNewShipment')).toHaveLength(1);
  expect(routeNames()).toEqual(['/shipment_add']);
  expect([form.recipientName, form.price, form.referenceNumber]).toEqual(['Lina', 12.5, 'R1']);
  expect(screen.getByTestId('shipment_add.recipient.name.input').props.value).toBe('Lina');
});

test('a second press while the submit runs sends nothing more', async () => {
  await openForm();
  await fillForm();
  screenUnderTest.answers = { ...screenUnderTest.answers, 'Company/AddNewShipment': undefined };
  await act(async () => {
    fireEvent.press(screen.getByTestId('shipment_add.submit'));
    fireEvent.press(screen.getByTestId('shipment_add.submit'));
  });
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('shipment_add.submit')));
  expect(sent('Company/AddNewShipment')).toHaveLength(1);
});
