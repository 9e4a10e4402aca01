import type { Page } from 'playwright-core';

import type { AppTestHooks } from '@/merchant_app/config/test_hooks/test_hooks';

/** The hooks as a test calls them: each call runs in the page and resolves with its result. */
export type Remote<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : T[K] extends readonly unknown[]
      ? () => Promise<T[K]>
      : T[K] extends object
        ? Remote<T[K]>
        : () => Promise<T[K]>;
};

export type TestHooks = Remote<AppTestHooks>;

interface HookCall {
  readonly path: readonly string[];
  readonly args: readonly unknown[];
}

// Runs in the page, where nothing of this module exists: it must use no helper of its own.
function callInPage({ path, args }: HookCall): unknown {
  let owner: unknown = undefined;
  let value: unknown = globalThis.__appTestHooks;
  for (const key of path) {
    if (value === null || value === undefined) throw new Error('No test hook ' + path.join('.'));
    owner = value;
    value = (value as Record<string, unknown>)[key];
  }
  return typeof value === 'function' ? value.apply(owner, args) : value;
}

/**
 * The test build's hooks of `page`, typed by the hooks' own interface: `hooks.push.shown()`
 * runs `__appTestHooks.push.shown()` in the page; a value that is no function is read by
 * calling it (`hooks.dialogResults()`). Arguments and results cross as structured clones.
 */
export function testHooks(page: Page): TestHooks {
  const at = (path: readonly string[]): unknown =>
    new Proxy(function hook() {}, {
      // Never a promise itself, so awaiting a part of the hooks reaches no page.
      get: (_target, key) => (typeof key === 'string' && key !== 'then' ? at([...path, key]) : undefined),
      apply: (_target, _this, args: unknown[]) => page.evaluate(callInPage, { path, args }),
    });
  return at([]) as TestHooks;
}
