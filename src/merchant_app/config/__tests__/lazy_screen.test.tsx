import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { FirebaseCrashlyticsHelper } from '@/app_core/helpers/firebase_crashlytics_helper';
import { ScreenErrorBoundary } from '@/app_core/widgets/screen_error_boundary';
import { deferred } from '@/test_support/deferred';
import { lazyScreen } from '../lazy_screen';

function Loaded() {
  return <View testID="loaded" />;
}

const visit = (Screen: React.ComponentType) => (
  <ScreenErrorBoundary>
    <Screen />
  </ScreenErrorBoundary>
);

test('the screen shows once its code is loaded; a failed load leaves the visit empty and the next visit loads again', async () => {
  const record = jest.spyOn(FirebaseCrashlyticsHelper, 'recordFrameworkError').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const first = deferred<React.ComponentType>();
  const second = deferred<React.ComponentType>();
  const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const Screen = lazyScreen(load);

  const view = await render(visit(Screen));
  expect(screen.queryByTestId('loaded')).toBeNull();
  await act(async () => first.reject(new Error('offline')));
  expect(screen.queryByTestId('loaded')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
  expect(record).toHaveBeenCalledTimes(1);

  view.unmount();
  await render(visit(Screen));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => second.resolve(Loaded));
  expect(await screen.findByTestId('loaded')).toBeTruthy();
});
