import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { useRouteArguments } from '@/app_core/helpers/route_hooks';
import type { RouteArgs } from '@/app_core/interfaces/route_names';
import { DashboardCardsProvider } from '@/app_core/providers/dashboard_cards_provider';
import { useWatch } from '@/app_core/providers/holder_hooks';
import { CustomListTile, type TileLeading } from '@/app_core/widgets/custom_list_tile';
import { KitLook } from '@/app_core/widgets/kit_look';
import { MaterialIcons } from '@/app_core/widgets/material_icons';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';
import { leadingCircle } from '../screens/elements/paged_list_parts';
import { ChatSearchField } from '../screens/chat/elements/chat_search_field';
import { Profile } from '../screens/profile/profile';
import { AppbarOptions } from '../screens/root_layout/elements/appbar_options';
import { BAR_SLOTS } from '../screens/root_layout/elements/root_layout_rules';
import { CHAT_APPBAR_OPTIONS, INVOICE_APPBAR_OPTIONS } from '../screens/root_layout/elements/tab_appbar_options';
import { RootLayout } from '../screens/root_layout/root_layout';

// What a later screen shows while its code is on its way (a tap in the first moments after the
// dashboard showed, before the code loaded at idle time): its frame (app bar, bottom bar) around
// cards of bones in the shape of its own skeleton. Made of what the start bundle holds already:
// the screens' skeletons themselves would bring 13 kB gzip of their screens into it.

const bone = (width: number) => (
  <SkeletonContainer size={{ width, height: 10 }} borderRadius={12} />
);

/** Cards of one tile per picture, each a title and a value of bones. */
function BoneCards({
  testID,
  count,
  pictures,
  top,
}: {
  testID: string;
  count: number;
  pictures: readonly TileLeading[];
  top: number;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} pointerEvents="none" style={[styles.cards, { paddingTop: top }]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.card, { backgroundColor: theme.colors.card }]}>
          {pictures.map((picture, tile) => (
            <CustomListTile
              key={tile}
              leading={picture}
              shouldTintLeading
              title={bone(110)}
              subtitle={bone(60)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const BACK_OPTIONS = new AppbarOptions({ showBackButton: true, tintIconsPrimary: true });

/** A page pushed from another: the app bar with its back arrow. */
export function PagePlaceholder() {
  return <RootLayout appbarOptions={BACK_OPTIONS} body={<View style={styles.fill} />} />;
}

const SHIPMENT_PICTURES = [
  'assets/images/shipment/shipment_list/awb.svg',
  'assets/images/shipment/shipment_list/recipient_full_name.svg',
  'assets/images/shipment/shipment_list/location.svg',
];

export function ShipmentListPlaceholder() {
  const { i18n } = useTranslation();
  const { gridDashboardType } = useRouteArguments<RouteArgs['/shipment_list']>();
  const cards = useWatch(DashboardCardsProvider);
  const card =
    cards.dashboardCards?.data?.getDashboardSpecialtyCardsByGridDashboardType(gridDashboardType) ??
    null;
  const options = new AppbarOptions({
    title: card?.getLocalizedTitle(i18n.language) ?? '',
    showBackButton: true,
    tintIconsPrimary: true,
  });
  // Below the screen's header strip, as its skeleton cards lie.
  const body = (
    <BoneCards testID="shipment_list.placeholder" count={4} pictures={SHIPMENT_PICTURES} top={95} />
  );
  return <RootLayout appbarOptions={options} body={body} />;
}

const INVOICE_PICTURES = [
  'assets/images/invoice/invoice.svg',
  'assets/images/invoice/total_payment.svg',
  'assets/images/invoice/total_cod.svg',
];

export function InvoicePlaceholder() {
  return (
    <RootLayout
      appbarOptions={INVOICE_APPBAR_OPTIONS}
      endDrawer={<Profile />}
      body={
        <BoneCards testID="invoice.placeholder" count={5} pictures={INVOICE_PICTURES} top={10} />
      }
      selectedIndex={BAR_SLOTS.invoices}
      showBottomBar
    />
  );
}

/** The chat list's search field (typing in it already filters the list to come) over rows of bones. */
export function ChatPlaceholder() {
  const theme = useAppTheme();
  const chatBubble = (
    <View style={leadingCircle}>
      <MaterialIcons name="chat-bubble" size={24} color={theme.colors.primary} />
    </View>
  );
  const body = (
    <View style={styles.fill}>
      <ChatSearchField />
      <BoneCards testID="chat.placeholder" count={8} pictures={[chatBubble]} top={0} />
    </View>
  );
  return (
    <RootLayout
      appbarOptions={CHAT_APPBAR_OPTIONS}
      endDrawer={<Profile />}
      body={body}
      selectedIndex={BAR_SLOTS.chat}
      showBottomBar
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cards: { flex: 1, overflow: 'hidden' },
  card: { borderRadius: KitLook.boxRadius, padding: 10, marginHorizontal: 10, marginBottom: 10 },
});
