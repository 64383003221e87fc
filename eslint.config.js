import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const axiosOutsideRest = { name: 'axios', message: 'Only src/stores/rest.ts talks HTTP.' };

// Where a file may not reach. The patterns read the import as written, so each says how many
// folders up the forbidden folder sits from the files it covers ("src/stores/orders" is a store
// folder, "src/orders" an area).
const areaMessage = 'An area does not import another area: what two areas share goes to src/shell/ui.';
const storesMessage = 'The stores import nothing from the shell or the areas.';
const shellMessage = 'The shell imports no area and not the start script: the start script hands it the screens.';
const zones = [
  { files: ['src/orders/**'], patterns: [{ regex: '^(\\.\\./)+(shops|profiles)(/|$)', message: areaMessage }] },
  { files: ['src/shops/**'], patterns: [{ regex: '^(\\.\\./)+(orders|profiles)(/|$)', message: areaMessage }] },
  { files: ['src/profiles/**'], patterns: [{ regex: '^(\\.\\./)+(orders|shops)(/|$)', message: areaMessage }] },
  {
    files: ['src/shell/*.{ts,tsx}'],
    ignores: ['src/shell/*.test.{ts,tsx}'],
    patterns: [{ regex: '^\\.\\./(orders|shops|profiles|screens|app|main)(/|\\.|$)', message: shellMessage }],
  },
  {
    files: ['src/shell/*/**'],
    ignores: ['src/shell/**/*.test.{ts,tsx}'],
    patterns: [{ regex: '^\\.\\./\\.\\./(orders|shops|profiles|screens|app|main)(/|\\.|$)', message: shellMessage }],
  },
  {
    files: ['src/stores/*.{ts,tsx}'],
    patterns: [{ regex: '^\\.\\./(shell|orders|shops|profiles)(/|$)', message: storesMessage }],
  },
  {
    files: ['src/stores/*/**'],
    patterns: [{ regex: '^\\.\\./\\.\\./(shell|orders|shops|profiles)(/|$)', message: storesMessage }],
  },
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
const axiosAllowed = ['src/stores/rest.ts', 'fake-api/**', 'e2e/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx', 'vitest.setup.ts'];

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
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-imports': ['error', { paths: [axiosOutsideRest] }],
      'no-restricted-syntax': ['error', ...noDefaultText],
    },
  },
  {
    files: axiosAllowed,
    rules: { 'no-restricted-imports': 'off' },
  },
  // The zones hold for every file in them, tests included; the axios rule as above.
  ...zones.flatMap(({ files, ignores = [], patterns }) => [
    { files, ignores, rules: { 'no-restricted-imports': ['error', { paths: [axiosOutsideRest], patterns }] } },
    {
      files: files.flatMap((zone) => axiosAllowed.map((allowed) => [zone, allowed])),
      ignores,
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    },
  ]),
  {
    // test set-up helpers such as useFakeApi() register hooks of the test runner, not React's
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
