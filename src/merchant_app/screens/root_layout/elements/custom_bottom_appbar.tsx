import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_core/config/theme_context';
import { AppText } from '@/app_core/widgets/app_text';
import { spaceChooses } from '@/app_core/widgets/choice_key';
import { kitColor, KitColors } from '@/app_core/widgets/kit_look';
import { useNotedPress } from '@/app_core/widgets/noted_press';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { BAR_SLOTS, runSlotAction, slotAction } from './root_layout_rules';

export const BOTTOM_BAR_HEIGHT = 55;

interface BarItem {
  readonly slot: number;
  readonly icon: string | null;
  readonly selectedIcon: string | null;
  readonly label: string;
}

export const BAR_ITEMS: readonly BarItem[] = [
  {
    slot: BAR_SLOTS.home,
    icon: 'assets/images/bottom_bar/home_outlined.svg',
    selectedIcon: 'assets/images/bottom_bar/home.svg',
    label: 'bottom_bar.home',
  },
  {
    slot: BAR_SLOTS.invoices,
    icon: 'assets/images/bottom_bar/invoices_outlined.svg',
    selectedIcon: 'assets/images/bottom_bar/invoices.svg',
    label: 'bottom_bar.invoice',
  },
  { slot: BAR_SLOTS.add, icon: null, selectedIcon: null, label: '' },
  {
    slot: BAR_SLOTS.chat,
    icon: 'assets/images/bottom_bar/chat_outlined.svg',
    selectedIcon: 'assets/images/bottom_bar/chat.svg',
    label: 'bottom_bar.chat',
  },
  {
    slot: BAR_SLOTS.more,
    icon: 'assets/images/bottom_bar/more.svg',
    selectedIcon: 'assets/images/bottom_bar/more.svg',
    label: 'bottom_bar.profile',
  },
];

export interface CustomBottomAppBarProps {
  /** -1 for none. */
  readonly selectedIndex: number;
  readonly allowReselect: boolean;
  /** Opens the enclosing scaffold's end drawer; absent when the screen has none. */
  readonly onOpenDrawer?: () => void;
}

function BarTab({
  item,
  selected,
  color,
  icon,
  onPress,
}: {
  item: BarItem;
  selected: boolean;
  color: string;
  icon: string | null;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // The drawer that the last tab opens gives the focus back to it.
  const control = useRef<View>(null);
  const press = useNotedPress(control, onPress);
  return (
    <Pressable
      ref={control}
      testID={`bottom_bar.item.${item.slot}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      {...spaceChooses(press)}
      style={styles.item}
      onPress={press}
    >
      {icon ? <SvgAsset path={icon} width={20} height={20} color={color} style={styles.icon} /> : null}
      {item.label ? (
        <AppText variant="bodySmall" style={[styles.label, { color }]} numberOfLines={1}>
          {t(item.label)}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/** The five-slot bar with the raised add button; only that button reaches the add slot. */
export function CustomBottomAppBar({ selectedIndex, allowReselect, onOpenDrawer }: CustomBottomAppBarProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const grey = kitColor(KitColors.grey);

  const onItemTap = (slot: number) => runSlotAction(slotAction(slot, selectedIndex, allowReselect), () => onOpenDrawer?.());

  return (
    <View
      testID="bottom_bar"
      style={[
        styles.bar,
        { height: BOTTOM_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom, backgroundColor: theme.colors.bottomAppBar },
      ]}
    >
      <View accessibilityRole="tablist" accessibilityLabel={t('common.a11y.bottom_bar')} style={styles.tabs}>
        {BAR_ITEMS.map((item) => {
          const selected = item.slot === selectedIndex;
          const color = selected ? theme.colors.bottomAppBarTint : grey;
          const icon = selected ? item.selectedIcon : item.icon;
          // The middle item is only room for the raised button: no tab of its own.
          if (item.slot === BAR_SLOTS.add) {
            return <View key={item.slot} testID={`bottom_bar.item.${item.slot}`} style={styles.item} />;
          }
          return (
            <BarTab key={item.slot} item={item} selected={selected} color={color} icon={icon} onPress={() => onItemTap(item.slot)} />
          );
        })}
      </View>
      <View style={styles.addHolder} pointerEvents="box-none">
        <Pressable
          testID="bottom_bar.add"
          accessibilityRole="button"
          accessibilityLabel={t('common.a11y.add_shipment')}
          onPress={() => onItemTap(BAR_SLOTS.add)}
          style={[styles.add, { backgroundColor: theme.colors.primary }]}
        >
          <MaterialIcons name="add" size={32} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
  },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 5 },
  label: { fontSize: 12 },
  addHolder: { position: 'absolute', top: 3.5, start: 0, end: 0, alignItems: 'center' },
  add: {
    padding: 8,
    borderRadius: 999,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
