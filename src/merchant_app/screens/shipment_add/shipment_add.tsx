import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { tr } from '@/app_core/config/translation_scope';
import { ProductTypeSettings } from '@/app_core/enums/product_type_settings';
import { RecipientType } from '@/app_core/enums/recipient_type';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import { KeepsFocusElsewhere } from '@/app_core/platform/focus_control';
import { useRouteArguments } from '@/app_core/helpers/route_hooks';
import type { RouteArgs } from '@/app_core/interfaces/route_names';
import { useRead } from '@/app_core/providers/holder_hooks';
import { PresSavedRecipientsProvider } from '@/app_core/providers/pres_saved_recipients_provider';
import { DashboardCardsProvider } from '@/app_core/providers/dashboard_cards_provider';
import { ShipmentForEditProvider } from '@/app_core/providers/shipment_for_edit_provider';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { CompanyApiIssueService } from '@/app_core/services/company_api_issue_service';
import { LookupApiIssueService } from '@/app_core/services/lookup_api_issue_service';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { CustomElevatedButton } from '@/app_core/widgets/custom_elevated_button';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { MultiHorizontalButtons } from '@/app_core/widgets/multi_horizontal_buttons';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { KeyboardDismissArea } from '@/app_core/widgets/keyboard_dismiss_area';
import { Profile } from '../profile/profile';
import { dashboardCardsLoader } from '../dashboard/dashboard_cards_loader';
import { AppbarOptions } from '../root_layout/elements/appbar_options';
import { BAR_SLOTS, onImageAppbarLeadingTap } from '../root_layout/elements/root_layout_rules';
import { RootLayout } from '../root_layout/root_layout';
import { DeliveryFeeController } from './delivery_fee';
import { useForm, useFormValue, type Form } from './elements/form_field';
import { RecipientInformation } from './elements/recipient_information';
import { ShipmentDescription } from './elements/shipment_description';
import { ShipmentInformation } from './elements/shipment_information';
import { useAfterFirstFrame, useViewLife } from './elements/view_life';
import { ShipmentPrice } from './elements/shipment_price';
import { ShipmentSubmitter } from './shipment_submit';

const HEADERS = 'assets/images/shipment/shipment_add/headers/';

/** The form is the only page: back leads home, as the logo does (a new shipment stays as a draft). */
function leaveForm(): boolean {
  onImageAppbarLeadingTap();
  return false;
}

function appbarOptions(isEditMode: boolean): AppbarOptions {
  return new AppbarOptions({
    title: isEditMode ? 'add_shipment.title_edit' : 'add_shipment.title_create',
    translateTitle: true,
    showLogo: true,
    showNotifications: true,
    tintIconsPrimary: true,
    onBack: leaveForm,
  });
}

/** After the first frame: the company's recipient option unless known, then the pre-saved list unless held. */
async function assignRecipientType(form: Form, recipients: PresSavedRecipientsProvider): Promise<void> {
  try {
    if (form.availableRecipientType === null) {
      form.availableRecipientType = (await CompanyApiIssueService.getCompanyRecipientsFillingOptions()).data;
    }
  } finally {
    void assignRecipients(recipients).catch(() => undefined);
  }
}

async function assignRecipients(recipients: PresSavedRecipientsProvider): Promise<void> {
  if (recipients.preSavedRecipients !== null) return;
  recipients.preSavedRecipients = await LookupApiIssueService.getPreSavedRecipientsTiny();
}

function onRecipientTypeSelected(form: Form, index: number): void {
  form.selectedRecipientType = index === 1 ? RecipientType.preSaved : RecipientType.anonymous;
}

function RecipientTypeButtons() {
  const form = useForm();
  const available = useFormValue((f) => f.availableRecipientType);
  const preSaved = useFormValue((f) => f.isPreSavedMode);
  if (available !== RecipientType.both) return null;
  // Out of the keyboard focus: a tap leaves the focus in the field being typed in.
  return (
    <KeepsFocusElsewhere>
      <MultiHorizontalButtons
        testID="shipment_add.recipient.type"
        icons={[{ iconName: 'file-open' }, { iconName: 'save' }]}
        initialIndex={preSaved ? 1 : 0}
        height={30}
        focusable={false}
        accessibilityLabel={tr('common.a11y.recipient_type')}
        labels={[tr('common.a11y.typed_recipient'), tr('common.a11y.saved_recipient')]}
        onChanged={(index) => onRecipientTypeSelected(form, index)}
      />
    </KeepsFocusElsewhere>
  );
}

