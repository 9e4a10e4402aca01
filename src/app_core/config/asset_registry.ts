import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ChatSearch from '../../../assets/images/chat/search.svg';
import InvoicePicture from '../../../assets/images/invoice/invoice.svg';
import InvoiceTotalPayment from '../../../assets/images/invoice/total_payment.svg';
import InvoiceTotalCod from '../../../assets/images/invoice/total_cod.svg';
import LanguageAr from '../../../assets/images/profile/content/change_language/ar.svg';
import LanguageEn from '../../../assets/images/profile/content/change_language/en.svg';
import SvgShipmentListAwb from '../../../assets/images/shipment/shipment_list/awb.svg';
import SvgShipmentListRecipientFullName from '../../../assets/images/shipment/shipment_list/recipient_full_name.svg';
import SvgShipmentListLocation from '../../../assets/images/shipment/shipment_list/location.svg';
import DashboardCalendar from '../../../assets/images/dashboard/calendar.svg';
import DashboardCard1 from '../../../assets/images/dashboard/cards/1.svg';
import DashboardCard2 from '../../../assets/images/dashboard/cards/2.svg';
import DashboardCard3 from '../../../assets/images/dashboard/cards/3.svg';
import DashboardCard4 from '../../../assets/images/dashboard/cards/4.svg';
import DashboardCard5 from '../../../assets/images/dashboard/cards/5.svg';
import DashboardCard6 from '../../../assets/images/dashboard/cards/6.svg';
import DashboardCard7 from '../../../assets/images/dashboard/cards/7.svg';
import DashboardCard8 from '../../../assets/images/dashboard/cards/8.svg';
import DashboardCard9 from '../../../assets/images/dashboard/cards/9.svg';
import DashboardCard10 from '../../../assets/images/dashboard/cards/10.svg';
import DashboardCard11 from '../../../assets/images/dashboard/cards/11.svg';
import DashboardCard12 from '../../../assets/images/dashboard/cards/12.svg';
import DashboardCard13 from '../../../assets/images/dashboard/cards/13.svg';
import DashboardCard14 from '../../../assets/images/dashboard/cards/14.svg';
import DashboardCard15 from '../../../assets/images/dashboard/cards/15.svg';
import ProfileAboutApplication from '../../../assets/images/profile/headers/about_application.svg';
import ProfileChangeLanguage from '../../../assets/images/profile/headers/change_language.svg';
import ProfileDarkTheme from '../../../assets/images/profile/headers/dark_theme.svg';
import ProfileEditProfile from '../../../assets/images/profile/headers/edit_profile.svg';
import ProfileLogOut from '../../../assets/images/profile/headers/log_out.svg';
import ProfileRateApplication from '../../../assets/images/profile/headers/rate_application.svg';
import ProfileTermsOfUse from '../../../assets/images/profile/headers/terms_of_use.svg';
import ProfileUserPlaceholder from '../../../assets/images/profile/headers/user_placeholder.svg';
import AppbarSearch from '../../../assets/images/appbar/search.svg';
import AppbarNotification from '../../../assets/images/appbar/notification.svg';
import AppbarNewNotification from '../../../assets/images/appbar/new_notification.svg';
import BottomBarHomeOutlined from '../../../assets/images/bottom_bar/home_outlined.svg';
import BottomBarHome from '../../../assets/images/bottom_bar/home.svg';
import BottomBarInvoicesOutlined from '../../../assets/images/bottom_bar/invoices_outlined.svg';
import BottomBarInvoices from '../../../assets/images/bottom_bar/invoices.svg';
import BottomBarChatOutlined from '../../../assets/images/bottom_bar/chat_outlined.svg';
import BottomBarChat from '../../../assets/images/bottom_bar/chat.svg';
import BottomBarMore from '../../../assets/images/bottom_bar/more.svg';
import WizardStepLanguage from '../../../assets/images/wizard/stepper/language.svg';
import WizardStepDarkMode from '../../../assets/images/wizard/stepper/dark_mode.svg';
import WizardStepLightMode from '../../../assets/images/wizard/stepper/light_mode.svg';
import WizardStepCompany from '../../../assets/images/wizard/stepper/company.svg';
import WizardStepStore from '../../../assets/images/wizard/stepper/store.svg';
import WizardStepLogin from '../../../assets/images/wizard/stepper/login.svg';
import WizardLanguageEn from '../../../assets/images/wizard/language/en.svg';
import WizardLanguageAr from '../../../assets/images/wizard/language/ar.svg';
import WizardCompanyCodeHome from '../../../assets/images/wizard/company_code/home.svg';
import WizardLoginUser from '../../../assets/images/wizard/login/user.svg';
import WizardLoginPassword from '../../../assets/images/wizard/login/password.svg';
import WizardLoginEye from '../../../assets/images/wizard/login/eye.svg';
import WizardLoginEyeUnsee from '../../../assets/images/wizard/login/eye_unsee.svg';

