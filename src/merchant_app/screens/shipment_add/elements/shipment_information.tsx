import React, { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { tr } from '@/app_core/config/translation_scope';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import { localizedTitle, ModelLocale } from '@/app_core/models/model_locale';
import type { CompanyStoreModel } from '@/app_core/models/company_store_model';
import { CompanyStoreProvider } from '@/app_core/providers/company_store_provider';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { CompanyStoreApiIssueService } from '@/app_core/services/company_store_api_issue_service';
import { BarcodeDetectValue } from '@/app_core/widgets/barcode_scanner/barcode_value';
import { CustomDropdownMenu } from '@/app_core/widgets/custom_dropdown_menu';
import type { InputFieldHandle } from '@/app_core/widgets/custom_input_field';
import { KitColors, kitColor } from '@/app_core/widgets/kit_look';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { filterReferenceNumber } from '../shipment_field_rules';
import { VALIDATION_KEYS } from '../shipment_submit';
import { FieldIcon, FormTextField, RED, useFlag, useForm, useFormValue, writeForm, type Form } from './form_field';
import { useAfterFirstFrame, useViewLife } from './view_life';

const BRANCH_ICON = 'assets/images/shipment/shipment_add/content/shipment_information/branch.svg';
const REFERENCE_ICON = 'assets/images/shipment/shipment_add/content/shipment_information/reference_number.svg';
const SCAN_ICON = 'assets/images/shipment/shipment_add/content/shipment_information/reference_number_scan.svg';

export const storeTitle = (store: CompanyStoreModel) =>
  localizedTitle(ModelLocale.currentLanguage(), store.titleAr, store.titleEn);

/** Loads the stores unless held; a store account gets its own store. */
async function assignCompanyStore(
  form: Form,
  storesHolder: CompanyStoreProvider,
  userInfo: UserInfoProvider,
  isShown: () => boolean,
): Promise<void> {
  if (storesHolder.companyStore === null) {
    storesHolder.companyStore = await CompanyStoreApiIssueService.getCompanyStoreByCompanyId();
  }
  if (!isShown() || !userInfo.isAccountCompanyStore()) return;
  const own = userInfo.tokenPayload?.companystoreid ?? null;
  form.companyStore = storesHolder.companyStore?.data?.find((s) => String(s.companyStoreID) === own) ?? null;
}

export function BranchDropdownMenu() {
  const { t } = useTranslation();
  const form = useForm();
  const userInfo = useRead(UserInfoProvider);
  const storesHolder = useWatch(CompanyStoreProvider);
  const valid = useFlag('isBranchValid');
  const isEditMode = useFormValue((f) => f.isEditMode);
  const chosen = useFormValue((f) => f.companyStore);
  // The store is written without a notification; this view shows it at once all the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stores = storesHolder.companyStore?.data ?? [];
  const isStoreAccount = userInfo.isAccountCompanyStore();

  useAfterFirstFrame((isShown) => {
    assignCompanyStore(form, storesHolder, userInfo, isShown).then(redraw, () => undefined);
  });

  // A company with one store: that store, without a tap.
  const only = stores.length === 1 ? stores[0] : null;
  useEffect(() => {
    if (only !== null && form.companyStore !== only) writeForm(form, 'companyStore', only);
  });

  const current = only ?? form.companyStore ?? chosen;
  const value = stores.find((s) => s.companyStoreID === current?.companyStoreID) ?? current;
  return (
    <CustomDropdownMenu<CompanyStoreModel>
      testID="shipment_add.information.branch"
      title={t('add_shipment.headers.shipment_information.fields.branch.title')}
      prefixIcon={<FieldIcon path={BRANCH_ICON} valid={valid} />}
      borderColor={valid ? undefined : RED}
      showRequiredMark
      items={stores}
      labelOf={storeTitle}
      value={value}
      enabled={!isStoreAccount && !isEditMode}
      filled={isEditMode}
      onTap={() => form.setFlag('isBranchValid', true)}
      onChanged={(store) => {
        writeForm(form, 'companyStore', store);
        redraw();
      }}
    />
  );
}

/** The reference field's scan and its duplicate check on leaving, which a scan holds off. */
class ReferenceScanner {
  private _mayCheckOnLeave = true;

  constructor(private readonly _form: Form) {}

  /** `focus` puts the keyboard focus back on the field once a code is read. */
  async scan(focus: () => void): Promise<void> {
    this._mayCheckOnLeave = false;
    await NavigatorHelper.pushNamed('/barcode_scanner', {
      onDetect: async (code) => {
        this._form.setReferenceNumberByBarcode(code);
        focus();
        return new BarcodeDetectValue(true);
      },
    });
    this._mayCheckOnLeave = true;
  }

  async onUnfocused(isShown: boolean): Promise<void> {
    const reference = this._form.referenceNumber;
    if (!isShown || !this._mayCheckOnLeave || reference === null || reference === '') return;
    // A failed request was reported by the pipeline.
    const valid = await this._form.isReferenceNumberFieldValid().catch(() => true);
    if (!valid) SnackBarHelper.showSnackBar(SnackBarType.warning, tr(VALIDATION_KEYS.invalidReferenceNumber));
  }
}

export function ReferenceNumberField() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const form = useForm();
  const userInfo = useRead(UserInfoProvider);
  const isEditMode = useFormValue((f) => f.isEditMode);
  const [isAutomatic] = useState(() => userInfo.tokenPayload?.isautoreferenceno ?? false);
  const focusNode = useRef<InputFieldHandle>(null);
  const [scanner] = useState(() => new ReferenceScanner(form));
  const life = useViewLife();
  const locked = isAutomatic || isEditMode;


  return (
    <FormTextField
      testID="shipment_add.information.reference_number"
      titleKey="add_shipment.headers.shipment_information.fields.reference_number.title"
      icon={REFERENCE_ICON}
      flag="isReferenceNumberValid"
      synchronised
      read={(f) => f.referenceNumber}
      write={(f, text) => (f.referenceNumber = text)}
      focusNode={focusNode}
      readOnly={locked}
      filled={locked}
      hintText={isAutomatic ? t('common.generated') : undefined}
      showRequiredMark={!isAutomatic}
      textInputAction="next"
      inputFormatters={[filterReferenceNumber]}
      onUnfocus={() => void scanner.onUnfocused(life.isShown())}
      suffixIcon={
        <Pressable
          testID="shipment_add.information.reference_number.scan"
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          accessibilityLabel={tr('common.a11y.scan_barcode')}
          disabled={locked}
          onPress={() => void scanner.scan(() => focusNode.current?.focus())}
          style={{ paddingHorizontal: 15 }}
        >
          <SvgAsset path={SCAN_ICON} width={22} color={locked ? kitColor(KitColors.grey) : theme.colors.primary} />
        </Pressable>
      }
    />
  );
}

export function ShipmentInformation() {
  return (
    <View style={{ gap: 5 }}>
      <BranchDropdownMenu />
      <ReferenceNumberField />
    </View>
  );
}