function Section({
  testID,
  icon,
  titleKey,
  trailing,
  shouldDisplayBottomDivider = true,
  children,
}: {
  testID: string;
  icon: string;
  titleKey: string;
  trailing?: React.ReactNode;
  shouldDisplayBottomDivider?: boolean;
  children: React.ReactNode;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View testID={testID}>
      <CustomListTile
        leading={<SvgAsset path={icon} width={22} color={theme.colors.primary} />}
        leadingSize={33}
        title={
          <AppText variant="titleLarge" style={{ fontSize: 16 }}>
            {t(titleKey)}
          </AppText>
        }
        trailing={trailing}
      />
      <View style={styles.content}>{children}</View>
      {shouldDisplayBottomDivider ? <CustomDivider height={8} thickness={2} /> : null}
    </View>
  );
}

function disposeEdit(form: Form): void {
  if (form.isEditMode) form.disposeVariables();
}

/** Keeps the delivery fee current with the form, without asking twice for the same choice. */
function useDeliveryFee(form: Form, isDetailedCod: boolean): void {
  const [fee] = useState(() => new DeliveryFeeController(form, isDetailedCod));
  useEffect(() => () => fee.dispose(), [fee]);
  const key = useFormValue(
    (f) => `${f.calculatedCod}/${f.isProductTypeRequired}/${f.productType?.id}/${f.recipientCity?.id}/${f.recipientArea?.id}`,
  );
  useEffect(() => fee.evaluate(), [fee, key]);
}

export function ShipmentAdd() {
  const { t } = useTranslation();
  const args = useRouteArguments<RouteArgs['/shipment_add']>();
  const productTypeSettings = args.productTypeSettings ?? ProductTypeSettings.newShipment;
  const shipmentID = args.shipmentID ?? null;
  const form = useForm();
  const userInfo = useRead(UserInfoProvider);
  const recipients = useRead(PresSavedRecipientsProvider);
  const shipmentForEdit = useRead(ShipmentForEditProvider);
  const dashboardCards = useRead(DashboardCardsProvider);
  const [isDetailedCod] = useState(() => userInfo.tokenPayload?.isdetailedcod ?? false);
  // Decided before the sections write their defaults (the one store, tomorrow's date).
  const [isDraftView] = useState(() => form.isDraftView());
  const isEditMode = useFormValue((f) => f.isEditMode);
  const life = useViewLife();
  const [submitter] = useState(
    () =>
      new ShipmentSubmitter({
        form,
        isDetailedCod,
        isMounted: life.isShown,
        editItems: () => shipmentForEdit.shipmentForEdit?.data?.items ?? [],
        // Quietly: the add's bar must stay on the dashboard for its full time.
        onSaved: () => void dashboardCardsLoader(dashboardCards).loadQuietly({ lazy: false, quiet: true }),
      }),
  );
  useDeliveryFee(form, isDetailedCod);
  // An edit never leaves a draft; a new shipment's input stays.
  useEffect(() => () => disposeEdit(form), [form]);

  useAfterFirstFrame(() => {
    if (isDraftView) SnackBarHelper.showSnackBar(SnackBarType.info, tr('add_shipment.draft_view'));
    void assignRecipientType(form, recipients).catch(() => undefined);
  });

  const body = (
    <KeyboardDismissArea testID="shipment_add.canvas" style={styles.fill}>
      <ScrollView
        testID="shipment_add.list"
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      >
        <Section
          testID="shipment_add.information"
          icon={`${HEADERS}shipment_information.svg`}
          titleKey="add_shipment.headers.shipment_information.title"
        >
          <ShipmentInformation />
        </Section>
        <Section
          testID="shipment_add.recipient"
          icon={`${HEADERS}recipient_information.svg`}
          titleKey="add_shipment.headers.recipient_information.title"
          trailing={<RecipientTypeButtons />}
        >
          <RecipientInformation />
        </Section>
        <Section
          testID="shipment_add.price"
          icon={`${HEADERS}shipment_price.svg`}
          titleKey="add_shipment.headers.shipment_price.title"
        >
          <ShipmentPrice productTypeSettings={productTypeSettings} shipmentID={shipmentID} isDetailedCod={isDetailedCod} />
        </Section>
        <Section
          testID="shipment_add.description"
          icon={`${HEADERS}shipment_description.svg`}
          titleKey="add_shipment.headers.shipment_description.title"
          shouldDisplayBottomDivider={false}
        >
          <ShipmentDescription />
        </Section>
        <CustomElevatedButton
          testID="shipment_add.submit"
          width="100%"
          height={56}
          onPressed={() => void submitter.submit()}
          child={
            <AppText style={styles.submit}>{t(isEditMode ? 'add_shipment.submit_edit' : 'add_shipment.submit_create')}</AppText>
          }
        />
        <View style={{ height: 10 }} />
      </ScrollView>
    </KeyboardDismissArea>
  );

  return (
    <RootLayout
      appbarOptions={appbarOptions(isEditMode)}
      endDrawer={<Profile />}
      body={body}
      showBottomBar
      selectedIndex={BAR_SLOTS.add}
      allowReselect={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 15, paddingTop: 5 },
  content: { paddingBottom: 10 },
  submit: { color: '#ffffff', fontSize: 20, lineHeight: 26 },
});
