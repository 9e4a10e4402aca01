import { i18n, initializeTranslations } from '@/app_core/config/translation_scope';
import { LoadingDialog } from '@/app_core/dialogs/loading_dialog';
import { FirebaseCloudMessagingHelper } from '@/app_core/helpers/firebase_cloud_messaging_helper';
import { HttpRequestError } from '@/app_core/helpers/http_request_helper';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import type { OverlayHandle } from '@/app_core/helpers/overlay_controller';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import { UsernameTextFieldProvider } from '@/app_core/providers/username_text_field_provider';
import { AccountApiIssueService } from '@/app_core/services/account_api_issue_service';
import { companies, makeJwt } from '@/test_support/sign_in_fixtures';
import { recordHandledFailure } from '@/merchant_app/session/handled_failure';
import { loadCountryCurrency, sendDeviceToken } from '@/merchant_app/session/signed_in_work';
import { settle } from '@/test_support/settle';
import { captureDebugLines } from '@/test_support/debug_lines';
import { isUsableToken, LoginPageLogic, type LoginUserInfo } from '../login_logic';

jest.mock('@/merchant_app/session/signed_in_work', () => ({ loadCountryCurrency: jest.fn(), sendDeviceToken: jest.fn() }));
jest.mock('@/merchant_app/session/handled_failure', () => ({ recordHandledFailure: jest.fn() }));

const TOKEN = makeJwt();
const text = (key: string) => i18n.t(key);

/**
 * Mounted is fixed for the whole life of the logic; a case that needs a page that is gone passes
 * false from the start.
 */
function setUp({ mounted = true } = {}) {
  // Name and token start as null, so a case can tell that a refused login stored nothing.
  const userInfo: LoginUserInfo = { company: companies().companies[0], username: null, token: null };
  const field = new UsernameTextFieldProvider();
  const bars: [SnackBarType, string][] = [];
  jest.spyOn(SnackBarHelper, 'showSnackBar').mockImplementation((type, message) => void bars.push([type, message]));
  const events: string[] = [];
  // Closing writes to the same list as the push set-up and the navigation, which is what lets a
  // case prove that the dialog closes between them.
  const dialog = { close: jest.fn(() => void events.push('dialog closed')) } as unknown as OverlayHandle;
  jest.spyOn(LoadingDialog, 'showLoadingDialog').mockImplementation(() => (events.push('dialog opened'), dialog));
  const initialize = jest
    .spyOn(FirebaseCloudMessagingHelper, 'initialize')
    .mockImplementation(async () => void events.push('push set up'));
  const reset = jest
    .spyOn(NavigatorHelper, 'pushNamedAndRemoveUntil')
    .mockImplementation(async (name) => void events.push(`reset ${name}`));
  // The field name is part of each entry, so one list shows which field was marked, with what
  // value and in what order.
  const validity: string[] = [];
  const publish = jest.fn();
  const logic = new LoginPageLogic(userInfo, field, { publish, isMounted: () => mounted }, {
    dismissKeyboard: jest.fn(),
    setUsernameValid: (valid) => void validity.push(`username ${valid}`),
    setPasswordValid: (valid) => void validity.push(`password ${valid}`),
    // Puts the name it is given into the text, so a case can see that the company's name was
    // passed on.
    description: (name) => `description ${name}`,
  });
  return { userInfo, field, logic, bars, events, initialize, reset, validity, publish };
}

function answer(statusCode: number, data: unknown) {
  return jest.spyOn(AccountApiIssueService, 'login').mockResolvedValue({ statusCode, data });
}

captureDebugLines();
beforeAll(async () => {
  await initializeTranslations();
});
// Clears the recorded calls but not the replaced implementations. The module mocks live for the
// whole file, so without this a count such as one currency load would include calls from earlier
// cases.
afterEach(() => {
  jest.clearAllMocks();
});

