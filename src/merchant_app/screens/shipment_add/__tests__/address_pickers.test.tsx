import { act, fireEvent, screen } from '@testing-library/react-native';

import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { formToken, IRAQ_CITIES_JSON, ok, RECIPIENT_JSON } from '@/test_support/shipment_form_fixtures';
import { ShipmentFormScreen } from '@/test_support/shipment_form_screen';

const scope = pipelineTestScope(formToken());
const formScreen = new ShipmentFormScreen(scope);

const IRAQ_AREAS_JSON = [{ id: 200, titleAr: 'الكرادة', titleEn: 'Karrada', cityId: 20 }];
const IRAQ_RECIPIENT_JSON = {
  ...RECIPIENT_JSON,
  recipientID: 18,
  fullName: 'Ali',
  country: { countryID: 2, titleAr: 'العراق', titleEn: 'Iraq' },
  city: { cityID: 20, title: 'Baghdad', titleAr: 'بغداد', titleEn: 'Baghdad' },
  area: { areaID: 200, cityID: 20, title: 'Karrada', titleAr: 'الكرادة', titleEn: 'Karrada', recordStatus: 1 },
};

async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await formScreen.settle();
}

const shown = (picker: string) => screen.getByTestId(`shipment_add.recipient.${picker}.value`).props.children;
const query = (path: string) => formScreen.sent(path).map((r) => r.url.split('?')[1]);

test("the pickers follow the mode switch's reset and a saved recipient in another country", async () => {
  await formScreen.open({ 'Lookup/GetPreSavedRecipient': ok(IRAQ_RECIPIENT_JSON) });
  expect(shown('country')).toBe('Jordan');
  expect(query('Lookup/GetAllActiveCitiesTiny')).toEqual(['countryId=1']);

  // The reset of the recipient section: country, city, area and their lists are gone.
  await press('shipment_add.recipient.type.1');

  formScreen.answers = {
    ...formScreen.answers,
    'Lookup/GetAllActiveCitiesTiny': ok(IRAQ_CITIES_JSON),
    'Lookup/GetAllActiveAreasTiny': ok(IRAQ_AREAS_JSON),
  };
  await press('shipment_add.recipient.pre_saved.box');
  await press('shipment_add.recipient.pre_saved.dialog.item.1');

  expect(query('Lookup/GetAllActiveCitiesTiny')).toEqual(['countryId=1', 'countryId=2']);
  expect(query('Lookup/GetAllActiveAreasTiny')).toEqual(['cityId=20']);
  expect([shown('country'), shown('city'), shown('area')]).toEqual(['Iraq', 'Baghdad', 'Karrada']);
  // The area list holds the city's areas after Others.
  await press('shipment_add.recipient.area.box');
  expect(screen.getByTestId('shipment_add.recipient.area.dialog.item.1')).toHaveTextContent('Karrada');
});
