import { HttpRequestHelper, HttpRequestType } from '../helpers/http_request_helper';
import { isSecureStoreUrl, readStoreLinks, type StoreLinks } from '../foundation/store_links';
import { isJsonObject } from '../models/json/json_value';

/** The store look-up answered nothing usable for the bundle id. */
export class AppStoreLookupError extends Error {
  override readonly name = 'AppStoreLookupError';
}

/** A store id is digits only: it becomes part of the address the app opens. */
function storeIdOf(trackId: unknown): string {
  if (typeof trackId === 'number' && Number.isSafeInteger(trackId) && trackId > 0)
    return String(trackId);
  if (typeof trackId === 'string' && /^\d+$/.test(trackId)) return trackId;
  throw new AppStoreLookupError('The store look-up gave no numeric app id');
}

export class AppleStoreApiIssueService {
  static links: () => StoreLinks = () => readStoreLinks();

  /** The App Store id of the app with this bundle id. */
  static async getAppIdByBundleId(bundleId: string): Promise<string> {
    const base = AppleStoreApiIssueService.links().appStoreLookupUrl;
    if (!isSecureStoreUrl(base))
      throw new AppStoreLookupError('The store look-up address must use HTTPS');
    const reply = await HttpRequestHelper.issueHttpRequest(HttpRequestType.get, `${base}/lookup`, {
      queryParameters: { bundleId },
      includeBranchUrl: false,
      requiresToken: false,
      showLoadingDialog: false,
      showStatusSnackBars: false,
    });
    // The service answers JSON with a script content type, so the text may arrive undecoded.
    let data: unknown = reply.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        throw new AppStoreLookupError('The store look-up answer is not JSON');
      }
    }
    const results = isJsonObject(data) ? data.results : null;
    if (!Array.isArray(results) || results.length === 0)
      throw new AppStoreLookupError('The store knows no app with this bundle id');
    const first = results[0];
    return storeIdOf(isJsonObject(first) ? first.trackId : null);
  }
}
