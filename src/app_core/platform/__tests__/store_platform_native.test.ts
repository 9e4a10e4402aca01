import type * as Native from '../store_platform_service.native';

test.each([
  ['android', 'googlePlay'],
  ['ios', 'appStore'],
])('on %s the app is rated in %s', (os, expected) => {
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    try {
      const { storeKind } = jest.requireActual<typeof Native>('../store_platform_service.native');
      expect(storeKind).toBe(expected);
    } finally {
      // A factory set by doMock outlives the isolated registry; later requires want the real one.
      jest.dontMock('react-native');
    }
  });
});
