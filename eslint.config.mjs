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

/** A weight over a one-weight Poppins face makes Android draw Roboto Bold. */
const FONT_WEIGHT = {
  selector: "Property[key.name='fontWeight']",
  message: 'Use textStyles (bold, semiBold, medium): Android draws a fontWeight over a Poppins face in Roboto.',
};

const IN_CATALOGUE =
  "Write the text in src/i18n/catalogues (every language) and use t('id'), or startText('start.id') on the start's pages.";
/** The attributes whose value a person reads or hears. */
const SHOWN_ATTRIBUTE =
  'JSXAttribute[name.name=/^(title|label|text|placeholder|accessibilityLabel|accessibilityHint|aria-label)$/]';
/** What is not a text on screen: imports, types, keys, errors and the debug log. */
const NOT_SHOWN = [
  ':not(ImportDeclaration > Literal)',
  ':not(ExportNamedDeclaration > Literal)',
  ':not(ExportAllDeclaration > Literal)',
  ':not(TSLiteralType > Literal)',
  ':not(Property > Literal.key)',
  ':not(NewExpression[callee.name=/Error$/] > Literal)',
  ':not(CallExpression[callee.object.name=/^(AppLog|console)$/] Literal)',
  ':not(JSXAttribute[name.name=/^(testID|nativeID|logAs)$/] > Literal)',
  // A value compared with, such as a key's name ('Escape'), is read, not written.
  ':not(BinaryExpression[operator=/^[!=]==?$/] > Literal)',
].join('');
/** The same for a template's text, which sits one step further down, inside its TemplateLiteral. */
const NOT_SHOWN_TEMPLATE = NOT_SHOWN.replaceAll(/\bLiteral\b/g, 'TemplateLiteral > TemplateElement');
/** A capitalised word or phrase ("Retry", "Go back"), or two words anywhere ("is not shown"). */
const PHRASE = "/^[A-Z][a-z'’]+( [A-Za-z'’]+)*[.!?:]?$|\\b[A-Za-z]{2,} [A-Za-z]{2,}\\b/";
/** English words written by a view itself: in JSX, in the attributes above, or as a capitalised phrase. */
const ENGLISH_LITERALS = [
  { selector: 'JSXText[value=/[A-Za-z]{2}/]', message: IN_CATALOGUE },
  { selector: `${SHOWN_ATTRIBUTE} > Literal[value=/[A-Za-z]{2}/]`, message: IN_CATALOGUE },
  { selector: `${SHOWN_ATTRIBUTE} TemplateElement[value.raw=/[A-Za-z]{2}/]`, message: IN_CATALOGUE },
  { selector: 'JSXElement > JSXExpressionContainer > Literal[value=/[A-Za-z]{2}/]', message: IN_CATALOGUE },
  { selector: 'JSXElement > JSXExpressionContainer TemplateElement[value.raw=/[A-Za-z]{2}/]', message: IN_CATALOGUE },
  { selector: `Literal[value=${PHRASE}]${NOT_SHOWN}`, message: IN_CATALOGUE },
  {
    selector: `TemplateElement[value.raw=${PHRASE}]${NOT_SHOWN_TEMPLATE}`,
    message: IN_CATALOGUE,
  },
  // Paper names a dialog's backdrop "Close modal", in English, unless given a name.
  {
    selector:
      "JSXOpeningElement[name.name=/^(Dialog|Modal)$/]:not(:has(JSXAttribute[name.name='overlayAccessibilityLabel']))",
    message: "Name the backdrop that closes it: overlayAccessibilityLabel={t('widgets.close')}.",
  },
];

/** The app's own code, where every text it writes comes from the catalogue. */
const APP_CODE = ['common_api_models', 'controllers', 'main', 'platform', 'routes', 'services', 'utils', 'views'].map(
  (folder) => `src/${folder}/**/*.{ts,tsx}`,
);

// The school's own words, shown in every language as its system names them: the fee heads.
const SCHOOL_OWN_WORDS = ['src/views/student/student_fee_management/fee_statement/fee_heads.ts'];

// Texts for the developer, never shown: the request layer's failure descriptions and the saved
// copies' step names go to the debug log (the screens show the catalogue's notices instead).
const FOR_THE_DEVELOPER = [
  'src/common_api_models/json_record.ts',
  'src/platform/http_client/fetch_client.ts',
  'src/services/api_services.ts',
  'src/services/saved_copies.ts',
  'src/services/server_request.ts',
];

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
      // The screens create their controllers during set-up on purpose; see useController (registry.ts).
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
      'src/views/widgets/language_switch.tsx',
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
    rules: { 'no-restricted-syntax': ['error', FONT_WEIGHT] },
  },
  {
    // Every text the app writes comes from the catalogue (src/i18n), in the parent's language.
    files: APP_CODE,
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...SCHOOL_OWN_WORDS, ...FOR_THE_DEVELOPER],
    rules: { 'no-restricted-syntax': ['error', ...ENGLISH_LITERALS] },
  },
  {
    // The views' own rules, with the texts' (one rule's options replace the other's).
    files: ['src/views/**/*.ts', 'src/views/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...SCHOOL_OWN_WORDS],
    rules: { 'no-restricted-syntax': ['error', FONT_WEIGHT, ...ENGLISH_LITERALS] },
  },
  {
    // The build and tool configs are plain CommonJS/ESM outside any tsconfig: no type information for them.
    files: ['**/*.{js,mjs,cjs}'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
