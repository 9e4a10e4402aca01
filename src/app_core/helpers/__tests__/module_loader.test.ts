import { deferred } from '@/test_support/deferred';
import { ModuleLoader, preloadWhenIdle, type IdleScheduler } from '../module_loader';

/** An idle scheduler the test runs by hand: `idle.next()` is the app becoming idle. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const schedule: IdleScheduler = (work) => {
    waiting.push(work);
    return () => waiting.splice(waiting.indexOf(work), 1);
  };
  return {
    schedule,
    waiting: () => waiting.length,
    next: () => (waiting.shift() as () => void)(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('modules preload one after the other, each at an idle time; a failed one is left to its first use', async () => {
  const idle = manualIdle();
  const firstLoad = deferred<string>();
  const firstLoadCall = jest.fn(() => firstLoad.promise);
  const first = new ModuleLoader(firstLoadCall);
  const secondLoad = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('second');
  const second = new ModuleLoader<string>(secondLoad);
  const third = new ModuleLoader(jest.fn(() => Promise.resolve('third')));

  preloadWhenIdle([first, second, third], idle.schedule);
  expect(firstLoadCall).not.toHaveBeenCalled();
  idle.next();
  expect(firstLoadCall).toHaveBeenCalledTimes(1);
  // The next waits for the first to arrive, then for the next idle time.
  expect(idle.waiting()).toBe(0);
  firstLoad.resolve('first');
  await settle();
  expect(first.loaded).toBe('first');
  expect(secondLoad).not.toHaveBeenCalled();
  idle.next();
  await settle();
  expect(second.loaded).toBeNull();
  idle.next();
  await settle();
  expect(third.loaded).toBe('third');
  expect(idle.waiting()).toBe(0);
  expect(secondLoad).toHaveBeenCalledTimes(1);
  await expect(second.load()).resolves.toBe('second');
});

test('a cancelled preload starts nothing more, also once a load in flight arrives', async () => {
  const idle = manualIdle();
  const firstLoad = deferred<string>();
  const first = new ModuleLoader(() => firstLoad.promise);
  const secondLoad = jest.fn(() => Promise.resolve('second'));
  const cancel = preloadWhenIdle([first, new ModuleLoader(secondLoad)], idle.schedule);
  idle.next();
  cancel();
  firstLoad.resolve('first');
  await settle();
  expect(idle.waiting()).toBe(0);
  expect(secondLoad).not.toHaveBeenCalled();

  const untouched = jest.fn(() => Promise.resolve('untouched'));
  preloadWhenIdle([new ModuleLoader(untouched)], idle.schedule)();
  expect(idle.waiting()).toBe(0);
  expect(untouched).not.toHaveBeenCalled();
});
