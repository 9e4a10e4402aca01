import type React from 'react';

import { Dashboard } from '../screens/dashboard/dashboard';
import { Profile } from '../screens/profile/profile';
import { Splash } from '../screens/splash/splash';
import { Wizard } from '../screens/wizard/wizard';
import { lazyScreen } from './lazy_screen';
import { loadPhoneNumberHelper } from '@/app_core/helpers/phone_number_loader';
import type { RouteName } from '@/app_core/interfaces/route_names';

type LaterScreens = typeof import('./later_screens');

/** A screen of later_screens, loaded when a route of it is first shown. */
const later = (pick: (screens: LaterScreens) => React.ComponentType) =>
  lazyScreen(() => import('./later_screens').then(pick));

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
    Promise.all([import('./later_screens'), loadPhoneNumberHelper()]).then(([screens]) => screens.ShipmentAdd),
  ),
  '/profile': Profile,
  '/edit_profile': later((screens) => screens.EditProfile),
  '/terms_of_use': later((screens) => screens.TermsOfUse),
  '/about_application': later((screens) => screens.AboutApplication),
  '/barcode_scanner': lazyScreen(() => import('../screens/barcode_scanner/barcode_scanner').then((m) => m.BarcodeScanner)),
  '/shipment_lookup': later((screens) => screens.ShipmentLookup),
  '/chat': later((screens) => screens.Chat),
  '/shipment_details': later((screens) => screens.ShipmentDetails),
  '/shipment_track': later((screens) => screens.ShipmentTrack),
  '/chat_room': later((screens) => screens.ChatRoom),
  '/shipment_list': later((screens) => screens.ShipmentList),
  '/invoice': later((screens) => screens.Invoice),
  '/invoice_lookup': later((screens) => screens.InvoiceLookup),
  '/notification': later((screens) => screens.NotificationScreen),
};