/**
 * Metro bundles only paths written out in full, so every asset the app names by path text
 * is listed here once.
 */
export const IMAGE_ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/dynamic_images/norvane/icon.png': require('../../../assets/dynamic_images/norvane/icon.png'),
  'assets/dynamic_images/norvane/splash.png': require('../../../assets/dynamic_images/norvane/splash.png'),
  'assets/dynamic_images/norvane/image_wide.png': require('../../../assets/dynamic_images/norvane/image_wide.png'),
  'assets/dynamic_images/norvane/splash.gif': require('../../../assets/dynamic_images/norvane/splash.gif'),
};

/**
 * Play time of each animated image, once through (the sum of its frame delays). The image
 * views report no frames, so this is what tells them when the last frame is reached.
 */
export const ANIMATED_IMAGE_DURATIONS_MS: Readonly<Record<string, number>> = {
  'assets/dynamic_images/norvane/splash.gif': 1500,
};

export function imageAsset(path: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(IMAGE_ASSETS, path) ? IMAGE_ASSETS[path] : null;
}

/** Short sounds, keyed by their path below the app's folder. */
export const AUDIO_ASSETS: Readonly<Record<string, number>> = {
  'assets/audio/barcode/warning.wav': require('../../../assets/audio/barcode/warning.wav'),
  'assets/audio/barcode/error.wav': require('../../../assets/audio/barcode/error.wav'),
};

export function audioAsset(path: string): number | null {
  return Object.prototype.hasOwnProperty.call(AUDIO_ASSETS, path) ? AUDIO_ASSETS[path] : null;
}

/** SVG pictures, drawn as components; their shapes use currentColor, so `color` tints them. */
/**
 * SVG pictures the start can draw (the wizard, the dashboard, the bars, the drawer, the later
 * screens' placeholders), as components; their shapes use currentColor, so `color` tints them.
 */
