import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { tr } from '@/app_core/config/translation_scope';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import type { PhoneRegion } from '@/app_core/helpers/phone_number_helper';
import { phoneNumberHelper } from '@/app_core/helpers/phone_number_loader';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import { FocusBarrier } from '@/app_core/platform/focus_control';
import { localizedTitle, ModelLocale } from '@/app_core/models/model_locale';
import type { PreSavedRecipientTinyModel } from '@/app_core/models/pre_saved_recipient_tiny_model';
import { useWatch } from '@/app_core/providers/holder_hooks';
import { PresSavedRecipientsProvider } from '@/app_core/providers/pres_saved_recipients_provider';
import { LookupApiIssueService } from '@/app_core/services/lookup_api_issue_service';
import { AppText } from '@/app_core/widgets/app_text';
import type { InputFieldHandle } from '@/app_core/widgets/custom_input_field';
import { CustomSearchChoices } from '@/app_core/widgets/custom_search_choices';
import { InputKeyboardType } from '@/app_core/widgets/input_field_rules';
import { KitColors, kitColor } from '@/app_core/widgets/kit_look';
import { ModalBottomSheet } from '@/app_core/widgets/modal_bottom_sheet';
import { useNotedPress } from '@/app_core/widgets/noted_press';
import { SizeTransition, useSizeTransition } from '@/app_core/widgets/size_transition_helper';
import { VALIDATION_KEYS } from '../shipment_submit';
import {
  AddressAdditionalInfo,
  AreaDropdownMenu,
  CityDropdownMenu,
  CountryDropdownMenu,
  DeliveryDate,
  OtherAreaField,
} from './address_pickers';
import { CountrySheet } from './country_sheet';
import { FieldIcon, FormTextField, RED, useFlag, useForm, useFormValue, type Form } from './form_field';
import { useViewLife } from './view_life';

const ICONS = 'assets/images/shipment/shipment_add/content/recipient_information/';
const FIELDS = 'add_shipment.headers.recipient_information.fields.';

const recipientTitle = (item: PreSavedRecipientTinyModel) =>
  localizedTitle(ModelLocale.currentLanguage(), item.titleAr, item.titleEn);

/** The full recipient of a chosen entry, into the form; false when the answer has none. */
async function loadPreSavedRecipient(
  form: Form,
  item: PreSavedRecipientTinyModel,
  isShown: () => boolean,
): Promise<boolean> {
  if (!isShown()) return true;
  const answer = await LookupApiIssueService.getPreSavedRecipient(item.code, item.id);
  if (!isShown()) return true;
  form.selectedPreSavedRecipient = answer.data;
  return answer.data !== null;
}

export function PreSavedRecipientDropdownMenu() {
  const { t } = useTranslation();
  const form = useForm();
  const list = useWatch(PresSavedRecipientsProvider).preSavedRecipients?.data ?? [];
  const selected = useFormValue((f) => f.selectedPreSavedRecipient);
  const valid = useFlag('isPreSavedRecipientSelectionValid');
  const [chosen, setChosen] = useState<PreSavedRecipientTinyModel | null>(null);
  const life = useViewLife();
  // The item is known by id, never by its title: two recipients may share a name.
  const selectedId = selected?.recipientID ?? null;
  const value =
    selected === null ? null : (chosen ?? list.find((item) => String(item.id) === String(selectedId)) ?? null);

  const onSelected = async (item: PreSavedRecipientTinyModel) => {
    setChosen(item);
    const found = await loadPreSavedRecipient(form, item, life.isShown);
    if (!found) setChosen(null);
  };

  return (
    <CustomSearchChoices<PreSavedRecipientTinyModel>
      testID="shipment_add.recipient.pre_saved"
      title={t(`${FIELDS}pre_saved_recipients.title`)}
      prefixIcon={<FieldIcon path={`${ICONS}recipient_name.svg`} valid={valid} />}
      searchIcon={<MaterialIcons name="person" size={20} color={kitColor(KitColors.grey)} />}
      borderColor={valid ? undefined : RED}
      items={list}
      labelOf={recipientTitle}
      value={value}
      onTap={() => form.setFlag('isPreSavedRecipientSelectionValid', true)}
      onChanged={(item) => void onSelected(item).catch(() => undefined)}
    />
  );
}

export function RecipientNameField() {
  return (
    <FormTextField
      testID="shipment_add.recipient.name"
      titleKey={`${FIELDS}recipient_name.title`}
      icon={`${ICONS}recipient_name.svg`}
      flag="isRecipientNameValid"
      synchronised
      showRequiredMark
      textInputAction="next"
      read={(f) => f.recipientName}
      write={(f, text) => (f.recipientName = text)}
    />
  );
}