describe('the login fields', () => {
  // With both fields empty, both turn red but only the user name's warning appears. A name of
  // blanks counts as empty.
  it.each([
    ['both empty', '', '', 'wizard.login.error_username', ['username false', 'password false']],
    ['a user name of blanks', '   ', 'secret', 'wizard.login.error_username', ['username false']],
    ['no password', 'merchant@norvane.test', '', 'wizard.login.error_password', ['password false']],
  ])('%s: one warning, the empty fields red, no request', async (_name, username, password, warning, validity) => {
    // The service would accept the login, so a false answer can come only from the field check.
    const login = answer(200, TOKEN);
    const out = setUp();
    out.logic.setUsername(username);
    out.logic.setPassword(password);
    await expect(out.logic.onContinuePressed()).resolves.toBe(false);
    expect(out.bars).toEqual([[SnackBarType.warning, text(warning)]]);
    expect(out.validity).toEqual(validity);
    expect(login).not.toHaveBeenCalled();
  });

  // The two treatments differ on purpose: blanks around the name are removed for the request only,
  // while a password of two blanks is a real password and is sent unchanged.
  it('sends the trimmed user name and the password as typed, and stores the name as typed', async () => {
    const login = answer(200, TOKEN);
    const out = setUp();
    // The action is published before the typing, as the wizard does.
    const action = out.logic.content().onContinue;
    out.logic.setUsername(' merchant@norvane.test ');
    out.logic.setPassword('  ');
    // The action was taken before the name and password were set, so a true answer shows that it
    // reads the fields when pressed.
    await expect(action()).resolves.toBe(true);
    expect(login).toHaveBeenCalledWith('merchant@norvane.test', '  ');
    expect(out.userInfo.username).toBe(' merchant@norvane.test ');
    expect(out.field.username).toBe(' merchant@norvane.test ');
  });

  it('publishes the login label, the company name and the continue action', () => {
    const { logic } = setUp();
    const content = logic.content();
    expect(content.title).toBe(text('wizard.login.title'));
    expect(content.buttonLabel).toBe(text('common.login'));
    expect(content.description).toBe('description Norvane Express');
  });
});

