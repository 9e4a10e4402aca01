import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/app_core/config/theme_context';
import { AreaTinyModel } from '@/app_core/models/area_tiny_model';
import type { CityTinyModel } from '@/app_core/models/city_tiny_model';
import type { CountryModel } from '@/app_core/models/country_model';
import { DeliveryDateValue } from '@/app_core/models/delivery_date_value';
import { ActiveAreasProvider } from '@/app_core/providers/active_areas_provider';
import { ActiveCitiesProvider } from '@/app_core/providers/active_cities_provider';
import { ActiveCountriesProvider } from '@/app_core/providers/active_countries_provider';
import { CountryIdProvider } from '@/app_core/providers/country_id_provider';
import { useNotifier, useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { CustomReadOnlyInputField } from '@/app_core/widgets/custom_read_only_input_field';
import { CustomSearchChoices } from '@/app_core/widgets/custom_search_choices';
import { DatePicker } from '@/app_core/widgets/date_picker';
import { ModalBottomSheet } from '@/app_core/widgets/modal_bottom_sheet';
import {
  areaItems,
  areasLoadsOf,
  citiesLoadsOf,
  CityPickerLogic,
  CountryPickerLogic,
  onAreaSelected,
  onEmptyAreasOpened,
  onEmptyCitiesOpened,
  type AddressHolders,
} from '../address_pickers_logic';
import { FieldIcon, FormTextField, RED, useFlag, useForm, useFormValue, writeForm, type Form } from './form_field';
import { useAfterFirstFrame, useViewLife } from './view_life';

const ICONS = 'assets/images/shipment/shipment_add/content/recipient_information/';
const FIELDS = 'add_shipment.headers.recipient_information.fields.';

const titleOf = (item: { toString(): string }) => item.toString();

function useAddressHolders(): AddressHolders {
  return {
    form: useForm(),
    countries: useRead(ActiveCountriesProvider),
    countryId: useRead(CountryIdProvider),
    cities: useRead(ActiveCitiesProvider),
    areas: useRead(ActiveAreasProvider),
  };
}


function SearchIcon({ name }: { name: React.ComponentProps<typeof MaterialIcons>['name'] }) {
  const theme = useAppTheme();
  return <MaterialIcons name={name} size={20} color={theme.colors.primary} />;
}

export function CountryDropdownMenu() {
  const { t } = useTranslation();
  const holders = useAddressHolders();
  const life = useViewLife();
  const [logic] = useState(() => new CountryPickerLogic(holders, life.isShown));
  const countries = useWatch(ActiveCountriesProvider).activeCountries?.data ?? [];
  useWatch(CountryIdProvider);
  const chosen = useFormValue((f) => f.recipientCountry);
  const valid = useFlag('isRecipientCountryValid');
  useAfterFirstFrame(() => void logic.assignCountry().catch(() => undefined));
  useEffect(() => logic.handlePossibleExternalChanges());
  const value = countries.find((c) => c.countryID === chosen?.countryID) ?? chosen;
  return (
    <CustomSearchChoices<CountryModel>
      testID="shipment_add.recipient.country"
      title={t(`${FIELDS}recipient_country.title`)}
      prefixIcon={<FieldIcon path={`${ICONS}recipient_country.svg`} valid={valid} />}
      searchIcon={<SearchIcon name="flag" />}
      borderColor={valid ? undefined : RED}
      items={countries}
      labelOf={titleOf}
      value={value}
      onTap={() => holders.form.setFlag('isRecipientCountryValid', true)}
      onChanged={(country) => void logic.onCountrySelected(country).catch(() => undefined)}
      onChosenAgain={(country) => void logic.onCountryChosenAgain(country).catch(() => undefined)}
    />
  );
}

export function CityDropdownMenu() {
  const { t } = useTranslation();
  const holders = useAddressHolders();
  const life = useViewLife();
  const [logic] = useState(() => new CityPickerLogic(holders, life.isShown));
  const cities = useWatch(ActiveCitiesProvider).activeCities?.data ?? [];
  const countryId = useFormValue((f) => f.recipientCountry?.countryID);
  const citiesFailed = useNotifier(citiesLoadsOf(holders.cities)).hasFailed(countryId);
  const chosen = useFormValue((f) => f.recipientCity);
  const valid = useFlag('isRecipientCityValid');
  useEffect(() => logic.handlePossibleExternalChanges());
  const value = cities.find((c) => c.id === chosen?.id) ?? chosen;
  return (
    <CustomSearchChoices<CityTinyModel>
      testID="shipment_add.recipient.city"
      title={t(`${FIELDS}recipient_city.title`)}
      prefixIcon={<FieldIcon path={`${ICONS}recipient_city.svg`} valid={valid} />}
      searchIcon={<SearchIcon name="location-on" />}
      borderColor={valid ? undefined : RED}
      items={cities}
      labelOf={titleOf}
      value={value}
      onTap={() => holders.form.setFlag('isRecipientCityValid', true)}
      onChanged={(city) => void logic.onCitySelected(city).catch(() => undefined)}
      onChosenAgain={(city) => void logic.onCityChosenAgain(city).catch(() => undefined)}
      onEmptyPressed={citiesFailed ? () => void onEmptyCitiesOpened(holders).catch(() => undefined) : undefined}
    />
  );
}

export function AreaDropdownMenu() {
  const { t, i18n } = useTranslation();
  const holders = useAddressHolders();
  const form = holders.form;
  const areasHolder = useWatch(ActiveAreasProvider);
  const cityId = useFormValue((f) => f.recipientCity?.id);
  const areasFailed = useNotifier(areasLoadsOf(holders.areas)).hasFailed(cityId);
  const chosen = useFormValue((f) => f.recipientArea);
  const isOthers = useFormValue((f) => f.isAreaOthers);
  const valid = useFlag('isRecipientAreaValid');
  // One Others entry per list and language, so the list can tell it apart from real areas.
  const others = useMemo(
    () => AreaTinyModel.defaultArea(),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new title in another language
    [areasHolder.activeAreas, i18n.language],
  );
  const items = areaItems(areasHolder, others);
  const value = isOthers ? others : (items.find((a) => a !== others && a.id === chosen?.id) ?? chosen);
  return (
    <CustomSearchChoices<AreaTinyModel>
      testID="shipment_add.recipient.area"
      title={t(`${FIELDS}recipient_area.title`)}
      prefixIcon={<FieldIcon path={`${ICONS}recipient_area.svg`} valid={valid} />}
      searchIcon={<SearchIcon name="location-city" />}
      borderColor={valid ? undefined : RED}
      items={items}
      highlightedItems={[others]}
      labelOf={titleOf}
      value={value}
      onTap={() => form.setFlag('isRecipientAreaValid', true)}
      onChanged={(area) => onAreaSelected(form, area, others)}
      onEmptyPressed={areasFailed ? () => void onEmptyAreasOpened(holders).catch(() => undefined) : undefined}
    />
  );
}

export function OtherAreaField() {
  return (
    <FormTextField
      testID="shipment_add.recipient.other_area"
      titleKey={`${FIELDS}recipient_area_other.title`}
      icon={`${ICONS}recipient_other_area.svg`}
      flag="isRecipientOtherAreaValid"
      synchronised
      showRequiredMark
      textInputAction="next"
      read={(f) => f.otherArea}
      write={(f, text) => (f.otherArea = text)}
    />
  );
}

export function AddressAdditionalInfo() {
  return (
    <FormTextField
      testID="shipment_add.recipient.additional_info"
      titleKey={`${FIELDS}recipient_recipient_address_additional_info.title`}
      icon={`${ICONS}recipient_additional_info.svg`}
      flag="isRecipientAddressAdditionalInfoValid"
      synchronised
      showRequiredMark
      read={(f) => f.addressAdditionalInfo}
      write={(f, text) => (f.addressAdditionalInfo = text)}
    />
  );
}

/** The held date, or tomorrow at this time stored silently (also while the block is collapsed). */
function ensureDeliveryDate(form: Form): DeliveryDateValue {
  form.deliveryDate ??= DeliveryDateValue.fromJson(null);
  return form.deliveryDate;
}

function dateText(value: DeliveryDateValue): string {
  return DeliveryDateValue.dateFormat.format(value.date);
}

export function DeliveryDate() {
  const { t } = useTranslation();
  const form = useForm();
  const held = useFormValue((f) => f.deliveryDate);
  const [shown, setShown] = useState(() => ensureDeliveryDate(form));
  // An edit puts another date in.
  const [lastHeld, setLastHeld] = useState(held);
  if (held !== lastHeld) {
    setLastHeld(held);
    if (held !== null) setShown(held);
  }

  const onTap = () => {
    void ModalBottomSheet.createModalBottomSheet(
      <DatePicker
        initialDate={shown.date}
        minDate={new Date()}
        onDateSelected={(date) => {
          const value = new DeliveryDateValue(date);
          writeForm(form, 'deliveryDate', value);
          setShown(value);
        }}
      />,
    );
  };

  return (
    <CustomReadOnlyInputField
      testID="shipment_add.recipient.delivery_date"
      title={t(`${FIELDS}delivery_date.title`)}
      prefixIcon={<FieldIcon path={`${ICONS}calendar.svg`} valid size={20} />}
      text={dateText(shown)}
      onTap={onTap}
    />
  );
}
