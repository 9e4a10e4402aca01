import { jwtDecode } from 'jwt-decode';

import { FirebaseCloudRecord } from '../helpers/firebase_cloud_record';
import { FirebaseCrashlyticsHelper } from '../helpers/firebase_crashlytics_helper';
import {
  SECURE_STORAGE_KEYS,
  SecureStorageHelper,
  SecureStorageKeys,
  type SecureStorageKey,
  type SerialSecureStorage,
} from '../helpers/secure_storage_helper';
import type { BranchModel } from '../models/branch_model';
import type { CompaniesModel } from '../models/companies_model';
import type { CompanyModel } from '../models/company_model';
import { TokenPayloadModel } from '../models/token_payload_model';
import { Preferences } from '../platform/preferences';
import { ChangeNotifier } from './change_notifier';
import { CompanyDirectoryError, type FirebaseRemoteConfigProvider } from './firebase_remote_config_provider';

const FIRST_RUN_KEY = 'isFirstRun';

/** The stored sign-in as the launch decision and the notification check see it. */
export interface SignInState {
  readonly companyCode: string | null;
  readonly branchName: string | null;
  readonly token: string | null;
  readonly username: string | null;
  readonly countryCode: string | null;
  readonly countryPhoneCode: string | null;
  readonly phoneNumber: string | null;
}

/** Company code, branch and token, and either a user name or all three phone fields. */
export function isSignInComplete(state: SignInState): boolean {
  const has = (value: string | null) => value !== null;
  if (!has(state.companyCode) || !has(state.branchName) || !has(state.token)) return false;
  return has(state.username) || (has(state.countryCode) && has(state.countryPhoneCode) && has(state.phoneNumber));
}

/** A token whose claims could not be read; the text never holds the token. */
export class TokenPayloadDecodeError extends Error {
  override readonly name = 'TokenPayloadDecodeError';

  constructor() {
    super('The access token payload could not be decoded');
  }
}

type StoredValues = Record<SecureStorageKey, string | null>;

/** The part of the signed-in state a setter changed, so a late load does not overwrite it. */
type Field = 'company' | 'branch' | 'username' | 'token';

/**
 * Who is signed in, for which company and branch. Memory is always current: the stored state
 * is loaded once, setters store, persist without waiting and notify, and the secure store runs
 * the writes in order.
 */
export class UserInfoProvider extends ChangeNotifier implements SignInState {
  private _company: CompanyModel | null = null;
  private _companyCode: string | null = null;
  private _branch: BranchModel | null = null;
  private _branchName: string | null = null;
  private _username: string | null = null;
  private _countryCode: string | null = null;
  private _countryPhoneCode: string | null = null;
  private _phoneNumber: string | null = null;
  private _token: string | null = null;
  private _tokenPayload: TokenPayloadModel | null = null;
  private _loading: Promise<void> | null = null;
  private readonly _changed = new Set<Field>();

  constructor(
    /** The edition's fixed company code; empty when the user types the code in the wizard. */
    readonly defaultCompanyCode: string,
    readonly storage: SerialSecureStorage = SecureStorageHelper.storage,
    private readonly _preferences: () => Promise<Preferences> = () => Preferences.getInstance(),
  ) {
    super();
  }

  get company(): CompanyModel | null {
    return this._company;
  }

  set company(model: CompanyModel) {
    this._company = model;
    this._companyCode = model.company_code;
    this._changed.add('company');
    this._persist(SecureStorageKeys.company, model.company_code);
    this.notifyListeners();
  }

  get companyCode(): string | null {
    return this._companyCode;
  }

  get branch(): BranchModel | null {
    return this._branch;
  }

  set branch(model: BranchModel | null | undefined) {
    this._branch = model ?? null;
    this._branchName = model?.country_name ?? null;
    this._changed.add('branch');
    this._persist(SecureStorageKeys.branch, this._branchName);
    this.notifyListeners();
  }

  get branchName(): string | null {
    return this._branchName;
  }

  get username(): string | null {
    return this._username;
  }

  set username(value: string) {
    this._username = value;
    this._changed.add('username');
    this._persist(SecureStorageKeys.username, value);
    this.notifyListeners();
  }

  get countryCode(): string | null {
    return this._countryCode;
  }

  get countryPhoneCode(): string | null {
    return this._countryPhoneCode;
  }

  get phoneNumber(): string | null {
    return this._phoneNumber;
  }

  get token(): string | null {
    return this._token;
  }

