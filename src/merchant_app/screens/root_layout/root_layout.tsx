import { MaterialIcons } from '@/app_core/widgets/material_icons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFlavor } from '@/app_core/config/flavor';
import { useAppTheme, useIsRtl } from '@/app_core/config/theme_context';
import { tr } from '@/app_core/config/translation_scope';
import { BackDispatcher } from '@/app_core/helpers/back_dispatcher';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { useWillPop } from '@/app_core/helpers/route_hooks';
import { AppText } from '@/app_core/widgets/app_text';
import { showCustomSnackBar } from '@/app_core/widgets/custom_snack_bar';
import { GenericIconImage } from '@/app_core/widgets/generic_icon_image';
import { primaryAt } from '@/app_core/widgets/kit_look';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import type { AppbarOptions } from './elements/appbar_options';
import { CustomBottomAppBar } from './elements/custom_bottom_appbar';
import { EndDrawerController } from './elements/end_drawer';
import { NotificationBell } from './elements/notification_bell';
import { decideBackPress, onImageAppbarLeadingTap } from './elements/root_layout_rules';

export const APP_BAR_HEIGHT = 56;
const LEADING_WIDTH = 65;
const ACTION_SIZE = 48;
const ACTIONS_END_GAP = 5;

export interface RootLayoutProps {
  readonly appbarOptions: AppbarOptions;
  /** The end drawer's content; opened from the bottom bar's last slot only. */
  readonly endDrawer?: React.ReactNode;
  readonly body: React.ReactNode;
  /** The screen's bottom-bar slot; absent selects none. */
  readonly selectedIndex?: number;
  readonly showBottomBar?: boolean;
  readonly allowReselect?: boolean;
}

function ActionBox({
  children,
  testID,
  onPress,
  label,
}: {
  children: React.ReactNode;
  testID?: string;
  onPress?: () => void;
  label?: string;
}) {
  if (!onPress) return <View style={styles.action}>{children}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      {children}
    </Pressable>
  );
}

