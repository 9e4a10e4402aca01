import type { MessageHeaders } from '@/app_core/helpers/signalr_helper';
import type { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import type { HubConnector } from '@/app_core/services/signalr/hub_session';
import { SignalRService } from '@/app_core/services/signalr/signalr_service';

/** Connects to the selected branch's hub (its API address, then its hub path) with the stored token. */
export function branchHubConnector(
  userInfo: UserInfoProvider,
  messageHeaders?: MessageHeaders,
): HubConnector {
  return (beforeStart) => {
    const branch = userInfo.branch;
    const url = branch ? branch.api_url + branch.signalREndpointUrl : null;
    return SignalRService.createConnection(userInfo.token, url, { messageHeaders, beforeStart });
  };
}
