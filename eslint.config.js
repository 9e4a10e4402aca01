// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const noSecretLogging = require('./eslint_rules/no_secret_logging');

// The locale barrel pulls every date-fns locale into the bundle; only English and Arabic are used.
const dateFnsLocaleBarrel = ['date-fns/locale', 'date-fns/locale/index', 'date-fns/locale/index.js'].map(
  (name) => ({ name, message: "Import the one locale, e.g. 'date-fns/locale/ar'." }),
);
// Metro does not drop unused exports: a package's index brings all of it into the app's bundle.
const wholePackageBarrels = [
  { name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/format'." },
  {
    name: '@expo/vector-icons',
    message: "Import the one icon set, e.g. '@expo/vector-icons/MaterialCommunityIcons' (the index brings every set).",
  },
  {
    name: '@expo/vector-icons/MaterialIcons',
    message: "Use MaterialIcons of '@/app_core/widgets/material_icons': the package's set brings the map of every glyph.",
  },
];
const kitText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Modal'],
  message: 'Use AppText / AppTextInput from the kit; overlays go through the overlay host.',
};
// Later blocks replace the rule's options of earlier ones for the files they match.
const restrictedImports = (...paths) => ({ 'no-restricted-imports': ['error', { paths: paths.flat() }] });

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-test*/*', 'dist-bench/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
  },
  {
    plugins: { local: { rules: { 'no-secret-logging': noSecretLogging } } },
    rules: {
      'local/no-secret-logging': 'error',
      'import/no-cycle': ['error', { maxDepth: Infinity }],
    },
  },
  {
    // Layers: the foundation imports nothing of the app, and the core nothing of the merchant app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/app_core/foundation',
              from: './src',
              except: ['./app_core/foundation'],
              message: 'The foundation folder is the bottom layer: it imports only libraries.',
            },
            {
              target: './src/app_core',
              from: './src/merchant_app',
              message: 'app_core is shared by every app of the family and knows no merchant_app code.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  { rules: restrictedImports(dateFnsLocaleBarrel) },
  {
    // The app's own code (tests are not bundled).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: restrictedImports(dateFnsLocaleBarrel, wholePackageBarrels),
  },
  {
    // Animations pick their driver by what they move, in one place; taps hide the keyboard
    // only outside text fields.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app_core/widgets/kit_motion.ts', 'src/app_core/widgets/keyboard_dismiss_area.tsx', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Animated'][callee.property.name=/^(timing|spring|decay)$/]",
          message: 'Use KitMotion.timing / spring (transform, opacity) or KitMotion.layoutTiming (height, width, colours).',
        },
        {
          selector: "Property[key.name='useNativeDriver']",
          message: 'The driver is chosen by KitMotion.',
        },
        {
          selector: "JSXAttribute[name.name=/^on(Press|PressIn|PressOut|TouchStart|TouchEnd)$/] MemberExpression[object.name='Keyboard'][property.name='dismiss']",
          message: 'Wrap the area in KeyboardDismissArea: a tap on a field must not hide the keyboard it opened.',
        },
      ],
    },
  },
  {
    // Screens and widgets use the kit's text components, which never scale with the system font.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app_core/widgets/app_text.tsx'],
    rules: restrictedImports(kitText, dateFnsLocaleBarrel),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app_core/widgets/app_text.tsx', 'src/**/__tests__/**'],
    rules: restrictedImports(kitText, dateFnsLocaleBarrel, wholePackageBarrels),
  },
]);
