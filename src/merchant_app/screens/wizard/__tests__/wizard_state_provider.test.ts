/*
 * Checks the index and page state of the wizard's holder at its limits and on a normal move,
 * counting notifications through a subscription.
 */
import type { ChangeNotifier } from '@/app_core/providers/change_notifier';
import { WizardStateModel, WizardStateProvider } from '../wizard_state_provider';

/**
 * Returns a function, not the number, so that a test reads the count after its moves. Subscribing
 * after the preparation leaves the earlier changes out.
 */
function counter(holder: ChangeNotifier) {
  let n = 0;
  holder.subscribe(() => n++);
  return () => n;
}

describe('WizardStateProvider', () => {
  test.each([
    ['next on the last page', 2, (w: WizardStateProvider) => w.goToNextPage()],
    ['previous on the first page', 0, (w: WizardStateProvider) => w.goToPreviousPage()],
  ])('%s changes nothing and does not notify', (_name, start, move) => {
    const w = new WizardStateProvider();
    w.pages = ['a', 'b', 'c'];
    if (start === 2) w.goToLastPage();
    // Kept to compare by identity: a refused move must leave the very same state object, not an
    // equal copy.
    const before = w.state;
    const notified = counter(w);
    move(w);
    expect(w.currentIndex).toBe(start);
    expect(w.state).toBe(before);
    expect(notified()).toBe(0);
  });

  test('last page with no pages does nothing', () => {
    const w = new WizardStateProvider();
    const notified = counter(w);
    w.goToLastPage();
    expect(w.currentIndex).toBe(0);
    expect(notified()).toBe(0);
  });

  test('a move sets the index and a fresh state with only the page', () => {
    const w = new WizardStateProvider();
    w.pages = ['a', 'b'];
    // Fills each field first, so that a title, label or action carried over to page 'b' would be
    // noticed.
    w.state = new WizardStateModel('T', 'D', 'a', 'Go', async () => true);
    const notified = counter(w);
    w.goToNextPage();
    expect(w.currentIndex).toBe(1);
    expect(w.state).toMatchObject({ title: '', description: '', page: 'b', buttonLabel: undefined, onContinue: undefined });
    expect(w.numberOfPages).toBe(2);
    expect(notified()).toBe(1);
  });
});
