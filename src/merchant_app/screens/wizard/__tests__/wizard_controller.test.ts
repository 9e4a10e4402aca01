/*
 * Tests the wizard controller without rendering, on a real state holder whose pages are plain
 * strings. A test publishes an action for the current page, presses continue or back on the
 * controller and reads the index. Promises resolved by hand hold an action open, which shows what
 * happens to a second tap or an unmount in the meantime.
 */
import { WizardStateProvider } from '../wizard_state_provider';
import { recordHandledFailure } from '@/merchant_app/session/handled_failure';
import { publishWizardPage } from '../elements/use_wizard_page';
import { WizardController } from '../wizard_controller';

jest.mock('@/merchant_app/session/handled_failure', () => ({ recordHandledFailure: jest.fn() }));

/**
 * Walks to the wanted page by single moves, so an index of 3 ends on 'login', the last of the
 * four. The controller is mounted here because it does not move the wizard once it has been
 * unmounted.
 */
function setUp(index = 0) {
  const wizard = new WizardStateProvider();
  wizard.pages = ['language', 'theme', 'branch', 'login'];
  wizard.goToFirstPage();
  for (let i = 0; i < index; i++) wizard.goToNextPage();
  const controller = new WizardController(wizard);
  controller.mount();
  // To be called after the walk: a move replaces the holder's state with a fresh one without an
  // action, so an action published earlier would be lost.
  const publish = (onContinue: () => Promise<boolean>) =>
    publishWizardPage(wizard, { title: 't', description: 'd', onContinue });
  return { wizard, controller, publish };
}

describe('continue', () => {
  it.each([
    ['true on the first page moves on', 0, true, 1],
    ['false stays', 1, false, 1],
    ['true on the last page stays (the login page navigates itself)', 3, true, 3],
  ])('%s', async (_name, start, answer, expected) => {
    const { wizard, controller, publish } = setUp(start);
    publish(async () => answer);
    await controller.onContinuePressed();
    expect(wizard.currentIndex).toBe(expected);
  });

  it('does nothing before the page has published its action', async () => {
    const { wizard, controller } = setUp(0);
    await controller.onContinuePressed();
    expect(wizard.currentIndex).toBe(0);
  });

  it('does not move a wizard that has left the screen meanwhile', async () => {
    const { wizard, controller, publish } = setUp(0);
    let answer!: (value: boolean) => void;
    publish(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const pressed = controller.onContinuePressed();
    // The order matters: the action is already running when the controller is unmounted, so its
    // true arrives too late and the index stays 0.
    controller.unmount();
    answer(true);
    await pressed;
    expect(wizard.currentIndex).toBe(0);
  });

  it('runs the action once for a double tap', async () => {
    const { wizard, controller, publish } = setUp(0);
    let answer!: (value: boolean) => void;
    const action = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    publish(action);
    const first = controller.onContinuePressed();
    // Started while the first call still waits for its answer. It must settle without running the
    // action, or the Promise.all below would never finish.
    const second = controller.onContinuePressed();
    expect(controller.isBusy).toBe(true);
    answer(true);
    await Promise.all([first, second]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(wizard.currentIndex).toBe(1);
    expect(controller.isBusy).toBe(false);
  });

  it('catches a failing action (the pipeline has shown its bar), stays and takes the next tap', async () => {
    const { wizard, controller, publish } = setUp(3);
    const failure = new Error('Status Code 401');
    // Fails once and then answers false. The second call can reach the action only if the busy
    // state is released after a failure too.
    const action = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(false);
    publish(action);
    // The tap handler has nobody to catch for it, so the failure is recorded and the promise still
    // resolves.
    await expect(controller.onContinuePressed()).resolves.toBeUndefined();
    expect(recordHandledFailure).toHaveBeenCalledWith(expect.any(String), failure);
    expect(wizard.currentIndex).toBe(3);
    await controller.onContinuePressed();
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('back', () => {
  it('on the first page answers true (the route closes) and stays', () => {
    const { wizard, controller } = setUp(0);
    // True lets the route close, and false below tells the caller that the wizard has handled the
    // back itself.
    expect(controller.onBackButtonPressed()).toBe(true);
    expect(wizard.currentIndex).toBe(0);
  });

  it('on another page goes one page back and keeps the route', () => {
    const { wizard, controller } = setUp(2);
    expect(controller.onBackButtonPressed()).toBe(false);
    expect(wizard.currentIndex).toBe(1);
    expect(wizard.state.page).toBe('theme');
  });
});
