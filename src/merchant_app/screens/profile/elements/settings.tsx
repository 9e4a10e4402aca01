import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Switch, View } from 'react-native';

import { useAppTheme, useIsRtl } from '@/app_core/config/theme_context';
import { ThemeModeStore } from '@/app_core/config/theme_mode_store';
import { LogOutDialog } from '@/app_core/dialogs/log_out_dialog';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { DarkThemeProvider } from '@/app_core/providers/dark_theme_provider';
import { useRead } from '@/app_core/providers/holder_hooks';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { KitColors, kitColor, Spacing } from '@/app_core/widgets/kit_look';
import { LanguageSelector } from '@/app_core/widgets/language_selector';
import { ModalBottomSheet } from '@/app_core/widgets/modal_bottom_sheet';
import { ApplicationStoreHelper } from '@/app_core/helpers/application_store_helper';
import { toggleDarkTheme } from '../dark_theme_toggle';
import { onLogOutButtonPressed } from '../log_out';

const RED = KitColors.red;

/** A settings row: its id names the title key and the picture; its tap may read the theme or a holder. */
interface SettingsTileRow {
  readonly id: string;
  readonly useOnTap: () => () => unknown;
  readonly trailing?: React.ComponentType<{ onToggle: () => unknown; label: string }>;
  readonly red?: boolean;
}

/**
 * In right-to-left languages the arrow is mirrored, so it still points forward.
 */
function ForwardArrow({ color }: { color: string }) {
  const rtl = useIsRtl();
  return (
    <MaterialIcons
      name="arrow-forward-ios"
      size={16}
      color={color}
      style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

function SettingsTile({ row }: { row: SettingsTileRow }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const onTap = row.useOnTap();
  const { id, red = false, trailing: Trailing } = row;
  return (
    <CustomListTile
      testID={`profile.settings.${id}`}
      isDense
      leadingSize={30}
      leading={`assets/images/profile/headers/${id}.svg`}
      leadingColor={red ? kitColor(RED) : theme.colors.primary}
      leadingBackgroundColor={theme.colors.card}
      title={t(`profile.headers.${id}`)}
      // No subtitle line under a setting.
      subtitle={<View />}
      trailing={Trailing ? <Trailing onToggle={onTap} label={t(`profile.headers.${id}`)} /> : <ForwardArrow color={red ? kitColor(RED) : theme.colors.onSurface} />}
      backgroundColor={red ? kitColor(RED, 0.2) : undefined}
      splashColor={red ? kitColor(RED, 0.4) : undefined}
      highlightColor={red ? kitColor(RED, 0.1) : undefined}
      onTap={onTap}
      // A tile with its own switch: the switch is the control, named by the tile.
      tapRole={Trailing ? 'none' : 'button'}
    />
  );
}

const _onEditProfileTileTapped = () => NavigatorHelper.pushNamed('/edit_profile');
const _onTermsOfUseTapped = () => NavigatorHelper.pushNamed('/terms_of_use');
const _onAboutApplicationTapped = () => NavigatorHelper.pushNamed('/about_application');
const _onRateApplicationTapped = () => ApplicationStoreHelper.openApplicationStore();
const _onChangeLanguageTileTapped = () => ModalBottomSheet.createModalBottomSheet(<LanguageSelector />);
/**
 * The action is handed over uncalled; the dialog gets it as its callback.
 */
const _onLogOutTileTapped = () => LogOutDialog.showLogOutDialog(onLogOutButtonPressed);

/** The dark-theme tap; the switch shows the theme on screen, which in system mode follows the device. */
function useDarkThemeTap(): () => unknown {
  const theme = useAppTheme();
  const darkTheme = useRead(DarkThemeProvider);
  // Uses the theme of the latest render: with a dark theme on screen, the tap asks for mode
  // "light" and sets the holder's flag to false without waiting for the mode to be saved.
  return () =>
    toggleDarkTheme(theme.dark, {
      setMode: (mode) => ThemeModeStore.setMode(mode),
      setIsDarkTheme: (value) => {
        darkTheme.isDarkTheme = value;
      },
    });
}

function DarkThemeSwitch({ onToggle, label }: { onToggle: () => unknown; label: string }) {
  const theme = useAppTheme();
  return (
    <Switch
      testID="profile.settings.dark_theme.switch"
      accessibilityLabel={label}
      value={theme.dark}
      // The new value is not used: a change toggles like a tap.
      onValueChange={() => void onToggle()}
      thumbColor={theme.dark ? theme.colors.switchThumbSelected : undefined}
      // Both states in the theme's colours: the browser's own off track vanishes on a light page.
      trackColor={{ true: theme.colors.switchTrackSelected, false: theme.colors.outline }}
    />
  );
}

/**
 * Wraps a fixed tap in the shape of useOnTap, for rows that need no hook.
 */
const constant = (tap: () => unknown) => () => tap;

/** The settings in their fixed order (EditProfileTile ... LogOutTile). */
const TILES: readonly SettingsTileRow[] = [
  { id: 'edit_profile', useOnTap: constant(_onEditProfileTileTapped) },
  { id: 'dark_theme', useOnTap: useDarkThemeTap, trailing: DarkThemeSwitch },
  { id: 'change_language', useOnTap: constant(_onChangeLanguageTileTapped) },
  { id: 'terms_of_use', useOnTap: constant(_onTermsOfUseTapped) },
  { id: 'about_application', useOnTap: constant(_onAboutApplicationTapped) },
  { id: 'rate_application', useOnTap: constant(_onRateApplicationTapped) },
  { id: 'log_out', useOnTap: constant(_onLogOutTileTapped), red: true },
];

/** The settings, a divider between neighbours. */
export function Settings() {
  // The divider comes before each row except the first, so seven rows get six dividers and none at
  // the ends.
  return (
    <View testID="profile.settings" style={{ paddingHorizontal: Spacing.m }}>
      {TILES.map((row, index) => (
        <React.Fragment key={row.id}>
          {index > 0 ? <CustomDivider height={16} thickness={1} /> : null}
          <SettingsTile row={row} />
        </React.Fragment>
      ))}
    </View>
  );
}