  /** Listeners see the new token with its claims already decoded. */
  set token(value: string) {
    this._token = value;
    this._changed.add('token');
    this._persist(SecureStorageKeys.token, value);
    this._startDecoding();
    this.notifyListeners();
  }

  get tokenPayload(): TokenPayloadModel | null {
    return this._tokenPayload;
  }

  /** Loads the stored state (once) and resolves company and branch against the directory. */
  async update(remoteConfig: FirebaseRemoteConfigProvider): Promise<void> {
    await this._ensureLoaded();
    if (this.isDisposed) return;
    const directory = UserInfoProvider._readDirectory(remoteConfig);
    // Without a readable directory (nothing fetched yet, offline) the stored state is kept as it is.
    if (directory !== null) {
      if (this.defaultCompanyCode !== '') {
        this._company = directory.getCompanyByCompanyCode(this.defaultCompanyCode);
        const code = this._company?.company_code ?? null;
        if (code !== this._companyCode) {
          this._companyCode = code;
          this._persist(SecureStorageKeys.company, code);
        }
        this._resolveBranch();
      } else if (this._companyCode !== null) {
        this._company = directory.getCompanyByCompanyCode(this._companyCode);
        this._resolveBranch();
      }
    }
    this.notifyListeners();
  }

  /** Drops the token and its claims; company, branch, user name and phone stay. */
  invalidateUserInfo(): void {
    this._token = null;
    this._tokenPayload = null;
    this._changed.add('token');
    this._persist(SecureStorageKeys.token, null);
    this.notifyListeners();
  }

  /**
   * Reads the claims of the token (the signature is not checked). A token that cannot be
   * read leaves no claims; the failure is reported without the token and raised again.
   */
  async decodeTokenPayload(): Promise<void> {
    const token = this._token;
    if (token === null) return;
    try {
      this._tokenPayload = TokenPayloadModel.fromJson(jwtDecode<unknown>(token));
      return;
    } catch {
      this._tokenPayload = null;
    }
    const error = new TokenPayloadDecodeError();
    await FirebaseCloudRecord.error(error, error.stack ?? null, ['Decoding the access token payload failed']);
    await FirebaseCloudRecord.log('Decoding the access token payload failed');
    throw error;
  }

  isAccountCompanyStore(): boolean {
    return this._tokenPayload?.role === 'CompanyStore';
  }

  private static _readDirectory(remoteConfig: FirebaseRemoteConfigProvider): CompaniesModel | null {
    if (!remoteConfig.isRemoteConfigValid()) return null;
    try {
      return remoteConfig.getCompanies();
    } catch (error) {
      if (error instanceof CompanyDirectoryError) return null;
      throw error;
    }
  }

  private _resolveBranch(): void {
    if (this._branchName === null) return;
    this._branch = this._company?.getBranchByCountryName(this._branchName) ?? null;
  }

  /** Nobody waits for the decoding: its failure ends where every uncaught error ends. */
  private _startDecoding(): void {
    this.decodeTokenPayload().catch((error: unknown) => FirebaseCrashlyticsHelper.recordUncaughtError(error));
  }

  private _persist(key: SecureStorageKey, value: string | null): void {
    void this.storage.write(key, value);
  }

  /** One load per holder; a failed load is tried again by the next update. */
  private _ensureLoaded(): Promise<void> {
    this._loading ??= this._load().catch((error: unknown) => {
      this._loading = null;
      throw error;
    });
    return this._loading;
  }

  private async _load(): Promise<void> {
    // Alone on the store: the first-run wipe and the reads finish before any later write.
    const stored = await this.storage.exclusive(async (session) => {
      const preferences = await this._preferences();
      const firstRun = await preferences.getBool(FIRST_RUN_KEY);
      // Keychain entries outlive an uninstall on iOS: a fresh installation starts signed out.
      if (firstRun !== false) {
        await session.deleteAll();
        await preferences.setBool(FIRST_RUN_KEY, false);
      }
      const values = {} as StoredValues;
      for (const key of SECURE_STORAGE_KEYS) values[key] = await session.read(key);
      return values;
    });
    if (this.isDisposed) return;
    if (!this._changed.has('company')) this._companyCode = stored.company;
    if (!this._changed.has('branch')) this._branchName = stored.branch;
    if (!this._changed.has('username')) this._username = stored.username;
    this._countryCode = stored.countryCode;
    this._countryPhoneCode = stored.countryPhoneCode;
    this._phoneNumber = stored.phoneNumber;
    if (!this._changed.has('token')) {
      this._token = stored.token;
      this._startDecoding();
    }
  }
}
