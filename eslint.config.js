// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The barrel pulls every icon set's glyph map into the bundle.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: "Import the one set, e.g. '@expo/vector-icons/Ionicons'.",
};
const LAYERS = [
  './src/routes',
  './src/features',
  './src/ui',
  './src/hooks',
  './src/domain',
  './src/api',
  './src/shell',
  './src/platform',
];
// Tests may reach across layers to wire a whole flow together.
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/*.test.*.{ts,tsx}', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'e2e/.out/*',
      'test-results/*',
      '.expo/*',
      'assets/generated/*',
    ],
  },
  {
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_BARREL] }] },
  },
  {
    // Imports point one way: routes → features → ui, hooks, domain, api, shell → platform.
    // Pure code stays free of React: domain/ imports no hook.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src/platform',
              from: LAYERS.filter((layer) => layer !== './src/platform'),
              message: 'platform/ is the bottom layer: it imports no other part of the app.',
            },
            {
              target: ['./src/ui', './src/hooks', './src/domain', './src/api', './src/shell'],
              from: ['./src/features', './src/routes'],
              message:
                'ui/, hooks/, domain/, api/ and shell/ sit below the screens: they import no screen.',
            },
            {
              target: './src/domain',
              from: './src/hooks',
              message: 'domain/ holds plain code; the React hooks live in hooks/.',
            },
            {
              target: './src/features',
              from: './src/routes',
              message: 'Screens do not import route files; routes import screens.',
            },
            {
              target: './src',
              from: './src/testing',
              message: 'Test helpers stay out of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Only the adapters in platform/ talk to device services and the network.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_BARREL],
          patterns: [
            {
              regex:
                '^(expo|expo-(?!router(/|$)).*|@react-native-async-storage/.*|@react-native-community/.*)$',
              message: 'Device services go through an adapter in src/platform.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message: 'Backend calls go through src/api; other requests through src/platform.',
        },
      ],
    },
  },
  {
    // Screens and view pieces do not test the platform: the adapter's .web/.native files do.
    files: ['src/features/**/*.{ts,tsx}', 'src/routes/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Platform',
          property: 'OS',
          message: 'Put the difference behind an adapter in src/platform.',
        },
      ],
    },
  },
  {
    // One home for the look: colours come from the theme, a pressable label is a Button and a
    // single text is a Typography.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/ui/theme.ts',
      'src/ui/Button.tsx',
      'src/ui/Typography.tsx',
      'src/ui/ThemedText.tsx',
      'src/platform/**',
      ...TESTS,
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take the colour from src/ui/theme.ts.',
        },
        {
          // A Pressable holding nothing but one text is what Button draws. (Children count the
          // line breaks around an element laid out on its own line.)
          selector:
            "JSXElement[openingElement.name.name='Pressable']:matches([children.length=1][children.0.type='JSXElement'][children.0.openingElement.name.name=/^(Text|Typography)$/], [children.length=3][children.1.type='JSXElement'][children.1.openingElement.name.name=/^(Text|Typography)$/])",
          message: 'Use Button from src/ui/Button.tsx, or say in a comment why it does not serve.',
        },
        {
          // A Text with one child and at most a style is what Typography draws: its size and
          // weight then come from the named scale.
          selector:
            "JSXElement[openingElement.name.name='Text'][children.length=1][children.0.type!='JSXElement']:matches([openingElement.attributes.length=0], [openingElement.attributes.length=1][openingElement.attributes.0.name.name='style'])",
          message: 'Use Typography from src/ui/Typography.tsx for a single text.',
        },
      ],
    },
  },
  {
    // Jest hands a test the module it mocked, or a fresh copy inside jest.isolateModules, only
    // through require(): an import is hoisted above both.
    files: TESTS,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node-side tooling: the demo backend, browser tests, scripts. Playwright's fixture
    // callback is named `use`, which is not a React hook.
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'react-hooks/rules-of-hooks': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