/** The frame of every screen but the splash: app bar, end drawer, bottom bar and back handling. */
export function RootLayout({
  appbarOptions,
  endDrawer,
  body,
  selectedIndex,
  showBottomBar = false,
  allowReselect = false,
}: RootLayoutProps) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const options = appbarOptions;

  const [isDrawerOpened, setDrawerOpened] = useState(false);
  const [drawer] = useState(() => new EndDrawerController(setDrawerOpened));
  useEffect(() => () => drawer.dispose(), [drawer]);
  // Kept per screen: a hint shown on one screen does not count on the next.
  const lastBackPressTime = useRef<number | null>(null);

  const _onWillPop = (): boolean | Promise<boolean> => {
    if (options.onBack) return options.onBack();
    const answer = decideBackPress({
      isDrawerOpened: drawer.isOpen,
      canPop: NavigatorHelper.canPop(),
      showBackButton: options.showBackButton,
      now: Date.now(),
      lastBackPressTime: lastBackPressTime.current,
    });
    if (!answer.mayClose) {
      lastBackPressTime.current = answer.lastBackPressTime;
      showCustomSnackBar(tr('common.press_again_to_exit'));
      return false;
    }
    return true;
  };
  useWillPop(_onWillPop);

  // Back on this screen with its drawer still open (a page pushed from the drawer has closed).
  useFocusEffect(
    useCallback(() => {
      if (drawer.isOpen) BackDispatcher.setDrawerCloser(drawer.closer);
    }, [drawer]),
  );

  const openDrawer = endDrawer === undefined || endDrawer === null ? undefined : () => drawer.open(endDrawer);

  const tint = options.tintIconsPrimary ? theme.colors.primary : undefined;
  const title = options.title === undefined ? '' : options.translateTitle ? t(options.title) : options.title;
  const actionCount = (options.showSearch ? 1 : 0) + (options.showNotifications ? 1 : 0) + options.actions.length;
  const titleInset = Math.max(LEADING_WIDTH, actionCount * ACTION_SIZE + ACTIONS_END_GAP);

  let leading: React.ReactNode = null;
  if (options.leading === 'logo') {
    leading = (
      <Pressable
        testID="appbar.logo"
        accessibilityRole="button"
        accessibilityLabel={t('common.a11y.home')}
        onPress={onImageAppbarLeadingTap}
        android_ripple={{ color: primaryAt(theme.primaryArgb, 0.6), borderless: true }}
        style={styles.logo}
      >
        <GenericIconImage assetPath={`${AppFlavor.currentFlavor.imagesFolder}icon.png`} />
      </Pressable>
    );
  } else if (options.leading === 'back') {
    leading = (
      <Pressable
        testID="appbar.back"
        accessibilityRole="button"
        accessibilityLabel={t('common.a11y.back')}
        onPress={() => {
          if (options.onBack) void options.onBack();
          else NavigatorHelper.pop();
        }}
        android_ripple={{ color: primaryAt(theme.primaryArgb, 0.6), borderless: true }}
        style={styles.back}
      >
        <MaterialIcons
          name="arrow-back"
          size={24}
          color={tint ?? theme.colors.onSurface}
          style={rtl ? styles.mirrored : undefined}
        />
      </Pressable>
    );
  }

  const appBar = (
    <View
      testID="appbar"
      style={[
        styles.appBar,
        { height: APP_BAR_HEIGHT + insets.top, paddingTop: insets.top },
        options.extendBodyBehindAppBar ? styles.appBarOverBody : null,
      ]}
    >
      <View pointerEvents="none" style={[styles.titleBox, { top: insets.top, marginHorizontal: titleInset }]}>
        <AppText testID="appbar.title" variant="titleLarge" numberOfLines={1} style={[styles.title, options.titleStyle]}>
          {title}
        </AppText>
      </View>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.spacer} />
      <View style={styles.actions}>
        {options.showSearch ? (
          <ActionBox testID="appbar.search" label={t('common.a11y.search_shipments')} onPress={() => void NavigatorHelper.pushNamed('/shipment_lookup')}>
            <SvgAsset path="assets/images/appbar/search.svg" width={24} color={tint} />
          </ActionBox>
        ) : null}
        {options.showNotifications ? (
          <ActionBox testID="appbar.notifications" label={t('common.a11y.notifications')} onPress={() => void NavigatorHelper.pushNamed('/notification')}>
            <NotificationBell tintIconsPrimary={options.tintIconsPrimary} />
          </ActionBox>
        ) : null}
        {options.actions.map((action, index) => (
          <ActionBox key={action.key ?? index}>{action}</ActionBox>
        ))}
        <View style={{ width: ACTIONS_END_GAP }} />
      </View>
    </View>
  );

  const bodyView = options.extendBodyBehindAppBar ? (
    <View style={styles.fill}>{body}</View>
  ) : (
    <View
      style={[
        styles.fill,
        { paddingStart: insets.left, paddingEnd: insets.right, paddingBottom: showBottomBar ? 0 : insets.bottom },
      ]}
    >
      {body}
    </View>
  );

  return (
    <View
      testID="root_layout"
      accessibilityState={{ expanded: isDrawerOpened }}
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
    >
      {options.extendBodyBehindAppBar ? null : appBar}
      {bodyView}
      {options.extendBodyBehindAppBar ? appBar : null}
      {showBottomBar ? (
        <CustomBottomAppBar selectedIndex={selectedIndex ?? -1} allowReselect={allowReselect} onOpenDrawer={openDrawer} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  appBarOverBody: { position: 'absolute', top: 0, start: 0, end: 0 },
  titleBox: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  leading: { width: LEADING_WIDTH, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  logo: {
    marginStart: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  back: {
    marginStart: 15,
    marginEnd: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { width: ACTION_SIZE, height: ACTION_SIZE, alignItems: 'center', justifyContent: 'center' },
});
