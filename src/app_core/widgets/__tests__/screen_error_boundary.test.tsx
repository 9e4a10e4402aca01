import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { FirebaseCrashlyticsHelper } from '../../helpers/firebase_crashlytics_helper';
import { ScreenErrorBoundary } from '../screen_error_boundary';

function Broken(): React.ReactElement {
  throw new Error('bad record');
}

test('an error while building a screen is recorded with its views and leaves the rest standing', async () => {
  const record = jest.spyOn(FirebaseCrashlyticsHelper, 'recordFrameworkError').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <View>
      <View testID="neighbour" />
      <ScreenErrorBoundary>
        <Broken />
      </ScreenErrorBoundary>
    </View>,
  );
  expect(screen.getByTestId('neighbour')).toBeTruthy();
  expect(record).toHaveBeenCalledTimes(1);
  expect((record.mock.calls[0][0] as Error).message).toBe('bad record');
  expect(record.mock.calls[0][1]).toContain('Broken');
});
