// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports point down: src/root (the composition root) → features → kits → shell → the base. The
// base folders import one another freely, but never a layer above them; a feature never imports
// another feature. Tests and test helpers may draw any layer.
const FEATURES = ['signin', 'content', 'discovery', 'corner', 'more', 'profile'];
const BASE = ['api', 'components', 'foundation', 'platform', 'notifications', 'assets', 'types'];
const RAW_MODAL = {
  name: 'react-native',
  allowTypeImports: true,
  importNames: ['Modal'],
  message: 'Open dialogs and sheets on HandoverModal from @/components/HandoverModal.',
};
const RAW_COLOUR =
  'Take colours from the theme: useTheme() or themedStyles((t) => ...) of @/components/theme/appearance.';
// A style or prop that names a colour, and a colour word other than "transparent".
const COLOUR_KEY = '/[cC]olou?rs?$/';
const NAMED_COLOUR = '/^(?!transparent$)[a-z]+$/';
const dir = (name) => `./src/${name}`;
const above = {
  base: ['shell', 'kits', ...FEATURES, 'root'],
  shell: ['kits', ...FEATURES, 'root'],
  kits: [...FEATURES, 'root'],
};
const LAYER_ZONES = [
  ...BASE.map((name) => ({
    target: dir(name),
    from: above.base.map(dir),
    message: 'The base never imports the shell, a kit, a feature or the app.',
  })),
  { target: dir('shell'), from: above.shell.map(dir), message: 'The shell imports only the base.' },
  { target: dir('kits'), from: above.kits.map(dir), message: 'A kit never imports a feature.' },
  ...FEATURES.map((name) => ({
    target: dir(name),
    from: [...FEATURES.filter((other) => other !== name), 'root'].map(dir),
    message: 'A feature never imports another feature or the app; share through a kit.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/output/*', 'coverage/*', '.expo/*', '**/*.json'],
  },
  {
    settings: {
      // Platform modules exist only with a platform suffix (index.native.ts, index.web.ts).
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: [
            '.native.ts',
            '.native.tsx',
            '.web.ts',
            '.web.tsx',
            '.ts',
            '.tsx',
            '.js',
            '.json',
          ],
        },
      },
    },
    rules: {
      'import/no-default-export': 'off',
      'react-hooks/exhaustive-deps': 'error',
      // Pictures, animations and jest mock factories are pulled in with require by design.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The layers and no circles between modules.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/testing/**',
      'src/dev/**',
      'src/**/testing/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/*.test.*.{ts,tsx}',
    ],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Screens draw text, fields and touch targets with the primitives of src/components, which
    // carry the theme's variants and one pressed look.
    files: ['src/**/*.{ts,tsx}'],
    // The web alert host stands in for the platform's own dialog, in the platform's own look.
    ignores: [
      'src/components/**',
      'src/dev/**',
      // Test helpers, never in a bundle.
      'src/testing/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/*.test.*.{ts,tsx}',
      'src/foundation/AlertHost.web.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              allowTypeImports: true,
              importNames: [
                'Text',
                'TextInput',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'Pressable',
              ],
              message:
                'Use AppText, FormTextField, Button, Tappable, Chip or Card from src/components.',
            },
            RAW_MODAL,
            // The answer checks are a chunk of their own; imported here they would join the
            // shared chunk that the page loads first.
            ...['@/api/schemas', '@/api/acceptAnswer', '@/api/answerChecks', '@/api'].map(
              (name) => ({
                name,
                allowTypeImports: true,
                message:
                  "Read answers with acceptRequestOf / acceptAnswerOf of '@/api/lazyAcceptor'.",
              }),
            ),
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme's tokens (useTheme, themedStyles), which know the appearance;
    // a palette constant or a colour written out would paint the same in light and dark.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/components/theme/**',
      'src/dev/**',
      'src/testing/**',
      'src/**/testing/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/*.test.*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['@/components/theme', '@/components/theme/colors'].map((name) => ({
              name,
              importNames: ['Colors'],
              message: RAW_COLOUR,
            })),
            { name: '@/components/theme/readableColors', message: RAW_COLOUR },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: RAW_COLOUR },
        { selector: 'Literal[value=/^(rgb|hsl)a?\\(/]', message: RAW_COLOUR },
        {
          selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=${NAMED_COLOUR}]`,
          message: RAW_COLOUR,
        },
        {
          selector: `JSXAttribute[name.name=${COLOUR_KEY}] > Literal[value=${NAMED_COLOUR}]`,
          message: RAW_COLOUR,
        },
      ],
    },
  },
  {
    // Inside src/components too, every dialog and sheet opens on the hand-over modal, which waits
    // for the one before it to leave and gives the focus back.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: [
      'src/components/HandoverModal/**',
      'src/components/**/*.test.{ts,tsx}',
      'src/components/**/*.test.*.{ts,tsx}',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [RAW_MODAL] }],
    },
  },
  {
    // A page waits on what it shows: a promise handed to waitForFunction is a truthy value, so an
    // async predicate would count as met at once.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='waitForFunction'] > :matches(ArrowFunctionExpression, FunctionExpression)[async=true]",
          message:
            'waitForFunction takes a predicate that answers at once; wait on a promise in node.',
        },
      ],
    },
  },
  {
    files: [
      'server/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.ts',
      'bench/**/*.ts',
      '*.config.js',
      'config/*.js',
      'bench/*.config.js',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
]);
