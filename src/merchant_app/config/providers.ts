import { AppFlavor } from '../../app_core/config/flavor';
import { AddShipmentFieldsProvider } from '../../app_core/providers/add_shipment_fields_provider';
import { ActiveAreasProvider } from '../../app_core/providers/active_areas_provider';
import { ActiveCitiesProvider } from '../../app_core/providers/active_cities_provider';
import { ActiveCountriesProvider } from '../../app_core/providers/active_countries_provider';
import { CompanyStoreProvider } from '../../app_core/providers/company_store_provider';
import { CountryCurrencyProvider } from '../../app_core/providers/country_currency_provider';
import { CountryIdProvider } from '../../app_core/providers/country_id_provider';
import { DarkThemeProvider } from '../../app_core/providers/dark_theme_provider';
import { DashboardCardsProvider } from '../../app_core/providers/dashboard_cards_provider';
import { DashboardRecordProvider } from '../../app_core/providers/dashboard_record_provider';
import { FirebaseRemoteConfigProvider } from '../../app_core/providers/firebase_remote_config_provider';
import { holderEntry, type HolderEntry } from '../../app_core/providers/holder_registry';
import { InvoiceFileProvider } from '../../app_core/providers/invoice_file_provider';
import { InvoiceListProvider } from '../../app_core/providers/invoice_list_provider';
import { InvoiceLookupProvider } from '../../app_core/providers/invoice_lookup_provider';
import { LoadingDialogProgressProvider } from '../../app_core/providers/loading_dialog_progress_provider';
import { NewNotificationProvider } from '../../app_core/providers/new_notification_provider';
import { NotificationProvider } from '../../app_core/providers/notification_provider';
import { PackageInfoProvider } from '../../app_core/providers/package_info_provider';
import { PresSavedRecipientsProvider } from '../../app_core/providers/pres_saved_recipients_provider';
import { ProductTypeSettingsProvider } from '../../app_core/providers/product_type_settings_provider';
import {
  ChatScrollDirectionProvider,
  DashboardScrollDirectionProvider,
  InvoiceScrollDirectionProvider,
  NotificationScrollDirectionProvider,
} from '../../app_core/providers/scroll_direction_base_provider';
import { ChatRoomMessageAnnotationProvider } from '../../app_core/providers/chat_room_message_annotation_provider';
import { ChatRoomProvider } from '../../app_core/providers/chat_room_provider';
import { ChatRoomScrollPositionProvider } from '../../app_core/providers/scroll_position_base_provider';
import { ShipmentDetailsItemsScrollProvider } from '../../app_core/providers/shipment_details_items_scroll_provider';
import { ShipmentForEditProvider } from '../../app_core/providers/shipment_for_edit_provider';
import { ShipmentItemActionProvider } from '../../app_core/providers/shipment_item_action_provider';
import { ShipmentItemActionsWithMatchingItemProvider } from '../../app_core/providers/shipment_item_actions_with_matching_item_provider';
import { SplashVideoPlayerProvider } from '../../app_core/providers/splash_video_player_provider';
import {
  ChatLookupTextFieldProvider,
  ChatRoomTextFieldProvider,
  CompanyCodeTextFieldProvider,
  ShipmentLookupTextFieldProvider,
} from '../../app_core/providers/text_base_provider';
import { UserChatRoomsProvider } from '../../app_core/providers/user_chat_rooms_provider';
import { UserInfoProvider } from '../../app_core/providers/user_info_provider';
import { UsernameTextFieldProvider } from '../../app_core/providers/username_text_field_provider';
import { WizardStateProvider } from '../screens/wizard/wizard_state_provider';
import { ChangePasswordProvider } from '../../app_core/widgets/change_password_provider';

/** The edition's company code, the argument of the signed-in state holder. */
export function editionCompanyCode(): string {
  return AppFlavor.currentFlavor.companyCode;
}

let built: readonly HolderEntry[] | null = null;

/**
 * The app-wide holders in their fixed order, built once per process; each mount of the
 * registry creates the holders anew.
 */
