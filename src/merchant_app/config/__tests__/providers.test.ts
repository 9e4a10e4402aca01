import { providers } from '../providers';

// The registry's fixed order; holders of screens that are not part of the app yet are absent.
const ORDER: readonly (readonly [string, 'start' | 'first use'])[] = [
  ['PackageInfoProvider', 'start'],
  ['FirebaseRemoteConfigProvider', 'start'],
  ['UserInfoProvider', 'start'],
  ['NewNotificationProvider', 'first use'],
  ['SplashVideoPlayerProvider', 'first use'],
  ['WizardStateProvider', 'first use'],
  ['CompanyCodeTextFieldProvider', 'first use'],
  ['UsernameTextFieldProvider', 'start'],
  ['DashboardScrollDirectionProvider', 'first use'],
  ['InvoiceScrollDirectionProvider', 'first use'],
  ['CompanyStoreProvider', 'first use'],
  ['PresSavedRecipientsProvider', 'first use'],
  ['ProductTypeSettingsProvider', 'first use'],
  ['DashboardCardsProvider', 'first use'],
  ['ActiveCountriesProvider', 'first use'],
  ['ActiveCitiesProvider', 'first use'],
  ['ActiveAreasProvider', 'first use'],
  ['AddShipmentFieldsProvider', 'start'],
  ['CountryIdProvider', 'first use'],
  ['ShipmentItemActionsWithMatchingItemProvider', 'first use'],
  ['ShipmentLookupTextFieldProvider', 'first use'],
  ['ShipmentItemActionProvider', 'first use'],
  ['DashboardRecordProvider', 'first use'],
  ['InvoiceListProvider', 'first use'],
  ['InvoiceFileProvider', 'first use'],
  ['InvoiceLookupProvider', 'first use'],
  ['DarkThemeProvider', 'start'],
  ['ShipmentDetailsItemsScrollProvider', 'first use'],
  ['ChangePasswordProvider', 'first use'],
  ['ChatLookupTextFieldProvider', 'first use'],
  ['UserChatRoomsProvider', 'first use'],
  ['ChatScrollDirectionProvider', 'first use'],
  ['ChatRoomProvider', 'first use'],
  ['ChatRoomTextFieldProvider', 'first use'],
  ['ChatRoomMessageAnnotationProvider', 'first use'],
  ['ChatRoomScrollPositionProvider', 'first use'],
  ['NotificationProvider', 'first use'],
  ['NotificationScrollDirectionProvider', 'first use'],
  ['CountryCurrencyProvider', 'first use'],
  ['LoadingDialogProgressProvider', 'first use'],
  ['ShipmentForEditProvider', 'first use'],
];

test('the registry lists its holders in the fixed order, created when the table says', () => {
  const registered = providers().map((e) => [e.type.name, e.eager ? 'start' : 'first use'] as const);
  const known = new Map(ORDER.map(([name], i) => [name, i]));
  for (const [name] of registered) expect(known.has(name)).toBe(true);
  const positions = registered.map(([name]) => known.get(name) as number);
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
  for (const [name, created] of registered) {
    expect([name, created]).toEqual(ORDER[known.get(name) as number]);
  }
});

test('the list is built once per process', () => {
  expect(providers()).toBe(providers());
});