describe('the login answer', () => {
  it('200 with a token: stores it, sets up push under the dialog, then opens the dashboard alone', async () => {
    answer(200, TOKEN);
    const out = setUp();
    out.logic.setUsername('merchant@norvane.test');
    out.logic.setPassword('secret');
    await expect(out.logic.onContinuePressed()).resolves.toBe(true);
    // The events are checked after settling, so the case does not demand that the work following
    // the login is finished when continue answers.
    await settle();
    expect(out.userInfo.token).toBe(TOKEN);
    expect(loadCountryCurrency).toHaveBeenCalledTimes(1);
    // The very function is compared: push set-up must receive sendDeviceToken itself as its
    // callback.
    expect(out.initialize).toHaveBeenCalledWith(sendDeviceToken);
    // The whole order is the rule: the dialog stays open during push set-up and is closed before
    // the dashboard replaces the earlier screens.
    expect(out.events).toEqual(['dialog opened', 'push set up', 'dialog closed', 'reset /dashboard']);
    expect(out.logic.isBusy).toBe(false);
  });

  // Push is optional for signing in: its failure is recorded with the original error, and the
  // token stays stored.
  it('a failing push set-up still closes the dialog and opens the dashboard', async () => {
    answer(200, TOKEN);
    const out = setUp();
    const failure = new Error('permission denied');
    out.initialize.mockRejectedValue(failure);
    out.logic.setUsername('merchant@norvane.test');
    out.logic.setPassword('secret');
    await out.logic.onContinuePressed();
    await settle();
    expect(out.events).toEqual(['dialog opened', 'dialog closed', 'reset /dashboard']);
    expect(recordHandledFailure).toHaveBeenCalledWith(expect.any(String), failure);
    expect(out.userInfo.token).toBe(TOKEN);
  });

  // Push set-up and closing the dialog do not depend on the page; only the navigation is left out
  // when the page is gone.
  it('does not open the dashboard from a page that is gone', async () => {
    answer(200, TOKEN);
    const out = setUp({ mounted: false });
    out.logic.setUsername('merchant@norvane.test');
    out.logic.setPassword('secret');
    await out.logic.onContinuePressed();
    await settle();
    expect(out.events).toEqual(['dialog opened', 'push set up', 'dialog closed']);
  });

  // A status of 200 is not enough without a usable token, and a usable token is not enough with
  // another status, as the 201 row shows.
  it.each([
    ['200 with an empty text', 200, ''],
    ['200 with a text that is no token', 200, '<html>proxy</html>'],
    ['200 with an error envelope', 200, { isSuccess: false, httpStatusCode: 200, validations: [], data: null }],
    ['200 with nothing', 200, null],
    ['201 with a token', 201, TOKEN],
  ])('%s: the unknown-error bar, nothing stored, no dashboard', async (_name, status, data) => {
    answer(status, data);
    const out = setUp();
    out.logic.setUsername('merchant@norvane.test');
    out.logic.setPassword('secret');
    await expect(out.logic.onContinuePressed()).resolves.toBe(false);
    await settle();
    expect(out.bars).toEqual([[SnackBarType.error, text('api_status_messages.unknown_error')]]);
    expect([out.userInfo.token, out.userInfo.username]).toEqual([null, null]);
    // An empty list means that not even the loading dialog was opened, so the answer is judged
    // before the work that follows a login begins.
    expect(out.events).toEqual([]);
    expect(out.logic.isBusy).toBe(false);
  });

  it('a rejected login (the pipeline shows its bar and throws) stores nothing and can be tried again', async () => {
    const login = jest
      .spyOn(AccountApiIssueService, 'login')
      .mockRejectedValueOnce(new HttpRequestError('Status Code 401', 'status', 401))
      .mockResolvedValueOnce({ statusCode: 200, data: TOKEN });
    const out = setUp();
    out.logic.setUsername('merchant@norvane.test');
    out.logic.setPassword('wrong');
    // The error reaches the caller unchanged, unlike the refused answers above, which resolve to
    // false.
    await expect(out.logic.onContinuePressed()).rejects.toThrow('Status Code 401');
    expect([out.userInfo.token, out.userInfo.username]).toEqual([null, null]);
    out.logic.setPassword('secret');
    // Succeeds only if the failed attempt gave up its busy mark; otherwise this press would be
    // turned away like a second tap.
    await expect(out.logic.onContinuePressed()).resolves.toBe(true);
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the login runs sends nothing', async () => {
    // Assigned when the replaced login is called, which lets the case hold the request open and
    // decide when it ends. It must not be called before the first press has reached the service.
    let reply!: (value: { statusCode: number; data: unknown }) => void;
    const login = jest
      .spyOn(AccountApiIssueService, 'login')
      .mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const out = setUp();
    out.logic.setUsername('merchant@norvane.test');
    out.logic.setPassword('secret');
    const first = out.logic.onContinuePressed();
    // Pressed while the first request is still unanswered, so it must resolve to false by itself
    // without waiting for the reply.
    await expect(out.logic.onContinuePressed()).resolves.toBe(false);
    reply({ statusCode: 200, data: TOKEN });
    await expect(first).resolves.toBe(true);
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    // Counts only the navigations, since a second run of the follow-up work would show up as a
    // second reset.
    expect(out.events.filter((e) => e.startsWith('reset'))).toHaveLength(1);
  });
});

describe('the prefill', () => {
  it('fills an empty field with the remembered user name and publishes again', () => {
    const { logic, field, publish } = setUp();
    // The name is set after the logic has been built, so prefill() must read the holder when
    // called, not in the constructor.
    field.username = 'merchant@norvane.test';
    expect(logic.prefill()).toBe(true);
    expect(logic.username).toBe('merchant@norvane.test');
    expect(publish).toHaveBeenCalledTimes(1);
    // The field now holds the name, so a second call changes nothing and the single publish stays
    // the only one.
    expect(logic.prefill()).toBe(false);
  });

  it.each([
    ['a field already typed in', 'typed', 'remembered'],
    ['no remembered name', '', null],
    ['an empty remembered name', '', ''],
  ])('leaves %s alone', (_name, typed, remembered) => {
    const { logic, field, publish } = setUp();
    logic.setUsername(typed);
    // Set after the typing, because setUsername also writes to this holder and would otherwise
    // replace the remembered name.
    field.username = remembered;
    expect(logic.prefill()).toBe(false);
    expect(logic.username).toBe(typed);
    expect(publish).not.toHaveBeenCalled();
  });
});

// The check takes any value, since the answer's data is untyped. A text of two dotted parts,
// blanks, a number and a token wrapped in an object are all refused; only the bare token text
// passes.
describe('isUsableToken', () => {
  it.each([
    [TOKEN, true],
    ['', false],
    ['   ', false],
    ['abc.def', false],
    [42, false],
    [{ token: TOKEN }, false],
  ])('%p -> %s', (data, usable) => {
    expect(isUsableToken(data)).toBe(usable);
  });
});
