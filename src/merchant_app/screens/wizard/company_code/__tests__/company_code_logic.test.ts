/*
 * Checks what pressing continue on the company-code page answers, shows and stores for each kind
 * of input and configuration. Most cases go through run(), which builds new page logic over a fake
 * configuration, replaces the dialogs, snack bars and version check with spies, types a text,
 * presses continue and returns what could be observed. Cases that need a throwing fetch or several
 * edits build the logic themselves. Expected texts are looked up by translation key, so the
 * translations have to be initialized before the first case.
 */
import { DeprecatedHostVersionDialog } from '@/app_core/dialogs/deprecated_host_version_dialog';
import { LoadingDialog } from '@/app_core/dialogs/loading_dialog';
import { AppVersionHelper } from '@/app_core/helpers/app_version_helper';
import type { OverlayHandle } from '@/app_core/helpers/overlay_controller';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import type { CompanyModel } from '@/app_core/models/company_model';
import { CompanyCodeTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { i18n, initializeTranslations } from '@/app_core/config/translation_scope';
import { fakeRemoteConfig } from '@/test_support/fake_remote_config';
import { companiesText } from '@/test_support/sign_in_fixtures';
import { captureDebugLines } from '@/test_support/debug_lines';
import { CompanyCodePageLogic, type CompanyHolder } from '../company_code_logic';

/**
 * The default configuration: a case without its own values starts with a directory already loaded
 * and needs no fetch.
 */
const DIRECTORY = { companies: companiesText() };

/**
 * One run's input; only the typed text is required. An omitted field means a loaded directory, a
 * fetch that brings nothing, an app that is new enough and a page that stays mounted.
 */
interface Case {
  readonly typed: string;
  readonly values?: Record<string, string>;
  /**
   * Null stands for a fetch that activates nothing and an Error for one that fails; a record holds
   * the values the fetch brings.
   */
  readonly nextFetch?: Record<string, string> | null | Error;
  readonly tooOld?: boolean;
  readonly unmountedDuringFetch?: boolean;
}

/**
 * The order matters: the spies must be in place and the text typed before continue is pressed,
 * because the logic calls the helpers during that press.
 */
async function run(c: Case) {
  const { client, remoteConfig } = await fakeRemoteConfig(c.values ?? DIRECTORY);
  client.nextFetch = c.nextFetch ?? null;
  const bars: [SnackBarType, string][] = [];
  jest.spyOn(SnackBarHelper, 'showSnackBar').mockImplementation((type, text) => void bars.push([type, text]));
  const dialog = { close: jest.fn() } as unknown as OverlayHandle;
  const showDialog = jest.spyOn(LoadingDialog, 'showLoadingDialog').mockReturnValue(dialog);
  jest.spyOn(AppVersionHelper, 'isAppVersionTooOld').mockResolvedValue(c.tooOld ?? false);
  const deprecation = jest.spyOn(DeprecatedHostVersionDialog, 'showDeprecationDialog').mockResolvedValue();
  const userInfo: CompanyHolder = { companyCode: null, company: null };
  // Read through the isMounted closure at each call, so a change made during the fetch is seen by
  // the check that follows it.
  let mounted = true;
  const validity: boolean[] = [];
  const logic = new CompanyCodePageLogic(
    userInfo,
    remoteConfig,
    new CompanyCodeTextFieldProvider(),
    { publish: jest.fn(), isMounted: () => mounted },
    { dismissKeyboard: jest.fn(), setValid: (valid) => void validity.push(valid) },
  );
  logic.setText(c.typed);
  // The comma expression first marks the page as gone and then answers true, so the page
  // disappears while continue is still waiting for the fetch.
  if (c.unmountedDuringFetch) client.fetchAndActivate = async () => ((mounted = false), true);
  let answer: boolean | Error;
  try {
    answer = await logic.onContinuePressed();
  } catch (error) {
    // A rejection is returned as the answer instead of failing here, so a case that expects true
    // or false reports the error it got in the comparison.
    answer = error as Error;
  }
  return {
    answer,
    bars,
    validity,
    company: userInfo.company as CompanyModel | null,
    dialogShown: showDialog.mock.calls.length,
    dialogClosed: (dialog.close as jest.Mock).mock.calls.length,
    deprecation: deprecation.mock.calls.length,
    fetches: client.fetches,
  };
}

const text = (key: string) => i18n.t(key);

captureDebugLines();
beforeAll(async () => {
  await initializeTranslations();
});

describe('the company-code page', () => {
  // The page logic itself only trims the text, so the two spellings that differ in letter case
  // rely on the directory's lookup to find the same company.
  it.each(['  norvane ', 'NORVANE', 'Norvane'])('finds "%s" whatever the blanks and letter case', async (typed) => {
    const out = await run({ typed });
    expect(out.answer).toBe(true);
    expect(out.company?.company_code).toBe('NORVANE');
    expect(out.bars).toEqual([]);
    expect(out.dialogShown).toBe(0);
  });

  // Both inputs are '' after trimming. The zero fetches show that the blank check comes before any
  // look at the configuration.
  it.each(['', '   '])('an empty code "%s" gives the warning and a red field', async (typed) => {
    const out = await run({ typed });
    expect(out.answer).toBe(false);
    expect(out.bars).toEqual([[SnackBarType.warning, text('wizard.company_code.error_empty')]]);
    expect(out.validity).toEqual([false]);
    expect(out.fetches).toBe(0);
  });

  it('an unknown code gives the error and a red field', async () => {
    const out = await run({ typed: 'ACME' });
    expect(out.answer).toBe(false);
    expect(out.bars).toEqual([[SnackBarType.error, text('wizard.company_code.error')]]);
    expect(out.validity).toEqual([false]);
    expect(out.company).toBeNull();
  });

  it('with an empty configuration fetches under the loading dialog, then goes on', async () => {
    const out = await run({ typed: 'norvane', values: {}, nextFetch: DIRECTORY });
    expect(out.answer).toBe(true);
    // One opening and one closing: the dialog covers the fetch and is gone by the time continue
    // has answered.
    expect([out.dialogShown, out.dialogClosed]).toEqual([1, 1]);
    expect(out.company?.company_code).toBe('NORVANE');
  });

  it.each<[string, Case]>([
    ['a fetch that activates nothing', { typed: 'norvane', values: {}, nextFetch: null }],
    ['a fetch that fails', { typed: 'norvane', values: {}, nextFetch: new Error('offline') }],
    ['a page gone during the fetch', { typed: 'norvane', values: {}, nextFetch: DIRECTORY, unmountedDuringFetch: true }],
    ['an unreadable directory', { typed: 'norvane', values: { companies: 'not json' } }],
  ])('%s ends with error_firebase and the dialog closed', async (_name, c) => {
    const out = await run(c);
    expect(out.answer).toBe(false);
    expect(out.bars).toEqual([[SnackBarType.error, text('wizard.company_code.error_firebase')]]);
    // Closings are compared with openings, not with a fixed number, so the check holds for a row
    // whether or not it opens the dialog.
    expect(out.dialogClosed).toBe(out.dialogShown);
    expect(out.company).toBeNull();
  });

  // The rejection is not turned into an answer: it passes through the finally block that closes
  // the dialog and reaches the caller of continue.
  it('closes the loading dialog when the fetch throws past the configuration holder', async () => {
    const { remoteConfig } = await fakeRemoteConfig({});
    const dialog = { close: jest.fn() } as unknown as OverlayHandle;
    jest.spyOn(LoadingDialog, 'showLoadingDialog').mockReturnValue(dialog);
    jest.spyOn(remoteConfig, 'fetchRemoteConfig').mockRejectedValue(new TypeError('broken'));
    const logic = new CompanyCodePageLogic(
      { companyCode: null, company: null },
      remoteConfig,
      new CompanyCodeTextFieldProvider(),
      { publish: jest.fn(), isMounted: () => true },
      { dismissKeyboard: jest.fn(), setValid: jest.fn() },
    );
    logic.setText('norvane');
    await expect(logic.onContinuePressed()).rejects.toThrow('broken');
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  // The company is found here, yet it stays null in the holder because it is assigned only after
  // the version check has passed.
  it('a company that needs a newer app shows the forced-update dialog and stays', async () => {
    const out = await run({ typed: 'norvane', tooOld: true });
    expect(out.answer).toBe(false);
    expect(out.deprecation).toBe(1);
    expect(out.company).toBeNull();
  });

  it('starts with the stored code, mirrors every change and continues with the text typed last', async () => {
    const { remoteConfig } = await fakeRemoteConfig(DIRECTORY);
    jest.spyOn(AppVersionHelper, 'isAppVersionTooOld').mockResolvedValue(false);
    const field = new CompanyCodeTextFieldProvider();
    const userInfo: CompanyHolder = { companyCode: 'OLD', company: null };
    const logic = new CompanyCodePageLogic(
      userInfo,
      remoteConfig,
      field,
      { publish: jest.fn(), isMounted: () => true },
      { dismissKeyboard: jest.fn(), setValid: jest.fn() },
    );
    // The stored code is copied when the logic is constructed, before any setText call.
    expect(logic.text).toBe('OLD');
    // The published action is taken before the typing, as the wizard does.
    const action = logic.content().onContinue;
    logic.setText('norv');
    logic.setText('norvane');
    expect(field.textValue).toBe('norvane');
    // The action was taken while the text was still 'OLD', yet it finds NORVANE: it reads the text
    // when pressed, so an already published action stays usable after further typing.
    await expect(action()).resolves.toBe(true);
    expect(userInfo.company?.company_code).toBe('NORVANE');
  });
});
