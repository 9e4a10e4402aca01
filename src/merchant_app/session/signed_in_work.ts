import { Constants } from '../../app_core/config/constants';
import { DebugStreamOutputType, printDebugOutput } from '../../app_core/foundation/debug_output';
import { CountryCurrencyProvider } from '../../app_core/providers/country_currency_provider';
import { CompanyApiIssueService } from '../../app_core/services/company_api_issue_service';
import { LookupApiIssueService } from '../../app_core/services/lookup_api_issue_service';

/**
 * Loads the currency text without waiting; an answer is kept whatever its success flag, a
 * request without a usable answer keeps nothing. The holder is looked up when the answer
 * arrives, so this works after the screen that started it has gone.
 */
export function loadCountryCurrency(): void {
  LookupApiIssueService.getCountryCurrency().then(
    (result) => {
      if (Constants.hasRegistry) Constants.registry.get(CountryCurrencyProvider).countryCurrency = result;
    },
    (error: unknown) => {
      printDebugOutput(`Could not load the currency: ${error instanceof Error ? error.message : String(error)}`, {
        debugStreamOutputType: DebugStreamOutputType.error,
      });
    },
  );
}

/** Sends the push token to the back end; every failure is ignored (it changes nothing for the user). */
export async function sendDeviceToken(token: string): Promise<void> {
  try {
    await CompanyApiIssueService.updateCompanyDeviceId(token);
  } catch {
    // No claims yet, no reply, a refused answer: the next sign-in sends the token again.
  }
}
