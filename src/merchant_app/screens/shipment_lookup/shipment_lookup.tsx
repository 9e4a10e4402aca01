import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { useRouteArguments } from '@/app_core/helpers/route_hooks';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { ShipmentItemActionsWithMatchingItemProvider } from '@/app_core/providers/shipment_item_actions_with_matching_item_provider';
import { ShipmentLookupTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { useBadgeEntrance } from '@/app_core/widgets/badge_motion';
import { BarcodeDetectValue } from '@/app_core/widgets/barcode_scanner/barcode_value';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { CustomInputField } from '@/app_core/widgets/custom_input_field';
import { KitPressable } from '@/app_core/widgets/kit_pressable';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { KeyboardDismissArea } from '@/app_core/widgets/keyboard_dismiss_area';
import { Profile } from '../profile/profile';
import { AppbarOptions } from '../root_layout/elements/appbar_options';
import { RootLayout } from '../root_layout/root_layout';
import { ShipmentLookupCards } from './elements/shipment_lookup_cards';
import { ShipmentCardsInitial, ShipmentLookupCardsEmpty } from './elements/shipment_lookup_placeholders';
import { lookupBadgeCount, lookupResultArea, ShipmentLookupSearch } from './shipment_lookup_search';

const APPBAR_OPTIONS = new AppbarOptions({
  title: 'shipment_lookup.title',
  translateTitle: true,
  showLogo: true,
  showNotifications: true,
  tintIconsPrimary: true,
});

function CircleTap({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <KitPressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} borderRadius={20} style={styles.circleTap}>
      {children}
    </KitPressable>
  );
}

function MatchBadge({ count }: { count: number | null }) {
  if (count === null) return null;
  return <ShownMatchBadge count={count} />;
}

/** Mounted as the badge appears, so it slides and fades in as the list rows' badges do. */
function ShownMatchBadge({ count }: { count: number }) {
  const theme = useAppTheme();
  const entrance = useBadgeEntrance();
  return (
    <Animated.View
      testID="shipment_lookup.badge"
      pointerEvents="none"
      style={[styles.badge, { backgroundColor: theme.colors.primary, opacity: entrance.opacity, transform: entrance.transform }]}
    >
      <AppText testID="shipment_lookup.badge.count" style={styles.badgeText}>
        {count}
      </AppText>
    </Animated.View>
  );
}

/** "/shipment_lookup": finds shipments by a typed or scanned AWB or reference number. */
export function ShipmentLookup() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { initialFilter } = useRouteArguments<{ initialFilter: string }>();
  const answers = useWatch(ShipmentItemActionsWithMatchingItemProvider);
  const term = useRead(ShipmentLookupTextFieldProvider);
  const [search] = useState(() => new ShipmentLookupSearch(answers, term));
  // An initial filter goes into the field at once; the search waits for the first frame.
  const [text, setText] = useState(() => (initialFilter !== '' ? initialFilter : term.textValue));
  const latestText = useRef(text);

  const changeText = useCallback(
    (next: string) => {
      latestText.current = next;
      setText(next);
      search.onTextChanged(next);
    },
    [search],
  );
  // The pipeline has shown its bar for a request without an answer.
  const searchText = useCallback(
    (value: string) =>
      void search.search(value).catch((error: unknown) =>
        printDebugOutput(`The look-up failed: ${String(error)}`, { debugStreamOutputType: DebugStreamOutputType.error }),
      ),
    [search],
  );

  useEffect(() => {
    search.open();
    if (initialFilter !== '') searchText(initialFilter);
    return () => search.close();
  }, [initialFilter, searchText, search]);

  const onScan = () => {
    void NavigatorHelper.pushNamed('/barcode_scanner', {
      onDetect: async (code) => {
        changeText(code);
        searchText(code);
        return new BarcodeDetectValue(true);
      },
    });
  };

  const area = lookupResultArea(answers.shipmentLookup);
  const body = (
    <View testID="shipment_lookup.body" style={styles.fill}>
      {/* Behind everything: a tap on empty space lets go of the keyboard (the lists do that themselves). */}
      <KeyboardDismissArea testID="shipment_lookup.backdrop" style={StyleSheet.absoluteFill} />
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <CustomInputField
            testID="shipment_lookup.field"
            value={text}
            hintText={t('shipment_lookup.awb_hint')}
            height={50}
            maxLines={1}
            keepIconSides
            isPrefixIconBoxed={false}
            textInputAction="search"
            onChanged={changeText}
            onFieldSubmitted={() => searchText(latestText.current)}
            prefixIcon={
              <CircleTap testID="shipment_lookup.field.search" label={t('common.a11y.search')} onPress={() => searchText(latestText.current)}>
                <SvgAsset path="assets/images/shipment/shipment_lookup/search.svg" width={22} color={theme.colors.primary} />
              </CircleTap>
            }
            suffixIcon={
              <CircleTap testID="shipment_lookup.field.scan" label={t('common.a11y.scan_barcode')} onPress={onScan}>
                <SvgAsset path="assets/images/shipment/shipment_lookup/term_scan.svg" width={22} color={theme.colors.primary} />
              </CircleTap>
            }
          />
          <MatchBadge count={lookupBadgeCount(answers.shipmentLookup)} />
        </View>
        <KitPressable testID="shipment_lookup.back" accessibilityRole="button" onPress={() => NavigatorHelper.pop()} style={styles.back}>
          <AppText style={{ color: theme.colors.primary }}>{t('common.back')}</AppText>
        </KitPressable>
      </View>
      <CustomDivider height={8} thickness={2} />
      <View style={styles.fill}>
        {area.kind === 'initial' ? (
          <ShipmentCardsInitial />
        ) : area.kind === 'empty' ? (
          <ShipmentLookupCardsEmpty />
        ) : (
          <ShipmentLookupCards matches={area.matches} />
        )}
      </View>
    </View>
  );
  return (
    <RootLayout
      appbarOptions={APPBAR_OPTIONS}
      endDrawer={<Profile />}
      body={body}
      selectedIndex={0}
      showBottomBar
      allowReselect
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15, gap: 10 },
  field: { flex: 1 },
  // No margin of their own: the hint needs the width (the leading slot keeps 10 at the start).
  circleTap: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  back: { paddingHorizontal: 8, paddingVertical: 10 },
  badge: {
    position: 'absolute',
    top: 2,
    start: 0,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, lineHeight: 14 },
});
