import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';
import { isProgrammingError } from '../foundation/programming_error';
import { CompaniesModel } from '../models/companies_model';
import { decodeJsonObject } from '../models/json/json_value';
import type { RemoteConfigClient } from '../platform/remote_config';
import { createRemoteConfigClient } from '../platform/remote_config_service';
import { ChangeNotifier } from './change_notifier';

/** The remote value that holds the company directory, as a JSON object text. */
export const COMPANIES_KEY = 'companies';

/**
 * The directory could not be read. The text is fixed: the value holds payment credentials,
 * and a parser's message may quote it.
 */
export class CompanyDirectoryError extends Error {
  override readonly name = 'CompanyDirectoryError';

  constructor() {
    super('The company directory is not readable');
  }
}

/** The remote configuration: the company directory with every branch's API address. */
export class FirebaseRemoteConfigProvider extends ChangeNotifier {
  constructor(private readonly _client: RemoteConfigClient = createRemoteConfigClient()) {
    super();
    void this.fetchRemoteConfig();
  }

  /** Fetches and activates, then notifies; a failure keeps the values activated before. */
  async fetchRemoteConfig(): Promise<void> {
    try {
      await this._client.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
      await this._client.fetchAndActivate();
      this.notifyListeners();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      printDebugOutput('Failed to connect to Firebase config', {
        debugStreamOutputType: DebugStreamOutputType.error,
      });
    }
  }

  /** The directory parsed from the activated "companies" value; never log it. */
  getCompanies(): CompaniesModel {
    try {
      return CompaniesModel.fromJson(decodeJsonObject(this._client.getString(COMPANIES_KEY), COMPANIES_KEY));
    } catch {
      throw new CompanyDirectoryError();
    }
  }

  /** True when the activated configuration holds at least one value. */
  isRemoteConfigValid(): boolean {
    return Object.keys(this._client.getAll()).length > 0;
  }
}
