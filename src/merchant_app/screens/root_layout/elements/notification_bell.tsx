import React, { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { useAppTheme } from '@/app_core/config/theme_context';
import { useHolderSelector } from '@/app_core/providers/holder_hooks';
import { NewNotificationProvider } from '@/app_core/providers/new_notification_provider';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { cssHexToArgb, NEW_NOTIFICATION_SVG, recolourMarkedBell } from './marked_bell';

export const BELL_ICON_SIZE = 24;

/** The marked bell: recoloured into the theme with the primary tint, else as drawn. */
export function MarkedBell({ tintIconsPrimary }: { tintIconsPrimary: boolean }) {
  const theme = useAppTheme();
  const background = cssHexToArgb(theme.colors.background);
  const xml = useMemo(
    () =>
      tintIconsPrimary && background !== null
        ? recolourMarkedBell(NEW_NOTIFICATION_SVG, background, theme.primaryArgb)
        : NEW_NOTIFICATION_SVG,
    [tintIconsPrimary, background, theme.primaryArgb],
  );
  return <SvgXml testID="appbar.notifications.marked" xml={xml} width={BELL_ICON_SIZE} height={BELL_ICON_SIZE} />;
}

/**
 * The app-bar bell. The first bell shown in a run creates the new-notification holder,
 * which then makes its one check.
 */
export function NotificationBell({ tintIconsPrimary }: { tintIconsPrimary: boolean }) {
  const theme = useAppTheme();
  const marked = useHolderSelector(NewNotificationProvider, (holder) => holder.newNotificationExist);
  if (marked) return <MarkedBell tintIconsPrimary={tintIconsPrimary} />;
  return (
    <SvgAsset
      testID="appbar.notifications.plain"
      path="assets/images/appbar/notification.svg"
      width={BELL_ICON_SIZE}
      color={tintIconsPrimary ? theme.colors.primary : undefined}
    />
  );
}
