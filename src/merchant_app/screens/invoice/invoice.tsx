import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { InvoiceListProvider } from '@/app_core/providers/invoice_list_provider';
import { KeyboardDismissArea } from '@/app_core/widgets/keyboard_dismiss_area';
import { Profile } from '../profile/profile';
import { INVOICE_APPBAR_OPTIONS } from '../root_layout/elements/tab_appbar_options';
import { RootLayout } from '../root_layout/root_layout';
import { InvoiceCards, InvoiceCardsEmpty, InvoiceCardsSkeleton } from './elements/invoice_cards';
import { InvoiceHeader } from './elements/invoice_header';
import { InvoiceListLoader } from './invoice_list_loader';

function InvoiceBody({ loader }: { loader: InvoiceListLoader }) {
  const holder = useWatch(InvoiceListProvider);
  const list = holder.invoiceList;
  let area: React.ReactNode;
  if (list === null) area = <InvoiceCardsSkeleton />;
  else if (list.length === 0) area = <InvoiceCardsEmpty loader={loader} />;
  else area = <InvoiceCards loader={loader} />;
  return (
    <>
      <InvoiceHeader />
      <View style={styles.fill}>{area}</View>
    </>
  );
}

/** The settlement invoices of the chosen range, with their totals, reports and confirmation. */
export function Invoice() {
  const theme = useAppTheme();
  const holder = useRead(InvoiceListProvider);
  const loader = InvoiceListLoader.of(holder);

  useEffect(() => loader.start(), [loader]);

  return (
    <RootLayout
      appbarOptions={INVOICE_APPBAR_OPTIONS}
      endDrawer={<Profile />}
      body={
        <KeyboardDismissArea testID="invoice" style={[styles.fill, { backgroundColor: theme.colors.background }]}>
          <InvoiceBody loader={loader} />
        </KeyboardDismissArea>
      }
      selectedIndex={1}
      showBottomBar
      allowReselect={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
