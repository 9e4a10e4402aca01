/*
 * Checks the two background calls of signed_in_work against a real HolderRegistry, with only the
 * service methods mocked. Each test starts with a fresh registry in Constants.registry, which the
 * currency load reads when its answer arrives, not when it is called. The currency cases therefore
 * look at the holder afterwards, while the token cases look at what the service received or at how
 * the returned promise ends.
 */
import { Constants } from '@/app_core/config/constants';
import { HttpRequestError } from '@/app_core/helpers/http_request_helper';
import { ApiResultSet } from '@/app_core/models/api_result_set';
import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { holderEntry, HolderRegistry } from '@/app_core/providers/holder_registry';
import { CompanyApiIssueService } from '@/app_core/services/company_api_issue_service';
import { LookupApiIssueService } from '@/app_core/services/lookup_api_issue_service';
import { settle } from '@/test_support/settle';
import { captureDebugLines } from '@/test_support/debug_lines';
import { failedAnswer, okAnswer } from '@/test_support/api_answers';
import { loadCountryCurrency, sendDeviceToken } from '../signed_in_work';

let registry: HolderRegistry;
captureDebugLines();
beforeEach(() => {
  registry = new HolderRegistry([holderEntry({ type: CountryCurrencyProvider, create: () => new CountryCurrencyProvider() })]);
  Constants.registry = registry;
});
afterEach(() => {
  Constants.registry = null;
});

describe('the currency load', () => {
  it.each([
    ['a successful answer', okAnswer('JOD')],
    ['an answer that reports a failure', failedAnswer<string>(200)],
  ])('keeps %s in the holder of the registry current when it arrives', async (_name, result) => {
    // The Promise executor runs synchronously, so reply is already assigned when
    // loadCountryCurrency is called and the answer stays pending until reply(result).
    let reply!: (value: ApiResultSet<string>) => void;
    jest.spyOn(LookupApiIssueService, 'getCountryCurrency').mockReturnValue(new Promise((resolve) => (reply = resolve)));
    loadCountryCurrency();
    // A restart of the view tree meanwhile: the answer goes to the new holder.
    registry = new HolderRegistry([holderEntry({ type: CountryCurrencyProvider, create: () => new CountryCurrencyProvider() })]);
    Constants.registry = registry;
    reply(result);
    await settle();
    // Identity is compared, not the text: the holder keeps the whole result set, so the failed
    // answer (status 200, data null) is stored just as the one carrying 'JOD' is.
    expect(registry.get(CountryCurrencyProvider).countryCurrency).toBe(result);
  });

  it('keeps nothing when the request fails without an answer', async () => {
    jest.spyOn(LookupApiIssueService, 'getCountryCurrency').mockRejectedValue(new HttpRequestError('No reply', 'noReply'));
    loadCountryCurrency();
    await settle();
    expect(registry.get(CountryCurrencyProvider).countryCurrency).toBeNull();
  });
});

describe('the device token', () => {
  it('is sent to the back end', async () => {
    const update = jest
      .spyOn(CompanyApiIssueService, 'updateCompanyDeviceId')
      .mockResolvedValue(okAnswer(true));
    await sendDeviceToken('device-token');
    expect(update).toHaveBeenCalledWith('device-token');
  });

  it.each([
    ['a refused request', () => Promise.reject(new HttpRequestError('Status Code 500', 'status', 500))],
    [
      'a call that fails before it sends (no claims)',
      () => {
        // Thrown synchronously, before a promise exists. It still ends in the catch of
        // sendDeviceToken because the service call itself stands inside the try.
        throw new Error('No access-token claims');
      },
    ],
  ])('ignores %s', async (_name, failure) => {
    // Passing the function delays the failure until the call; a rejected promise built in the
    // table would exist before anything handles it.
    jest.spyOn(CompanyApiIssueService, 'updateCompanyDeviceId').mockImplementation(failure);
    await expect(sendDeviceToken('device-token')).resolves.toBeUndefined();
  });
});
