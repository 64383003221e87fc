import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaryRules from './scripts/lint/boundaries.js';

const axiosOutsideRest = { name: 'axios', message: 'Only src/stores/http.ts talks HTTP.' };

// Where a file may not reach, by the folder an import lands in (static imports, re-exports and
// lazy import() alike).
const areaMessage = 'An area does not import another area: what two areas share goes to the kit (src/kit) or the rules (src/rules).';
const storesMessage = 'The stores import nothing from the shell or the areas.';
const shellMessage = 'The shell, the kit and the rules import no area and not the start script: the start script hands it the screens.';
const platformMessage = 'src/platform imports nothing of the app: what it needs is passed in.';
const zones = [
  { files: ['src/orders/**'], forbidden: ['src/shops', 'src/profiles'], message: areaMessage },
  { files: ['src/shops/**'], forbidden: ['src/orders', 'src/profiles'], message: areaMessage },
  { files: ['src/profiles/**'], forbidden: ['src/orders', 'src/shops'], message: areaMessage },
  {
    files: ['src/shell/**', 'src/kit/**', 'src/rules/**'],
    ignores: ['src/shell/**/*.test.{ts,tsx}', 'src/kit/**/*.test.{ts,tsx}', 'src/rules/**/*.test.{ts,tsx}'],
    forbidden: ['src/orders', 'src/shops', 'src/profiles', 'src/screens', 'src/app', 'src/main'],
    message: shellMessage,
  },
  { files: ['src/stores/**'], forbidden: ['src/shell', 'src/kit', 'src/rules', 'src/orders', 'src/shops', 'src/profiles'], message: storesMessage },
  {
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    allowed: ['src/platform'],
    message: platformMessage,
  },
  { files: ['src/platform/**/*.test.{ts,tsx}'], allowed: ['src/platform', 'src/testing'], message: platformMessage },
];

// t() takes a known key (a misspelt one fails the typecheck), but the translator's overloads
// with a default text, t(key, 'text') or t(key, { defaultValue }), take any key at all.
const defaultTextMessage =
  't() takes a known key and no default text of its own: put the text in src/shell/i18n/ownTexts.ts.';
const translateCall = ["CallExpression[callee.name='t']", "CallExpression[callee.property.name='t']"];
const noDefaultText = translateCall.flatMap((call) => [
  { selector: `${call}[arguments.1.type=/^(Literal|TemplateLiteral)$/]`, message: defaultTextMessage },
  { selector: `${call} > ObjectExpression > Property[key.name=/^defaultValue/]`, message: defaultTextMessage },
]);

// Files that may import axios (the HTTP client itself, the fake back end, tests and tools).
const axiosAllowed = ['src/stores/http.ts', 'fake-api/**', 'e2e/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx', 'vitest.setup.ts'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/artifacts', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: [axiosOutsideRest] }],
      'no-restricted-syntax': ['error', ...noDefaultText],
    },
  },
  {
    files: axiosAllowed,
    rules: { 'no-restricted-imports': 'off' },
  },
  // The zones hold for every file in them, tests included (but the shell's).
  ...zones.map(({ files, ignores = [], forbidden, allowed, message }) => ({
    files,
    ignores,
    plugins: { maros: boundaryRules },
    rules: { 'maros/boundaries': ['error', allowed ? { allowed, message } : { forbidden, message }] },
  })),
  {
    // test set-up helpers such as useFakeApi() register hooks of the test runner, not React's
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
