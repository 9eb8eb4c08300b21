import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'reports/**',
      'bench/results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    // The tests read the test bridge through its declared type (e2e/bridge.d.ts), never through a cast.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^__frostvale/] > TSAsExpression.object',
          message: 'Read window.__frostvale as declared in e2e/bridge.d.ts, without a cast.',
        },
      ],
    },
  },
  {
    // E2E tests take `test` from the helpers, whose failures leave a report in reports/failures/.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './helpers': a failure there writes its report.",
            },
          ],
        },
      ],
    },
  },
  {
    // Shipped code names its types; outside data is parsed into a typed shape where it comes in.
    // Tests may keep `any` where a fake needs it.
    files: ['src/**/*.ts', 'server/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // A game component is found by name through ComponentName, so that the compiler checks it;
    // the engine's own components may be named as they are.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/**', '**/*.test.ts', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          // every lookup by name: a node's or component's get/add/remove, and the registry's
          'CallExpression[callee.property.name=/^(get|add|remove)Component/]',
          'CallExpression[callee.name=/^(getRegisteredComponent|resolveComponentName)$/]',
        ].flatMap((call) => [
          {
            selector: `${call} > Literal.arguments[value=/^(?!(Label|Sprite|Button|RichText|Mask|Layout|UIOpacity|UITransform|Widget|Skeleton|ProgressBar|ScrollView|Graphics|AudioSource|Animation)$)/]`,
            message: 'Name a game component by its class or by ComponentName (kinds/ComponentKind).',
          },
          {
            selector: `${call} > TemplateLiteral.arguments`,
            message: 'Name a game component by its class or by ComponentName (kinds/ComponentKind).',
          },
        ]),
      ],
    },
  },
  {
    // Only the renderer may draw with PixiJS.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/render/pixi/**', 'src/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['pixi.js', 'pixi.js/*'],
              message: 'PixiJS is only imported in src/engine/render/pixi/.',
            },
          ],
        },
      ],
    },
  },
);
