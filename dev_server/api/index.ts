import type { DevServer } from '../server';
import { installAccountApi } from './account_api';
import { installAppStoreLookupApi } from './app_store_lookup_api';
import { installChatHubApi } from './chat_hub_api';
import { installCompanyApi } from './company_api';
import { installCompanyDashboardApi } from './company_dashboard_api';
import { installCompanyStoreApi } from './company_store_api';
import { installLookupApi } from './lookup_api';
import { installNotificationApi } from './notification_api';
import { installRequestApi } from './request_api';
import { installTestControlApi } from './test_control_api';

/** Each part of the stand-in back end registers its endpoints here. */
const INSTALLERS: ((server: DevServer) => void)[] = [
  installAccountApi,
  installCompanyApi,
  installCompanyDashboardApi,
  installCompanyStoreApi,
  installLookupApi,
  installNotificationApi,
  installChatHubApi,
  installRequestApi,
  installAppStoreLookupApi,
  installTestControlApi,
];

export function installApi(server: DevServer): DevServer {
  for (const install of INSTALLERS) install(server);
  return server;
}
