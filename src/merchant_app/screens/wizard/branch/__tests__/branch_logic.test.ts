/*
 * Tests the branch page's logic without rendering: which branch is selected at start, what
 * continue answers, and how a reconnect fetches a missing directory. A fake user info holder
 * resolves its company shortly after the remote config notifies, and that delay is what the
 * reconnect has to wait for. Snack bars, publishes and selections are recorded in lists or mocks
 * that the tests compare. Fake timers are switched on only after the set-up, just for the tests
 * that measure waiting.
 */
import { i18n, initializeTranslations } from '@/app_core/config/translation_scope';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import type { BranchModel } from '@/app_core/models/branch_model';
import { CompanyModel } from '@/app_core/models/company_model';
import { ChangeNotifier } from '@/app_core/providers/change_notifier';
import type { FirebaseRemoteConfigProvider } from '@/app_core/providers/firebase_remote_config_provider';
import { fakeRemoteConfig, type FakeRemoteConfigClient } from '@/test_support/fake_remote_config';
import { companies, companiesText } from '@/test_support/sign_in_fixtures';
import { captureDebugLines } from '@/test_support/debug_lines';
import { BranchPageLogic, COMPANY_RESOLUTION_WAIT_MS, RECONNECT_REFRESH_MS, type BranchHolder } from '../branch_logic';

const DIRECTORY = { companies: companiesText() };
/**
 * Functions instead of constants, so each test gets newly built models and cannot change those of
 * another.
 */
const twoBranches = () => companies().companies[0];
const oneBranch = () => {
  const company = twoBranches();
  // Rebuilds the company through its JSON form with just the second branch, Iraq, leaving the
  // source model as it was.
  return CompanyModel.fromJson({ ...company.toJson(), branches: [company.branches[1].toJson()] });
};

/** The signed-in state; like the real one, it resolves the company a moment after the directory notifies. */
class FakeUserInfo extends ChangeNotifier implements BranchHolder {
  /**
   * Starts as null, so a test can tell that a refused continue has stored nothing.
   */
  branch: BranchModel | null | undefined = null;

  constructor(
    public company: CompanyModel | null,
    public branchName: string | null,
  ) {
    super();
  }

  followDirectory(remoteConfig: FirebaseRemoteConfigProvider, company: CompanyModel | null): void {
    // The timeout puts the company one turn after the directory's own notification. Logic that
    // read the company straight after the fetch would still find the old value.
    remoteConfig.subscribe(() =>
      setTimeout(() => {
        this.company = company;
        this.notifyListeners();
      }, 0),
    );
  }
}

interface SetUp {
  readonly userInfo: FakeUserInfo;
  readonly client: FakeRemoteConfigClient;
  readonly logic: BranchPageLogic;
  readonly bars: [SnackBarType, string][];
  readonly publish: jest.Mock;
  readonly selections: string[];
}

/**
 * Takes the company known at start, the stored branch name, the remote values and the company that
 * appears once the directory notifies. With the defaults the directory is present from the
 * beginning; the reconnect tests pass an empty record so that it has to be fetched.
 */
async function setUp(
  company: CompanyModel | null,
  stored: string | null,
  values: Record<string, string> = DIRECTORY,
  resolvesTo: CompanyModel | null = twoBranches(),
): Promise<SetUp> {
  const { client, remoteConfig } = await fakeRemoteConfig(values);
  const userInfo = new FakeUserInfo(company, stored);
  // Subscribed before the logic is created, so the holder is already following when a test
  // triggers a fetch.
  userInfo.followDirectory(remoteConfig, resolvesTo);
  const bars: [SnackBarType, string][] = [];
  jest.spyOn(SnackBarHelper, 'showSnackBar').mockImplementation((type, text) => void bars.push([type, text]));
  const publish = jest.fn();
  const selections: string[] = [];
  // The page counts as mounted throughout, so no publish is held back for having left the screen.
  const logic = new BranchPageLogic(userInfo, remoteConfig, { publish, isMounted: () => true }, (name) =>
    selections.push(name),
  );
  return { userInfo, client, logic, bars, publish, selections };
}

const text = (key: string) => i18n.t(key);

captureDebugLines();
beforeAll(async () => {
  await initializeTranslations();
});
afterEach(() => {
  // A test that switched to fake timers would otherwise leave the next set-up waiting on a clock
  // that nobody advances.
  jest.useRealTimers();
});

