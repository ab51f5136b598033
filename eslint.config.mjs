import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import prettier from 'eslint-config-prettier';

const TEXT_MESSAGE =
  'Write the text in the catalogues (src/ui/i18n/en.ts and es.ts) and take it with useTexts() or text().';
/** Props and fields that carry what the parent reads or hears. */
const TEXT_NAMES =
  '/^(accessibilityLabel|accessibilityHint|aria-label|aria-description|aria-valuetext|alt|label|title|text|placeholder|heading|hint|message|backLabel|failureTitle|columnAccessibilityLabel)$/';
const WORD = '/[A-Za-z\u00C0-\u024F]{2,}/';
/**
 * No user-facing literal outside the catalogues: JSX text, a text prop or field given as a string
 * or a template with words, a string child, a snack bar's or alert's literal, tab labels.
 */
const textSelectors = [
  { selector: `JSXText[value=${WORD}]`, message: TEXT_MESSAGE },
  {
    selector: `JSXAttribute[name.name=${TEXT_NAMES}] > Literal[value=${WORD}]`,
    message: TEXT_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=${TEXT_NAMES}] > JSXExpressionContainer > :matches(Literal[value=${WORD}], TemplateLiteral:has(TemplateElement[value.raw=${WORD}]), ConditionalExpression > Literal[value=${WORD}])`,
    message: TEXT_MESSAGE,
  },
  { selector: `JSXAttribute[name.name="tabs"] ArrayExpression > Literal[value=${WORD}]`, message: TEXT_MESSAGE },
  {
    selector: `JSXElement > JSXExpressionContainer > Literal[value=${WORD}]`,
    message: TEXT_MESSAGE,
  },
  {
    selector: `JSXElement > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=${WORD}]`,
    message: TEXT_MESSAGE,
  },
  {
    selector: `Property[key.name=${TEXT_NAMES}] > :matches(Literal[value=${WORD}], TemplateLiteral:has(TemplateElement[value.raw=${WORD}]))`,
    message: TEXT_MESSAGE,
  },
  {
    selector: `CallExpression[callee.property.name=/^show(SnackBar|Alert)$/] > :matches(Literal, TemplateLiteral)`,
    message: TEXT_MESSAGE,
  },
];

/** Colours and faces come from the theme's tokens (src/ui/theme/). */
const themeSelectors = [
  {
    selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b/]',
    message: 'Take the colour from `colors` (src/ui/theme/colors.ts).',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
    message: 'Take the colour from `colors` (src/ui/theme/colors.ts).',
  },
  {
    selector: 'Literal[value=/^\\s*(rgba?|hsla?)\\(/]',
    message: 'Take the colour from `colors` (src/ui/theme/colors.ts).',
  },
  {
    // A named colour ("red", "white"): only "transparent" and "none" are not colours.
    selector:
      ':matches(Property[key.name=/(^c|C)olor$/], JSXAttribute[name.name=/(^c|C)olor$|^(background|stroke|fill)$/]) > Literal[value=/^[a-zA-Z]+$/][value!="transparent"][value!="none"]',
    message: 'Take the colour from `colors` (src/ui/theme/colors.ts).',
  },
  {
    selector: 'CallExpression[callee.name="argb"]',
    message: 'Take the colour from `colors` (src/ui/theme/colors.ts).',
  },
  {
    selector: 'Property[key.name=/^(fontFamily|fontSize|fontWeight)$/] > Literal',
    message: 'Take the face from `typography` (src/ui/theme/typography.ts).',
  },
  {
    selector: 'Property[key.name=/^(fontFamily|fontSize|fontWeight)$/] > TSAsExpression > Literal',
    message: 'Take the face from `typography` (src/ui/theme/typography.ts).',
  },
  {
    selector: 'Property[key.name="fontFamily"] > TemplateLiteral',
    message: 'Take the face from `typography` (src/ui/theme/typography.ts).',
  },
  {
    selector: 'Property[key.name="fontFamily"] > CallExpression[callee.name="resolveFontFamily"]',
    message: 'Take the face from `typography` (src/ui/theme/typography.ts).',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'android/',
      '.expo/',
      'e2e/artifacts/',
      'e2e/.build/',
      'coverage/',
      'bench/bare/',
      'bench/out/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'check-file': checkFile },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // One file-name convention: components (*.tsx) in UpperCamelCase, every other module in
      // lowerCamelCase; folders in lowerCamelCase. Middle extensions (.test, .web) are ignored.
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.tsx': 'PASCAL_CASE', '**/*.ts': 'CAMEL_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { '{src,e2e,scripts}/**/': 'CAMEL_CASE' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.d.ts'],
    rules: {
      // react-native-svg's index brings every element it has into the bundle: its parts come from
      // their own modules, through src/ui/controls/nativeSvg.js (whose declaration, nativeSvg.d.ts,
      // takes its types from the index).
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              message: 'Draw with the shapes of src/ui/controls/SvgShapes.tsx.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Colours and faces come from the theme's tokens (src/ui/theme/): no colour or font
    // literal anywhere else in the app's code; every text comes from the catalogues
    // (src/ui/i18n/). Tests may name the colours and texts they expect.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/ui/i18n/**', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...themeSelectors, ...textSelectors] },
  },
  {
    files: ['src/ui/i18n/**/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...themeSelectors] },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        jest: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
