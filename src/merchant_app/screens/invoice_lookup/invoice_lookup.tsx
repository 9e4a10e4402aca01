/*
 * Shows the one invoice whose record id came with the route. The screen sends its own request when
 * it opens and on a retry; the answer goes into a shared holder, while the outcome stays in local
 * state, and `_getInvoice` turns both into a card, a placeholder or nothing. Confirming the
 * settlement pushes the same route again, so look-ups can be stacked and read the same holder.
 * Work that ends late asks `isShown` before it touches state or navigation.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { tr } from '@/app_core/config/translation_scope';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { useRouteArguments } from '@/app_core/helpers/route_hooks';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import type { InvoiceResultModel } from '@/app_core/models/invoice_result_model';
import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { InvoiceFileProvider } from '@/app_core/providers/invoice_file_provider';
import { InvoiceLookupProvider } from '@/app_core/providers/invoice_lookup_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomElevatedButton } from '@/app_core/widgets/custom_elevated_button';
import { GenericPagePlaceholder } from '@/app_core/widgets/generic_page_placeholder';
import { KeyboardDismissArea } from '@/app_core/widgets/keyboard_dismiss_area';
import { currencyText } from '../dashboard/dashboard_cards_loader';
import { useIsShown } from '../invoice/elements/invoice_cards';
import { InvoiceCardView } from '../invoice/elements/invoice_card_view';
import { confirmSettlement, downloadSettlementReport } from '../invoice/invoice_actions';
import { Profile } from '../profile/profile';
import { AppbarOptions } from '../root_layout/elements/appbar_options';
import { RootLayout } from '../root_layout/root_layout';
import { _getInvoice, _setInvoiceLookup, type OwnLookup } from './invoice_lookup_loader';

const APPBAR_OPTIONS = new AppbarOptions({
  title: 'invoice_lookup.title',
  translateTitle: true,
  showLogo: true,
  showNotifications: true,
  showSearch: false,
  tintIconsPrimary: true,
});

const NOT_FOUND_PICTURE = 'assets/images/invoice_lookup/not_found.svg';

/** The invoice of the look-up, laid out as on the invoices screen. */
function InvoiceLookupCard({ invoice }: { invoice: InvoiceResultModel }) {
  const currency = currencyText(useWatch(CountryCurrencyProvider));
  const files = useRead(InvoiceFileProvider);
  const isShown = useIsShown();
  const _onInvoiceConfirmPressed = useCallback(
    async (shown: InvoiceResultModel) => {
      // `isShown` is asked again after the wait, because the user may have left while the
      // confirmation ran. In that case neither the new look-up nor the success bar appears,
      // although the settlement is confirmed.
      if ((await confirmSettlement(shown.recordId, isShown)) !== 'confirmed' || !isShown()) return;
      // Each confirmation opens the look-up once more on top; the one below shares its answer.
      requestAnimationFrame(() => void NavigatorHelper.pushNamed('/invoice_lookup', { id: shown.recordId }));
      // Runs before the push above, which waits for the next frame.
      SnackBarHelper.showSnackBar(SnackBarType.success, tr('invoice_lookup.confirmed_settlement_successfully'));
    },
    [isShown],
  );
  const _onDownloadInvoicePressed = useCallback(
    (id: number) => void downloadSettlementReport(id, files, isShown),
    [files, isShown],
  );
  return (
    <InvoiceCardView
      keys="invoice_lookup"
      invoice={invoice}
      currency={currency}
      onConfirm={_onInvoiceConfirmPressed}
      onDownload={_onDownloadInvoicePressed}
      testID="invoice_lookup.card"
    />
  );
}

/**
 * Appears when an answer came with a result list whose first entry is not the invoice asked for,
 * which includes an empty list.
 */
function InvoiceLookupCardEmpty() {
  const { t } = useTranslation();
  return (
    <GenericPagePlaceholder
      testID="invoice_lookup.empty"
      svgPath={NOT_FOUND_PICTURE}
      title={t('invoice_lookup.no_results.title')}
      subtitle={t('invoice_lookup.no_results.subtitle')}
    />
  );
}

/**
 * `onRetry` is the screen's `load`, which sets `loading` first. The placeholder therefore goes
 * away at once and returns only if the new request fails or is refused as well.
 */
function InvoiceLookupFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.fill}>
      <GenericPagePlaceholder
        testID="invoice_lookup.failed"
        svgPath={NOT_FOUND_PICTURE}
        title={t('invoice_lookup.failed.title')}
        subtitle={t('invoice_lookup.failed.subtitle')}
      />
      <CustomElevatedButton
        testID="invoice_lookup.failed.retry"
        margin={{ horizontal: 30, vertical: 10 }}
        height={44}
        onPressed={onRetry}
        child={<AppText color={theme.colors.onPrimary}>{t('common.retry')}</AppText>}
      />
    </View>
  );
}

/** One invoice by its record id, opened from a push message or after a confirmation. */
export function InvoiceLookup() {
  const { id } = useRouteArguments<{ id: number }>();
  // Watching the holder redraws this screen when another look-up stores an answer. That is how a
  // lower screen shows an invoice as confirmed without asking again.
  const holder = useWatch(InvoiceLookupProvider);
  // Kept per screen because the holder may contain another invoice's answer, or none; only this
  // value tells loading, failure and not found apart for this `id`.
  const [own, setOwn] = useState<OwnLookup>({ kind: 'loading' });
  const isShown = useIsShown();

  const load = useCallback(() => {
    setOwn({ kind: 'loading' });
    // The promise resolves to `failed` instead of rejecting, so no catch is needed. If the screen
    // has gone by then, a successful answer still sits in the holder and only the local state is
    // left alone.
    void _setInvoiceLookup(holder, id).then((result) => {
      if (isShown()) setOwn(result);
    });
  }, [holder, id, isShown]);

  // The request waits for one frame, and leaving before that frame means it is never sent. A
  // request already on its way is not cancelled. A new `id` or holder gives a new `load`, which
  // runs this effect again.
  useEffect(() => {
    const frame = requestAnimationFrame(load);
    return () => cancelAnimationFrame(frame);
  }, [load]);

  // With record 9004 already held, a second look-up of 9004 shows its card at once while its own
  // request is still loading. With 9001 held, a look-up of 9002 shows nothing until its own answer
  // comes.
  const view = _getInvoice(id, holder.invoiceLookup, own);
  // The `nothing` view has no branch below: the body stays null and the layout appears around an
  // empty area.
  let body: React.ReactNode = null;
  if (view.kind === 'card') body = <InvoiceLookupCard invoice={view.invoice} />;
  else if (view.kind === 'notFound') body = <InvoiceLookupCardEmpty />;
  else if (view.kind === 'failed') body = <InvoiceLookupFailed onRetry={load} />;

  return (
    <RootLayout
      appbarOptions={APPBAR_OPTIONS}
      endDrawer={<Profile />}
      body={
        <KeyboardDismissArea testID="invoice_lookup" style={[styles.fill, styles.body]}>
          {body}
        </KeyboardDismissArea>
      }
      selectedIndex={1}
      showBottomBar
      allowReselect
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingVertical: 10 },
});