export function RecipientPhoneNumberField() {
  const form = useForm();
  const regionCode = useFormValue((f) => f.regionCode);
  const callingCode = useFormValue((f) => f.callingCode);
  const focusNode = useRef<InputFieldHandle>(null);
  const life = useViewLife();

  const onFocused = () => form.setFlag('isPhoneNumberValid', true);
  // Only a warning: the number stays as typed and the field keeps its colour.
  const onUnfocused = () => {
    if (!life.isShown() || form.phoneNumber === null || form.phoneNumber === '') return;
    if (!form.isPhoneNumberFieldValid()) {
      SnackBarHelper.showSnackBar(SnackBarType.warning, tr(VALIDATION_KEYS.invalidPhoneNumber));
    }
  };
  const onCountrySelected = (region: PhoneRegion) => {
    NavigatorHelper.pop();
    form.setCountry(region.regionCode, region.callingCode);
    onFocused();
    onUnfocused();
  };
  const countryButton = useRef<View>(null);
  const onCountryIconTap = useNotedPress(countryButton, () =>
    void ModalBottomSheet.createModalBottomSheet(<CountrySheet onSelected={onCountrySelected} />),
  );

  // Laid out left to right in both languages, and kept at the left end of the field.
  const prefix = (
    <Pressable
      testID="shipment_add.recipient.phone.country"
      accessibilityRole="button"
      accessibilityLabel={`${tr('common.a11y.phone_country')}, +${callingCode ?? ''}`}
      aria-haspopup="dialog"
      ref={countryButton}
      onPress={onCountryIconTap}
      style={{ flexDirection: 'row', direction: 'ltr', alignItems: 'center', paddingStart: 10 }}
    >
      <AppText style={{ fontSize: 25 }}>{phoneNumberHelper().flagEmoji(regionCode)}</AppText>
      <View style={{ width: 5 }} />
      <AppText testID="shipment_add.recipient.phone.calling_code" variant="bodySmall">{`+${callingCode ?? ''}`}</AppText>
      <View style={{ width: 1, height: 24, marginHorizontal: 8, backgroundColor: kitColor(KitColors.grey) }} />
    </Pressable>
  );

  return (
    <FormTextField
      testID="shipment_add.recipient.phone"
      titleKey={`${FIELDS}recipient_phone_number.title`}
      flag="isPhoneNumberValid"
      synchronised
      showRequiredMark
      prefix={prefix}
      isPrefixIconBoxed={false}
      keepIconSides={false}
      suffixIcon={<View />}
      keyboardType={InputKeyboardType.phone}
      textInputAction="next"
      focusNode={focusNode}
      read={(f) => f.phoneNumber}
      write={(f, text) => (f.phoneNumber = text)}
      onFocused={onFocused}
      onUnfocus={onUnfocused}
    />
  );
}

/** A block that slides open and shut with the form; while shut it stays mounted but takes no input nor focus. */
function Collapsible({ open, testID, children }: { open: boolean; testID: string; children: React.ReactNode }) {
  const params = useSizeTransition();
  useEffect(() => {
    if (open) params.controller.forward();
    else params.controller.reverse();
  }, [open, params]);
  return (
    <FocusBarrier hidden={!open}>
      <SizeTransition testID={testID} sizeFactor={params.animation}>
        {children}
      </SizeTransition>
    </FocusBarrier>
  );
}

export function RecipientInformation() {
  const preSaved = useFormValue((f) => f.isPreSavedMode);
  const enabled = useFormValue((f) => f.shouldEnableRecipientInformationFields());
  const isOthers = useFormValue((f) => f.isAreaOthers);
  return (
    <View>
      <Collapsible open={preSaved} testID="shipment_add.recipient.pre_saved_block">
        <PreSavedRecipientDropdownMenu />
      </Collapsible>
      <Collapsible open={enabled} testID="shipment_add.recipient.block">
        <View style={{ gap: 5 }}>
          <RecipientNameField />
          <RecipientPhoneNumberField />
          <CountryDropdownMenu />
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <View style={{ flex: 1 }}>
              <CityDropdownMenu />
            </View>
            <View style={{ flex: 1 }}>
              <AreaDropdownMenu />
            </View>
          </View>
          <Collapsible open={isOthers} testID="shipment_add.recipient.other_area_block">
            <OtherAreaField />
          </Collapsible>
          <AddressAdditionalInfo />
          <DeliveryDate />
        </View>
      </Collapsible>
    </View>
  );
}
