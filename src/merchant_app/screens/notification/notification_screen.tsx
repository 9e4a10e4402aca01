/*
 * Draws the merchant's notifications inside the shared page layout. A mounted screen builds one
 * NotificationCentre and opens it from an effect, while the body watches NotificationProvider and
 * picks a skeleton, an empty view or the list from what it finds there. The centre and the body
 * meet through that provider, which both are given from the same registry type.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Constants } from '@/app_core/config/constants';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { NewNotificationProvider } from '@/app_core/providers/new_notification_provider';
import { NotificationProvider } from '@/app_core/providers/notification_provider';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { NotificationApiIssueService } from '@/app_core/services/notification_api_issue_service';

import { KeyboardDismissArea } from '@/app_core/widgets/keyboard_dismiss_area';
import { branchHubConnector } from '../elements/hub_connector';
import { AppbarOptions } from '../root_layout/elements/appbar_options';
import { RootLayout } from '../root_layout/root_layout';
import {
  NotificationList,
  NotificationListEmpty,
  NotificationListSkeleton,
} from './components/notification_list';
import { NotificationCentre } from './notification_centre';

const APPBAR_OPTIONS = new AppbarOptions({
  title: 'notification.title',
  translateTitle: true,
  showBackButton: true,
  tintIconsPrimary: true,
});

function Body({ centre }: { centre: NotificationCentre }) {
  const holder = useWatch(NotificationProvider);
  const list = holder.notificationList;
  // Null and an empty list mean different things: null shows the skeleton, [] the empty view. The
  // null check has to come first, since reading length on null would throw.
  if (list === null) return <NotificationListSkeleton />;
  if (list.length === 0) return <NotificationListEmpty />;
  return <NotificationList centre={centre} />;
}

/** The merchant's notifications under relative-time headers (named apart from the DOM's Notification). */
export function NotificationScreen() {
  const holder = useRead(NotificationProvider);
  const userInfo = useRead(UserInfoProvider);
  // The initializer function runs once per mount. Building the centre in the render itself would
  // give a new one each time and make the effect below run again.
  const [centre] = useState(
    () =>
      new NotificationCentre({
        holder,
        bell: () => Constants.registry.get(NewNotificationProvider),
        request: (page, pageSize) =>
          NotificationApiIssueService.getAllNotifications(page, pageSize),
        connect: branchHubConnector(userInfo),
      }),
  );
  // The arrow passes on what open returns, so a returned function becomes React's cleanup; braces
  // around the call would drop it.
  useEffect(() => centre.open(), [centre]);
  return (
    <RootLayout
      appbarOptions={APPBAR_OPTIONS}
      body={
        <KeyboardDismissArea testID="notification" style={styles.fill}>
          <Body centre={centre} />
        </KeyboardDismissArea>
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