describe('the branch page', () => {
  it.each([
    ['one branch, nothing stored: that branch', oneBranch, null, 'Iraq'],
    ['one branch, another stored: still the only branch', oneBranch, 'Jordan', 'Iraq'],
    ['two branches, one stored: the stored one', twoBranches, 'Iraq', 'Iraq'],
    ['two branches, nothing stored: none', twoBranches, null, ''],
  ])('selects at start with %s', async (_name, company, stored, selected) => {
    // No selection is an empty string, not null. A single branch wins even over a different stored
    // name: with 'Jordan' stored and only Iraq on offer, the result is 'Iraq'.
    const { logic } = await setUp(company(), stored);
    expect(logic.selectedBranch).toBe(selected);
  });

  it('with one branch continues without a tap and stores it', async () => {
    const { logic, userInfo, bars } = await setUp(oneBranch(), null);
    // Called before the content is used, as for the first showing of the page; with a company
    // present it shows no bar.
    logic.beforeFirstPublish();
    await expect(logic.content().onContinue()).resolves.toBe(true);
    expect(userInfo.branch?.country_name).toBe('Iraq');
    expect(bars).toEqual([]);
  });

  it('with several branches and no choice warns and stays; a choice then goes on', async () => {
    const { logic, userInfo, bars, selections } = await setUp(twoBranches(), null);
    // Taken before a branch is chosen and used again afterwards. It must read the selection when
    // it runs, since a published action is not replaced by the tap.
    const action = logic.content().onContinue;
    await expect(action()).resolves.toBe(false);
    expect(bars).toEqual([[SnackBarType.warning, text('wizard.branch.error')]]);
    logic.onBranchOptionSelected('Jordan');
    expect(selections).toEqual(['Jordan']);
    // The action published earlier sees the new choice.
    await expect(action()).resolves.toBe(true);
    expect(userInfo.branch?.api_url).toMatch(/\/api\/jo\/$/);
  });

  it('matches the country name exactly', async () => {
    // The stored 'jordan' differs from the branch 'Jordan' only in case, and that is enough for
    // continue to answer false.
    const { logic, userInfo } = await setUp(twoBranches(), 'jordan');
    await expect(logic.content().onContinue()).resolves.toBe(false);
    expect(userInfo.branch).toBeNull();
  });

  it('without a directory says so at start and offers reconnect', async () => {
    const { logic, bars } = await setUp(null, null, {});
    logic.beforeFirstPublish();
    expect(bars).toEqual([[SnackBarType.error, text('wizard.company_code.error_firebase')]]);
    const content = logic.content();
    expect(content.buttonLabel).toBe(text('common.reconnect'));
    expect(content.title).toBe(text('wizard.branch.title'));
    // Compared by identity: without a directory the continue button runs the reconnect itself,
    // under the reconnect label.
    expect(content.onContinue).toBe(logic.onFetchFromFirebasePressed);
  });

  it('a reconnect that still gets nothing shows the error again and stays', async () => {
    const { logic, client, bars, publish } = await setUp(null, null, {});
    // Makes the next fetch fail. The error is turned into the same bar as at start, and the answer
    // is false, so the wizard does not move.
    client.nextFetch = new Error('offline');
    await expect(logic.onFetchFromFirebasePressed()).resolves.toBe(false);
    expect(bars).toEqual([[SnackBarType.error, text('wizard.company_code.error_firebase')]]);
    expect(publish).not.toHaveBeenCalled();
  });

  it('a reconnect that gets the directory waits for the company, then after 500 ms selects and republishes', async () => {
    const { logic, client, bars, publish } = await setUp(null, 'Iraq', {});
    client.nextFetch = DIRECTORY;
    // Switched on after the set-up has finished, so that its own awaits run on real time and only
    // the reconnect is measured.
    jest.useFakeTimers();
    const answer = logic.onFetchFromFirebasePressed();
    // Advancing by zero runs the fake holder's timeout, which sets the company and ends the wait.
    // The answer is false although the fetch succeeded, because the user still has to look at the
    // branches.
    await jest.advanceTimersByTimeAsync(0);
    await expect(answer).resolves.toBe(false);
    expect(bars).toEqual([]);
    // Stops one millisecond short, at 499 of the 500, to show that the publish is not early; the
    // next step of 1 completes the delay.
    await jest.advanceTimersByTimeAsync(RECONNECT_REFRESH_MS - 1);
    expect(publish).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(publish).toHaveBeenCalledTimes(1);
    expect(logic.selectedBranch).toBe('Iraq');
    // With the directory there, the button's action has changed from reconnecting to the normal
    // continue.
    expect(logic.content().onContinue).toBe(logic.onContinuePressed);
  });

  it('gives up waiting for a company the directory does not hold', async () => {
    const { logic, client, bars } = await setUp(null, null, {}, null);
    // The fetch itself succeeds but lists no companies, and the holder then notifies with null. A
    // notification alone must therefore not count as a resolved company.
    client.nextFetch = { companies: JSON.stringify({ companies: [] }) };
    jest.useFakeTimers();
    const answer = logic.onFetchFromFirebasePressed();
    // Runs the clock to the wait's limit. Without such a limit the answer would stay pending and
    // the continue button busy.
    await jest.advanceTimersByTimeAsync(COMPANY_RESOLUTION_WAIT_MS);
    await expect(answer).resolves.toBe(false);
    expect(bars).toEqual([[SnackBarType.error, text('wizard.company_code.error_firebase')]]);
  });
});
