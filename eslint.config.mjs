import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The icon package's index bundles every family. */
const VECTOR_ICONS_INDEX = {
  name: '@expo/vector-icons',
  message:
    "Import the one icon family, e.g. '@expo/vector-icons/MaterialIcons': the package index bundles every family.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'android/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      'e2e/.artifacts/',
      '.tmp/',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      ...reactHooks.configs.recommended.rules,
      // The screens create their controllers during set-up on purpose; see use_controller.
      'react-hooks/refs': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // Playwright fixtures hand their values on through a function named `use`.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // jest.mock factories load their modules lazily with require.
    files: ['jest.setup.ts', 'jest.android.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // What require() and jest.requireActual return in mock factories is untyped, and tests read
      // mocked methods off their objects to check the calls: these rules only flag those idioms here.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // `await act(async () => undefined)` lets pending work settle; it needs no await inside.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [VECTOR_ICONS_INDEX],
        },
      ],
    },
  },
  {
    files: ['src/views/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Button', 'TextInput'],
              message: "Use react-native-paper's themed Text, Button and TextInput.",
            },
            VECTOR_ICONS_INDEX,
          ],
        },
      ],
    },
  },
  {
    // The splash, the login and the dashboard are drawn before the toolkit has loaded
    // (src/main/boot_root.tsx): their pages and the widgets they share draw with the platform's own
    // text and field, in the theme's type scale and colours.
    files: [
      'src/views/auth/login/login_page.tsx',
      'src/views/splash/splash_page.tsx',
      'src/views/student/student_dashboard/dashboard_page.tsx',
      'src/views/student/student_dashboard/family_buttons.tsx',
      'src/views/widgets/primary_button.tsx',
      'src/views/widgets/tick_box.tsx',
      'src/views/widgets/top_bar.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            VECTOR_ICONS_INDEX,
            {
              name: 'react-native-paper',
              message: 'Drawn before the toolkit loads: use the platform parts and the base theme.',
            },
          ],
        },
      ],
    },
  },
  {
    // A weight over a one-weight Poppins face makes Android draw Roboto Bold: views pick the face
    // through textStyles (the platform's font_face), never by a fontWeight of their own.
    files: ['src/views/**/*.ts', 'src/views/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontWeight']",
          message: 'Use textStyles (bold, semiBold, medium): Android draws a fontWeight over a Poppins face in Roboto.',
        },
      ],
    },
  },
  {
    // The build and tool configs are plain CommonJS/ESM outside any tsconfig: no type information for them.
    files: ['**/*.{js,mjs,cjs}'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
