import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { FirebaseCrashlyticsHelper } from '@/app_core/helpers/firebase_crashlytics_helper';
import { ModuleLoader } from '@/app_core/helpers/module_loader';
import { ScreenErrorBoundary } from '@/app_core/widgets/screen_error_boundary';
import { deferred } from '@/test_support/deferred';
import { lazyScreen } from '../lazy_screen';

interface Code {
  readonly Screen: React.ComponentType;
}

function Loaded() {
  return <View testID="loaded" />;
}

/** The placeholder, with a record of each time it was drawn. */
function placeholder() {
  const drawn = jest.fn();
  function Placeholder() {
    drawn();
    return <View testID="placeholder" />;
  }
  return { Placeholder, drawn };
}

const visit = (Screen: React.ComponentType) => (
  <ScreenErrorBoundary>
    <Screen />
  </ScreenErrorBoundary>
);

test('a screen whose code has arrived draws in its first frame: neither its placeholder nor a blank comes first', async () => {
  const code = new ModuleLoader<Code>(() => Promise.resolve({ Screen: Loaded }));
  await code.load();
  const { Placeholder, drawn } = placeholder();
  const Screen = lazyScreen(code, (module) => module.Screen, Placeholder);

  await render(visit(Screen));
  expect(screen.getByTestId('loaded')).toBeTruthy();
  expect(drawn).not.toHaveBeenCalled();
});

test('the placeholder shows while the code is on its way; a failed load reaches the error boundary and the next visit loads again', async () => {
  const record = jest.spyOn(FirebaseCrashlyticsHelper, 'recordFrameworkError').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const first = deferred<Code>();
  const second = deferred<Code>();
  const load = jest.fn<Promise<Code>, []>().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { Placeholder } = placeholder();
  const Screen = lazyScreen(new ModuleLoader(load), (module) => module.Screen, Placeholder);

  const view = await render(visit(Screen));
  expect(screen.getByTestId('placeholder')).toBeTruthy();
  await act(async () => first.reject(new Error('offline')));
  expect(screen.queryByTestId('placeholder')).toBeNull();
  expect(screen.queryByTestId('loaded')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
  expect(record).toHaveBeenCalledTimes(1);

  view.unmount();
  await render(visit(Screen));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('placeholder')).toBeTruthy();
  await act(async () => second.resolve({ Screen: Loaded }));
  expect(await screen.findByTestId('loaded')).toBeTruthy();
  expect(screen.queryByTestId('placeholder')).toBeNull();
});
