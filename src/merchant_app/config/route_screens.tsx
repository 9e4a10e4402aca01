import type React from 'react';

import { Dashboard } from '../screens/dashboard/dashboard';
import { Profile } from '../screens/profile/profile';
import { Splash } from '../screens/splash/splash';
import { Wizard } from '../screens/wizard/wizard';
import { lazyScreen } from './lazy_screen';
import { loadPhoneNumberHelper } from '@/app_core/helpers/phone_number_loader';
import type { RouteName } from '@/app_core/interfaces/route_names';

/**
 * The screen of every route that is part of the app (see LANDED_ROUTES). The start path
 * (splash, wizard, dashboard and its profile tab) is in the start bundle; every other screen
 * loads when it is first shown.
 */
export const ROUTE_SCREENS: Readonly<Partial<Record<RouteName, React.ComponentType>>> = {
  '/splash': Splash,
  '/wizard': Wizard,
  '/dashboard': Dashboard,
  // The form's phone checks are synchronous: the phone helpers load before it mounts.
  '/shipment_add': lazyScreen(() =>
    Promise.all([import('../screens/shipment_add/shipment_add'), loadPhoneNumberHelper()]).then(
      ([module]) => module.ShipmentAdd,
    ),
  ),
  '/profile': Profile,
  '/edit_profile': lazyScreen(() => import('../screens/profile/edit_profile/edit_profile').then((m) => m.EditProfile)),
  '/terms_of_use': lazyScreen(() => import('../screens/profile/terms_of_use/terms_of_use').then((m) => m.TermsOfUse)),
  '/about_application': lazyScreen(() =>
    import('../screens/profile/about_application/about_application').then((m) => m.AboutApplication),
  ),
  '/barcode_scanner': lazyScreen(() => import('../screens/barcode_scanner/barcode_scanner').then((m) => m.BarcodeScanner)),
  '/shipment_lookup': lazyScreen(() => import('../screens/shipment_lookup/shipment_lookup').then((m) => m.ShipmentLookup)),
  '/chat': lazyScreen(() => import('../screens/chat/chat').then((m) => m.Chat)),
  '/shipment_details': lazyScreen(() =>
    import('../screens/shipment_details/shipment_details').then((m) => m.ShipmentDetails),
  ),
  '/shipment_track': lazyScreen(() => import('../screens/shipment_track/shipment_track').then((m) => m.ShipmentTrack)),
  '/chat_room': lazyScreen(() => import('../screens/chat_room/chat_room').then((m) => m.ChatRoom)),
  '/shipment_list': lazyScreen(() => import('../screens/shipment_list/shipment_list').then((m) => m.ShipmentList)),
  '/invoice': lazyScreen(() => import('../screens/invoice/invoice').then((m) => m.Invoice)),
  '/invoice_lookup': lazyScreen(() => import('../screens/invoice_lookup/invoice_lookup').then((m) => m.InvoiceLookup)),
  '/notification': lazyScreen(() => import('../screens/notification/notification_screen').then((m) => m.NotificationScreen)),
};
