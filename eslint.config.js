import js from '@eslint/js'
import { defineConfig, globalIgnores } from 'eslint/config'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

const unsafeAny = {
  '@typescript-eslint/no-unsafe-argument': 'off',
  '@typescript-eslint/no-unsafe-assignment': 'off',
  '@typescript-eslint/no-unsafe-call': 'off',
  '@typescript-eslint/no-unsafe-member-access': 'off',
  '@typescript-eslint/no-unsafe-return': 'off',
}

export default defineConfig(
  globalIgnores(['dist/', 'node_modules/', 'devserver/fixtures/', 'e2e/screenshots/']),
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    files: ['**/*.{ts,vue}'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked, pluginVue.configs['flat/recommended']],
    languageOptions: {
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      // templates keep the layout they are written in: these would re-wrap nearly every one
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      // a component is named after its file, in camelCase
      'vue/component-definition-name-casing': 'off',
      // the phone kit fails with `{ errMsg }` records and the request layer rejects with the server's answer: callers read them
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      // a member whose interface returns a promise is async so that what it throws rejects
      '@typescript-eslint/require-await': 'off',
      // the linter's checker sees Vue's component types only through the `*.vue` declaration: in mixins, `this` and a
      // widened default it calls needed assertions unnecessary, and vue-tsc fails without them
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // a leading underscore names what is there only for its place: an emit check's argument, a field left out of a copy
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      // a value narrowed from unknown by ruling out null and undefined reads as {}: such a String() is deliberate
      '@typescript-eslint/no-base-to-string': ['error', { ignoredTypeNames: ['Error', 'RegExp', 'URL', 'URLSearchParams', '{}'] }],
      // an interface that extends one other is how a module's types are added to Vue's
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // form items and stack pages are records handed down to be edited in place; a prop itself is never reassigned
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // node:test's describe and it hand back promises the runner itself awaits
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] }] },
      ],
    },
  },
  {
    // a .vue file reaches the linter's type checker through the `*.vue` declaration only, so what one imports from another
    // reads as unresolved; vue-tsc checks those types, and no-undef is the type checker's job in TypeScript
    files: ['**/*.vue'],
    rules: { 'no-undef': 'off', '@typescript-eslint/no-redundant-type-constituents': 'off', ...unsafeAny },
  },
  {
    // answers read with Response.json() in tests are any, and the assertions check their shape; a test mounts pages of its own
    files: ['**/*.test.ts', 'tests/**', 'e2e/**', 'bench/**'],
    rules: { 'vue/one-component-per-file': 'off', ...unsafeAny },
  },
)
