import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ProductTypeSettings } from '@/app_core/enums/product_type_settings';
import { localizedTitle, ModelLocale } from '@/app_core/models/model_locale';
import type { ProductTypesModel } from '@/app_core/models/product_types_model';
import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { useHolderSelector, useWatch } from '@/app_core/providers/holder_hooks';
import { ProductTypeSettingsProvider } from '@/app_core/providers/product_type_settings_provider';
import { LookupApiIssueService } from '@/app_core/services/lookup_api_issue_service';
import { CustomDropdownMenu } from '@/app_core/widgets/custom_dropdown_menu';
import { CustomInputField } from '@/app_core/widgets/custom_input_field';
import { InputKeyboardType } from '@/app_core/widgets/input_field_rules';
import { amountText, totalOf } from '../shipment_amounts';
import { piecesOf, priceOf, priceText } from '../shipment_field_rules';
import { FieldIcon, FormTextField, RED, useFlag, useForm, useFormValue, type Form } from './form_field';
import { useAfterFirstFrame } from './view_life';

const ICONS = 'assets/images/shipment/shipment_add/content/shipment_price/';
const FIELDS = 'add_shipment.headers.shipment_price.fields.';

export const productTypeTitle = (type: ProductTypesModel) =>
  localizedTitle(ModelLocale.currentLanguage(), type.titleAr, type.titleEn);

/** A new shipment loads the settings every time; a default type is chosen for the merchant. */
async function assignProductTypes(form: Form, holder: ProductTypeSettingsProvider, shipmentID: number | null): Promise<void> {
  const answer = await LookupApiIssueService.getProductTypeSettings(ProductTypeSettings.newShipment, shipmentID);
  holder.productTypeSettings = answer;
  const defaultId = answer.data?.defaultProductTypeID ?? null;
  if (defaultId !== null) form.productType = answer.data?.producTypes.find((type) => type.id === defaultId) ?? null;
}

function onProductTypeSelected(form: Form, type: ProductTypesModel): void {
  form.setFlag('isProductTypeValid', true);
  form.productType = type;
}

export function ProductTypeDropdownMenu({
  productTypeSettings,
  shipmentID,
}: {
  productTypeSettings: ProductTypeSettings;
  shipmentID: number | null;
}) {
  const { t } = useTranslation();
  const form = useForm();
  const holder = useWatch(ProductTypeSettingsProvider);
  const valid = useFlag('isProductTypeValid');
  const isEditMode = useFormValue((f) => f.isEditMode);
  const chosen = useFormValue((f) => f.productType);
  const settings = holder.productTypeSettings?.data ?? null;

  useAfterFirstFrame(() => {
    if (productTypeSettings !== ProductTypeSettings.newShipment) return;
    assignProductTypes(form, holder, shipmentID).catch(() => undefined);
  });

  const types = settings?.producTypes ?? [];
  const value = types.find((type) => type.id !== null && type.id === chosen?.id) ?? chosen;
  const hasDefault = settings !== null && settings.defaultProductTypeID !== null;
  return (
    <CustomDropdownMenu<ProductTypesModel>
      testID="shipment_add.price.product_type"
      title={t(`${FIELDS}product_type.title`)}
      prefixIcon={<FieldIcon path={`${ICONS}product_type.svg`} valid={valid} />}
      borderColor={valid ? undefined : RED}
      showRequiredMark={settings?.isRequired === true}
      items={types}
      labelOf={productTypeTitle}
      value={value}
      enabled={!hasDefault && !isEditMode}
      filled={isEditMode}
      onTap={() => form.setFlag('isProductTypeValid', true)}
      onChanged={(type) => onProductTypeSelected(form, type)}
    />
  );
}

export function NumberOfPiecesField() {
  const isEditMode = useFormValue((f) => f.isEditMode);
  return (
    <FormTextField
      testID="shipment_add.price.number_of_pieces"
      titleKey={`${FIELDS}number_of_pieces.title`}
      icon={`${ICONS}number_of_pieces.svg`}
      flag="isNumberOfPiecesValid"
      showRequiredMark
      read={(f) => (f.numberOfPieces === null ? null : String(f.numberOfPieces))}
      write={(f, text) => (f.numberOfPieces = piecesOf(text))}
      keyboardType={InputKeyboardType.number}
      textInputAction="next"
      readOnly={isEditMode}
      filled={isEditMode}
    />
  );
}

export function PriceField({ isDetailedCod }: { isDetailedCod: boolean }) {
  return (
    <FormTextField
      testID="shipment_add.price.price"
      titleKey={`${FIELDS}${isDetailedCod ? 'price' : 'cod'}.title`}
      icon={`${ICONS}price.svg`}
      flag="isPriceValid"
      showRequiredMark
      read={(f) => priceText(f.price)}
      // The total follows each keystroke.
      write={(f, text) => (f.price = priceOf(text))}
      keyboardType={InputKeyboardType.decimal}
      textInputAction="next"
    />
  );
}

function useCurrency(): string | null {
  return useHolderSelector(CountryCurrencyProvider, (h) => h.countryCurrency?.data ?? null);
}

function AmountField({ testID, titleKey, icon, amount }: { testID: string; titleKey: string; icon: string; amount: number | null }) {
  const { t } = useTranslation();
  const currency = useCurrency();
  return (
    <CustomInputField
      testID={testID}
      title={t(titleKey)}
      prefixIcon={<FieldIcon path={icon} valid />}
      readOnly
      filled
      value=""
      hintText={amountText(amount, currency)}
    />
  );
}

export function CalculatedCodField() {
  const fee = useFormValue((f) => f.calculatedCod);
  return (
    <AmountField
      testID="shipment_add.price.calculated_cod"
      titleKey={`${FIELDS}calculated_cod.title`}
      icon={`${ICONS}calculated_cod.svg`}
      amount={fee}
    />
  );
}

export function TotalPriceField() {
  const total = useFormValue((f) => totalOf(f.price, f.calculatedCod));
  return (
    <AmountField
      testID="shipment_add.price.total_price"
      titleKey={`${FIELDS}total_price.title`}
      icon={`${ICONS}total_price.svg`}
      amount={total}
    />
  );
}

export function ShipmentPrice({
  productTypeSettings,
  shipmentID,
  isDetailedCod,
}: {
  productTypeSettings: ProductTypeSettings;
  shipmentID: number | null;
  isDetailedCod: boolean;
}) {
  return (
    <View style={{ gap: 5 }}>
      <ProductTypeDropdownMenu productTypeSettings={productTypeSettings} shipmentID={shipmentID} />
      <NumberOfPiecesField />
      {isDetailedCod ? (
        <>
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <View style={{ flex: 1 }}>
              <PriceField isDetailedCod />
            </View>
            <View style={{ flex: 1 }}>
              <CalculatedCodField />
            </View>
          </View>
          <TotalPriceField />
        </>
      ) : (
        <PriceField isDetailedCod={false} />
      )}
    </View>
  );
}