export function providers(): readonly HolderEntry[] {
  built ??= [
    holderEntry({
      type: PackageInfoProvider,
      create: () => new PackageInfoProvider(),
      eager: true,
    }),
    // Its construction starts the first fetch of the company directory.
    holderEntry({
      type: FirebaseRemoteConfigProvider,
      create: () => new FirebaseRemoteConfigProvider(),
      eager: true,
    }),
    holderEntry({
      type: UserInfoProvider,
      create: () => new UserInfoProvider(editionCompanyCode()),
      eager: true,
      dependsOn: [FirebaseRemoteConfigProvider],
      update: (userInfo, registry) =>
        void userInfo.update(registry.get(FirebaseRemoteConfigProvider)),
    }),
    holderEntry({
      type: NewNotificationProvider,
      create: () => new NewNotificationProvider(),
      dependsOn: [UserInfoProvider],
      update: (holder, registry) => holder.update(registry.get(UserInfoProvider)),
    }),
    holderEntry({ type: SplashVideoPlayerProvider, create: () => new SplashVideoPlayerProvider() }),
    holderEntry({ type: WizardStateProvider, create: () => new WizardStateProvider() }),
    holderEntry({
      type: CompanyCodeTextFieldProvider,
      create: () => new CompanyCodeTextFieldProvider(),
    }),
    holderEntry({
      type: UsernameTextFieldProvider,
      create: () => new UsernameTextFieldProvider(),
      eager: true,
      dependsOn: [UserInfoProvider],
      update: (field, registry) => field.update(registry.get(UserInfoProvider)),
    }),
    holderEntry({
      type: DashboardScrollDirectionProvider,
      create: () => new DashboardScrollDirectionProvider(),
    }),
    holderEntry({
      type: InvoiceScrollDirectionProvider,
      create: () => new InvoiceScrollDirectionProvider(),
    }),
    holderEntry({ type: CompanyStoreProvider, create: () => new CompanyStoreProvider() }),
    holderEntry({
      type: PresSavedRecipientsProvider,
      create: () => new PresSavedRecipientsProvider(),
    }),
    holderEntry({
      type: ProductTypeSettingsProvider,
      create: () => new ProductTypeSettingsProvider(),
    }),
    holderEntry({ type: DashboardCardsProvider, create: () => new DashboardCardsProvider() }),
    holderEntry({ type: ActiveCountriesProvider, create: () => new ActiveCountriesProvider() }),
    holderEntry({ type: ActiveCitiesProvider, create: () => new ActiveCitiesProvider() }),
    holderEntry({ type: ActiveAreasProvider, create: () => new ActiveAreasProvider() }),
    holderEntry({
      type: AddShipmentFieldsProvider,
      create: (registry) =>
        new AddShipmentFieldsProvider(registry.get(ActiveCitiesProvider), registry.get(ActiveAreasProvider)),
      eager: true,
      dependsOn: [
        UserInfoProvider,
        CompanyStoreProvider,
        ProductTypeSettingsProvider,
        ActiveCitiesProvider,
        ActiveAreasProvider,
      ],
      update: (form, registry) =>
        form.update(
          registry.get(UserInfoProvider),
          registry.get(CompanyStoreProvider),
          registry.get(ProductTypeSettingsProvider),
        ),
    }),
    holderEntry({ type: CountryIdProvider, create: () => new CountryIdProvider() }),
    holderEntry({
      type: ShipmentItemActionsWithMatchingItemProvider,
      create: () => new ShipmentItemActionsWithMatchingItemProvider(),
    }),
    holderEntry({
      type: ShipmentLookupTextFieldProvider,
      create: () => new ShipmentLookupTextFieldProvider(),
    }),
    holderEntry({
      type: ShipmentItemActionProvider,
      create: () => new ShipmentItemActionProvider(),
    }),
    holderEntry({ type: DashboardRecordProvider, create: () => new DashboardRecordProvider() }),
    holderEntry({ type: InvoiceListProvider, create: () => new InvoiceListProvider() }),
    holderEntry({ type: InvoiceFileProvider, create: () => new InvoiceFileProvider() }),
    holderEntry({ type: InvoiceLookupProvider, create: () => new InvoiceLookupProvider() }),
    holderEntry({ type: DarkThemeProvider, create: () => new DarkThemeProvider(), eager: true }),
    holderEntry({
      type: ShipmentDetailsItemsScrollProvider,
      create: () => new ShipmentDetailsItemsScrollProvider(),
    }),
    holderEntry({ type: ChangePasswordProvider, create: () => new ChangePasswordProvider() }),
    holderEntry({
      type: ChatLookupTextFieldProvider,
      create: () => new ChatLookupTextFieldProvider(),
    }),
    holderEntry({ type: UserChatRoomsProvider, create: () => new UserChatRoomsProvider() }),
    holderEntry({
      type: ChatScrollDirectionProvider,
      create: () => new ChatScrollDirectionProvider(),
    }),
    holderEntry({ type: ChatRoomProvider, create: () => new ChatRoomProvider() }),
    holderEntry({ type: ChatRoomTextFieldProvider, create: () => new ChatRoomTextFieldProvider() }),
    holderEntry({
      type: ChatRoomMessageAnnotationProvider,
      create: () => new ChatRoomMessageAnnotationProvider(),
    }),
    holderEntry({
      type: ChatRoomScrollPositionProvider,
      create: () => new ChatRoomScrollPositionProvider(),
    }),
    holderEntry({ type: NotificationProvider, create: () => new NotificationProvider() }),
    holderEntry({
      type: NotificationScrollDirectionProvider,
      create: () => new NotificationScrollDirectionProvider(),
    }),
    holderEntry({ type: CountryCurrencyProvider, create: () => new CountryCurrencyProvider() }),
    holderEntry({
      type: LoadingDialogProgressProvider,
      create: () => new LoadingDialogProgressProvider(),
    }),
    holderEntry({ type: ShipmentForEditProvider, create: () => new ShipmentForEditProvider() }),
  ];
  return built;
}
