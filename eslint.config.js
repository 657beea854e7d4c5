const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

const NO_LOGGED_SECRETS = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(password|accessToken|refreshToken|apiToken|token)$/]",
  message: 'Never log credentials or tokens.',
};

// The development catalogue is bundled on its own; the app never loads it.
const NO_CATALOGUE = {
  group: ['catalogue', 'catalogue/*', '**/catalogue', '**/catalogue/*'],
  message: 'The component catalogue is for development only: the app never imports it.',
};

const I18N_INDEX = {
  name: 'app/i18n',
  message: 'It holds all four catalogues: import app/i18n/translate (or i18n, types) instead.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/artifacts/**', 'bench/out/**', '.expo/**', '.tmp/**'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // A bare string outside <Text> crashes on phones.
      'react-native/no-raw-text': ['error', { skip: ['Text'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      // `interface X extends Instance<typeof XModel> {}` keeps model type names readable.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': ['error', NO_LOGGED_SECRETS],
    },
  },
  {
    // Type-aware rules that catch dropped promises, missed union cases and unchecked casts.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        // Each file is checked against its nearest tsconfig (root, server/ or e2e/); bench/ has none.
        projectService: { allowDefaultProject: ['bench/*.ts'], defaultProject: 'tsconfig.json' },
        // eslint-disable-next-line no-undef -- this config is CommonJS
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      '@typescript-eslint/consistent-type-assertions': [
        'error',
        { assertionStyle: 'as', objectLiteralTypeAssertions: 'allow' },
      ],
    },
  },
  {
    // The index holds all four catalogues; app code loads only the language in use.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [I18N_INDEX], patterns: [NO_CATALOGUE] }] },
  },
  {
    // Shared components take colours from useTheme() and store data through props or app/context.
    files: ['app/components/**/*.ts', 'app/components/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [I18N_INDEX],
          patterns: [
            NO_CATALOGUE,
            {
              group: ['app/models', 'app/models/*', '**/models', '**/models/*'],
              message: 'Components read the theme through useTheme() and store data through props or app/context.',
            },
          ],
        },
      ],
    },
  },
  {
    // What a screen draws follows the colours and the language through context, one way everywhere.
    files: ['app/screens/**/*.tsx', 'app/components/**/*.tsx', 'app/navigation/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_LOGGED_SECRETS,
        {
          selector: "CallExpression[callee.property.name='theme'][arguments.length=0]",
          message: 'Read the club colours with useTheme().',
        },
        {
          selector: "MemberExpression[property.name='locale'][object.property.name='rootStore']",
          message: 'Read the language with useLocale().',
        },
        {
          selector: "MemberExpression[property.name='locale'][object.name='rootStore']",
          message: 'Read the language with useLocale().',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'server/**', 'e2e/**', 'bench/**', '*.config.js'],
    rules: { 'react-native/no-raw-text': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
