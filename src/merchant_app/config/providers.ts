import { AppFlavor } from '../../app_core/config/flavor';
import { DarkThemeProvider } from '../../app_core/providers/dark_theme_provider';
import { holderEntry, type HolderEntry } from '../../app_core/providers/holder_registry';
import { PackageInfoProvider } from '../../app_core/providers/package_info_provider';
import {
  ChatScrollDirectionProvider,
  DashboardScrollDirectionProvider,
  InvoiceScrollDirectionProvider,
  NotificationScrollDirectionProvider,
} from '../../app_core/providers/scroll_direction_base_provider';
import { ChatRoomScrollPositionProvider } from '../../app_core/providers/scroll_position_base_provider';
import { SplashVideoPlayerProvider } from '../../app_core/providers/splash_video_player_provider';
import {
  ChatLookupTextFieldProvider,
  ChatRoomTextFieldProvider,
  CompanyCodeTextFieldProvider,
  ShipmentLookupTextFieldProvider,
} from '../../app_core/providers/text_base_provider';
import { UsernameTextFieldProvider } from '../../app_core/providers/username_text_field_provider';
import { WizardStateProvider } from '../../app_core/providers/wizard_state_provider';

/** The edition's company code, the argument of the signed-in state holder. */
export function editionCompanyCode(): string {
  return AppFlavor.currentFlavor.companyCode;
}

let built: readonly HolderEntry[] | null = null;

/**
 * The app-wide holders in their fixed order, built once per process; each mount of the
 * registry creates the holders anew.
 */
export function providers(): readonly HolderEntry[] {
  built ??= [
    holderEntry({ type: PackageInfoProvider, create: () => new PackageInfoProvider(), eager: true }),
    holderEntry({ type: SplashVideoPlayerProvider, create: () => new SplashVideoPlayerProvider() }),
    holderEntry({ type: WizardStateProvider, create: () => new WizardStateProvider() }),
    holderEntry({ type: CompanyCodeTextFieldProvider, create: () => new CompanyCodeTextFieldProvider() }),
    holderEntry({ type: UsernameTextFieldProvider, create: () => new UsernameTextFieldProvider(), eager: true }),
    holderEntry({ type: DashboardScrollDirectionProvider, create: () => new DashboardScrollDirectionProvider() }),
    holderEntry({ type: InvoiceScrollDirectionProvider, create: () => new InvoiceScrollDirectionProvider() }),
    holderEntry({ type: ShipmentLookupTextFieldProvider, create: () => new ShipmentLookupTextFieldProvider() }),
    holderEntry({ type: DarkThemeProvider, create: () => new DarkThemeProvider(), eager: true }),
    holderEntry({ type: ChatLookupTextFieldProvider, create: () => new ChatLookupTextFieldProvider() }),
    holderEntry({ type: ChatScrollDirectionProvider, create: () => new ChatScrollDirectionProvider() }),
    holderEntry({ type: ChatRoomTextFieldProvider, create: () => new ChatRoomTextFieldProvider() }),
    holderEntry({ type: ChatRoomScrollPositionProvider, create: () => new ChatRoomScrollPositionProvider() }),
    holderEntry({
      type: NotificationScrollDirectionProvider,
      create: () => new NotificationScrollDirectionProvider(),
    }),
  ];
  return built;
}
