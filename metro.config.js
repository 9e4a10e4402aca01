const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The browser tests' hooks exist only in test builds.
const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (!testHooks && /[\\/]test_hooks[\\/]test_hooks$/.test(moduleName)) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src/merchant_app/config/test_hooks/test_hooks.disabled.ts'),
    };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
