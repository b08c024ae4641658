import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', '.tools', 'coverage'] },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  { files: ['**/*.{js,mjs,cjs}'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A promise nobody awaits or hands on is written `void promise` on purpose, never by accident.
      '@typescript-eslint/no-floating-promises': 'error',
      // An async function without await is how an implementation of a promise interface returns
      // (and turns a throw into a rejection); removing `async` there would change what callers see.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Tests hand mocked methods to expect() and spies on their own.
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true }),
      ],
    },
    rules: {
      // A screen may open another that opens it again through import(): loaded on use, no start-up cycle.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-self-import': 'error',
      // The core is shared by every feature and never reaches into one. The notifications port (the
      // repository interface the push service reads) is the one feature type it may name.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src/features',
              except: ['./notifications/domain/repositories/notification_repository.ts'],
              message: 'The core does not import features; move the shared piece into the core instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // The service-locator set-up registers every feature: the one core module that lists them.
    files: ['src/core/di/injection_container.ts'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
);
