import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
import { KitColors, kitColor } from '@/app_core/widgets/kit_look';
import { LanguageSelector } from '@/app_core/widgets/language_selector';
import { ModalBottomSheet } from '@/app_core/widgets/modal_bottom_sheet';
import { ApplicationStoreHelper } from '@/app_core/helpers/application_store_helper';
import { toggleDarkTheme } from '../dark_theme_toggle';
import { onLogOutButtonPressed } from '../log_out';

const RED = KitColors.red;

interface SettingsTileProps {
  readonly id: string;
  readonly titleKey: string;
  readonly picture: string;
  readonly onTap: () => void;
  readonly trailing?: React.ReactNode;
  readonly red?: boolean;
}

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

function SettingsTile({ id, titleKey, picture, onTap, trailing, red = false }: SettingsTileProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <CustomListTile
      testID={`profile.settings.${id}`}
      isDense
      leadingSize={30}
      leading={picture}
      leadingColor={red ? kitColor(RED) : theme.colors.primary}
      leadingBackgroundColor={theme.colors.card}
      title={t(titleKey)}
      // No subtitle line under a setting.
      subtitle={<View />}
      trailing={trailing ?? <ForwardArrow color={red ? kitColor(RED) : theme.colors.onSurface} />}
      backgroundColor={red ? kitColor(RED, 0.2) : undefined}
      splashColor={red ? kitColor(RED, 0.4) : undefined}
      highlightColor={red ? kitColor(RED, 0.1) : undefined}
      onTap={onTap}
    />
  );
}

const _onEditProfileTileTapped = () => void NavigatorHelper.pushNamed('/edit_profile');
const _onTermsOfUseTapped = () => void NavigatorHelper.pushNamed('/terms_of_use');
const _onAboutApplicationTapped = () => void NavigatorHelper.pushNamed('/about_application');
const _onRateApplicationTapped = () => void ApplicationStoreHelper.openApplicationStore();
const _onChangeLanguageTileTapped = () => void ModalBottomSheet.createModalBottomSheet(<LanguageSelector />);
const _onLogOutTileTapped = () => void LogOutDialog.showLogOutDialog(onLogOutButtonPressed);

export function EditProfileTile() {
  return (
    <SettingsTile
      id="edit_profile"
      titleKey="profile.headers.edit_profile"
      picture="assets/images/profile/headers/edit_profile.svg"
      onTap={_onEditProfileTileTapped}
    />
  );
}

/** The switch shows the theme on screen, which in system mode follows the device. */
export function DarkThemeTile() {
  const theme = useAppTheme();
  const darkTheme = useRead(DarkThemeProvider);
  const _onDarkThemeTileTapped = () =>
    void toggleDarkTheme(theme.dark, {
      setMode: (mode) => ThemeModeStore.setMode(mode),
      setIsDarkTheme: (value) => {
        darkTheme.isDarkTheme = value;
      },
    });
  return (
    <SettingsTile
      id="dark_theme"
      titleKey="profile.headers.dark_theme"
      picture="assets/images/profile/headers/dark_theme.svg"
      onTap={_onDarkThemeTileTapped}
      trailing={
        <Switch
          testID="profile.settings.dark_theme.switch"
          value={theme.dark}
          // The new value is not used: a change toggles like a tap.
          onValueChange={_onDarkThemeTileTapped}
          thumbColor={theme.dark ? theme.colors.switchThumbSelected : undefined}
          trackColor={{ true: theme.colors.switchTrackSelected }}
        />
      }
    />
  );
}

export function ChangeLanguageTile() {
  return (
    <SettingsTile
      id="change_language"
      titleKey="profile.headers.change_language"
      picture="assets/images/profile/headers/change_language.svg"
      onTap={_onChangeLanguageTileTapped}
    />
  );
}

export function TermsOfUseTile() {
  return (
    <SettingsTile
      id="terms_of_use"
      titleKey="profile.headers.terms_of_use"
      picture="assets/images/profile/headers/terms_of_use.svg"
      onTap={_onTermsOfUseTapped}
    />
  );
}

export function AboutApplicationTile() {
  return (
    <SettingsTile
      id="about_application"
      titleKey="profile.headers.about_application"
      picture="assets/images/profile/headers/about_application.svg"
      onTap={_onAboutApplicationTapped}
    />
  );
}

export function RateApplicationTile() {
  return (
    <SettingsTile
      id="rate_application"
      titleKey="profile.headers.rate_application"
      picture="assets/images/profile/headers/rate_application.svg"
      onTap={_onRateApplicationTapped}
    />
  );
}

export function LogOutTile() {
  return (
    <SettingsTile
      id="log_out"
      titleKey="profile.headers.log_out"
      picture="assets/images/profile/headers/log_out.svg"
      onTap={_onLogOutTileTapped}
      red
    />
  );
}

const TILES: readonly (readonly [string, () => React.JSX.Element])[] = [
  ['edit_profile', EditProfileTile],
  ['dark_theme', DarkThemeTile],
  ['change_language', ChangeLanguageTile],
  ['terms_of_use', TermsOfUseTile],
  ['about_application', AboutApplicationTile],
  ['rate_application', RateApplicationTile],
  ['log_out', LogOutTile],
];

/** The settings in their fixed order, a divider between neighbours. */
export function Settings() {
  return (
    <View testID="profile.settings" style={{ paddingHorizontal: 10 }}>
      {TILES.map(([id, Tile], index) => (
        <React.Fragment key={id}>
          {index > 0 ? <CustomDivider height={16} thickness={1} /> : null}
          <Tile />
        </React.Fragment>
      ))}
    </View>
  );
}