export const SVG_ASSETS: Readonly<Record<string, React.FC<SvgProps>>> = {
  'assets/images/chat/search.svg': ChatSearch,
  'assets/images/invoice/invoice.svg': InvoicePicture,
  'assets/images/invoice/total_payment.svg': InvoiceTotalPayment,
  'assets/images/invoice/total_cod.svg': InvoiceTotalCod,
  'assets/images/shipment/shipment_list/awb.svg': SvgShipmentListAwb,
  'assets/images/shipment/shipment_list/recipient_full_name.svg': SvgShipmentListRecipientFullName,
  'assets/images/shipment/shipment_list/location.svg': SvgShipmentListLocation,
  'assets/images/profile/content/change_language/en.svg': LanguageEn,
  'assets/images/profile/content/change_language/ar.svg': LanguageAr,
  'assets/images/dashboard/calendar.svg': DashboardCalendar,
  'assets/images/dashboard/cards/1.svg': DashboardCard1,
  'assets/images/dashboard/cards/2.svg': DashboardCard2,
  'assets/images/dashboard/cards/3.svg': DashboardCard3,
  'assets/images/dashboard/cards/4.svg': DashboardCard4,
  'assets/images/dashboard/cards/5.svg': DashboardCard5,
  'assets/images/dashboard/cards/6.svg': DashboardCard6,
  'assets/images/dashboard/cards/7.svg': DashboardCard7,
  'assets/images/dashboard/cards/8.svg': DashboardCard8,
  'assets/images/dashboard/cards/9.svg': DashboardCard9,
  'assets/images/dashboard/cards/10.svg': DashboardCard10,
  'assets/images/dashboard/cards/11.svg': DashboardCard11,
  'assets/images/dashboard/cards/12.svg': DashboardCard12,
  'assets/images/dashboard/cards/13.svg': DashboardCard13,
  'assets/images/dashboard/cards/14.svg': DashboardCard14,
  'assets/images/dashboard/cards/15.svg': DashboardCard15,
  'assets/images/profile/headers/about_application.svg': ProfileAboutApplication,
  'assets/images/profile/headers/change_language.svg': ProfileChangeLanguage,
  'assets/images/profile/headers/dark_theme.svg': ProfileDarkTheme,
  'assets/images/profile/headers/edit_profile.svg': ProfileEditProfile,
  'assets/images/profile/headers/log_out.svg': ProfileLogOut,
  'assets/images/profile/headers/rate_application.svg': ProfileRateApplication,
  'assets/images/profile/headers/terms_of_use.svg': ProfileTermsOfUse,
  'assets/images/profile/headers/user_placeholder.svg': ProfileUserPlaceholder,
  'assets/images/appbar/search.svg': AppbarSearch,
  'assets/images/appbar/notification.svg': AppbarNotification,
  'assets/images/appbar/new_notification.svg': AppbarNewNotification,
  'assets/images/bottom_bar/home_outlined.svg': BottomBarHomeOutlined,
  'assets/images/bottom_bar/home.svg': BottomBarHome,
  'assets/images/bottom_bar/invoices_outlined.svg': BottomBarInvoicesOutlined,
  'assets/images/bottom_bar/invoices.svg': BottomBarInvoices,
  'assets/images/bottom_bar/chat_outlined.svg': BottomBarChatOutlined,
  'assets/images/bottom_bar/chat.svg': BottomBarChat,
  'assets/images/bottom_bar/more.svg': BottomBarMore,
  'assets/images/wizard/stepper/language.svg': WizardStepLanguage,
  'assets/images/wizard/stepper/dark_mode.svg': WizardStepDarkMode,
  'assets/images/wizard/stepper/light_mode.svg': WizardStepLightMode,
  'assets/images/wizard/stepper/company.svg': WizardStepCompany,
  'assets/images/wizard/stepper/store.svg': WizardStepStore,
  'assets/images/wizard/stepper/login.svg': WizardStepLogin,
  'assets/images/wizard/language/en.svg': WizardLanguageEn,
  'assets/images/wizard/language/ar.svg': WizardLanguageAr,
  'assets/images/wizard/company_code/home.svg': WizardCompanyCodeHome,
  'assets/images/wizard/login/user.svg': WizardLoginUser,
  'assets/images/wizard/login/password.svg': WizardLoginPassword,
  'assets/images/wizard/login/eye.svg': WizardLoginEye,
  'assets/images/wizard/login/eye_unsee.svg': WizardLoginEyeUnsee,
};

// The later screens' pictures join when their file arrives (see later_svg_assets.ts), so they stay
// out of the start's bytes.
const svgAssets: Record<string, React.FC<SvgProps>> = { ...SVG_ASSETS };

export function addSvgAssets(assets: Readonly<Record<string, React.FC<SvgProps>>>): void {
  Object.assign(svgAssets, assets);
}

export function svgAsset(path: string): React.FC<SvgProps> | null {
  return Object.prototype.hasOwnProperty.call(svgAssets, path) ? svgAssets[path] : null;
}
