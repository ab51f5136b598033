import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import prettier from 'eslint-config-prettier';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'android/', '.expo/', 'e2e/artifacts/', 'e2e/.build/', 'coverage/', 'bench/bare/', 'bench/out/'] },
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
      'check-file/folder-naming-convention': [
        'error',
        { '{src,e2e,scripts}/**/': 'CAMEL_CASE' },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.d.ts'],
    rules: {
      // These packages' indexes bring every component they have into the bundle: their parts
      // come from their own modules, through src/ui/controls/paperParts.js and src/ui/controls/nativeSvg.js
      // (whose declarations, *.d.ts, take their types from the indexes).
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: "Import paper's parts from src/ui (paperParts.js).",
              allowTypeImports: true,
            },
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
    // literal anywhere else in the app's code. Tests may name the colours they expect.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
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
      ],
    },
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
