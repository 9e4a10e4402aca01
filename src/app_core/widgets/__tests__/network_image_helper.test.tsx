import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemedTestScope } from '@/test_support/app_test_scope';
import { NetworkImageHelper } from '../network_image_helper';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

async function show() {
  await render(
    <ThemedTestScope>
      {NetworkImageHelper.getNetworkImage('https://cdn.example/jo.png', {
        width: 20,
        testID: 'flag',
      })}
    </ThemedTestScope>,
  );
  const image = () => screen.getByTestId('flag.image');
  return { image };
}

test('the address is what the image loads', async () => {
  const { image } = await show();
  expect(image().props.source).toEqual([
    expect.objectContaining({ uri: 'https://cdn.example/jo.png' }),
  ]);
});

test('while loading, the ring turns until the size is known, then fills with the loaded share', async () => {
  const { image } = await show();
  expect(screen.getByTestId('flag.progress').props.accessibilityValue).toBeUndefined();
  await act(async () => image().props.onProgress({ nativeEvent: { loaded: 50, total: 200 } }));
  expect(screen.getByTestId('flag.progress').props.accessibilityValue).toMatchObject({ now: 25 });
  await act(async () => image().props.onProgress({ nativeEvent: { loaded: 50, total: -1 } }));
  expect(screen.getByTestId('flag.progress').props.accessibilityValue).toBeUndefined();
});

test('a loaded image drops the ring; a failed one shows the error icon instead of the image', async () => {
  const { image } = await show();
  await act(async () => image().props.onLoad({ nativeEvent: {} }));
  expect(screen.queryByTestId('flag.progress')).toBeNull();
  await act(async () => image().props.onError({ nativeEvent: { error: '404' } }));
  expect(screen.getByTestId('flag.error')).toBeTruthy();
  expect(screen.queryByTestId('flag.image')).toBeNull();
});
