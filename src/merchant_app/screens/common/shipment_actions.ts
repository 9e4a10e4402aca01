import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { UrlLauncherHelper } from '@/app_core/helpers/url_launcher_helper';

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value.trim() !== '';
}

/**
 * What the buttons of a shipment card do. A card without an AWB has no chat room and no
 * details to open, and one without a mobile number nothing to call: those buttons are
 * disabled, and these refuse as well.
 */
export const ShipmentActions = {
  canOpenByAwb(awb: string | null | undefined): awb is string {
    return present(awb);
  },

  canCall(mobile: string | null | undefined): mobile is string {
    return present(mobile);
  },

  openTrack(shipmentItemId: number): void {
    void NavigatorHelper.pushNamed('/shipment_track', { shipmentItemId });
  },

  openChat(awb: string | null | undefined): void {
    if (!present(awb)) return;
    void NavigatorHelper.pushNamed('/chat_room', { chatRoomId: awb });
  },

  openDetails(awb: string | null | undefined): void {
    if (!present(awb)) return;
    void NavigatorHelper.pushNamed('/shipment_details', { awb });
  },

  call(mobile: string | null | undefined, countryCode: string | null | undefined): void {
    if (!present(mobile)) return;
    void UrlLauncherHelper.call(mobile, { countryCode });
  },

  whatsApp(countryCode: string | null | undefined, mobile: string | null | undefined): void {
    if (!present(mobile)) return;
    void UrlLauncherHelper.launchWhatsApp(countryCode, mobile);
  },
};
