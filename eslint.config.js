/*
 * Sets up linting for the scripts and Vue files and, on top of the usual presets, makes the
 * layering of src a lint error when broken. zone() builds one config entry per layer from the
 * folders it may not import, with forbidden() spelling out the import patterns.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// The layers run one way: config <- platform <- common/api <- store/mixins/domains <- components <- pages.
// Each zone names the folders its files may not import, by alias or by a relative path out of the folder.
const up = ['../', '../../', '../../../']
function forbidden(folders) {
  return folders.flatMap((f) => [`@/${f}`, `@/${f}/**`, `@/${f}.*`, ...up.flatMap((u) => [`${u}${f}`, `${u}${f}/**`, `${u}${f}.*`])])
}
/**
 * Two rules are needed because no-restricted-imports sees static imports, while import() calls are
 * caught by the syntax selector. Its pattern wants a slash, a dot or the end after the folder
 * name: 'pages' matches '@/pages/a' but not '@/pagesB/a'.
 */
function zone(files, folders, message) {
  const source = new RegExp(`^(@/|(\\.\\./)+)(${folders.join('|')})(/|\\.|$)`)
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: forbidden(folders), message }] }],
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=${source}]`, message }],
    },
  }
}

/**
 * Later entries win, so the rules switched off here must come after the presets. For the same
 * reason the zones cover separate folders: a file matched by two zones would keep only the last
 * one's restrictions, as rule options are replaced and not merged.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'reports/**', 'components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/prop-name-casing': 'off',
      'vue/no-v-html': 'error',
      // names the configuration gives (tabbar, countup, loading1...) stay as written
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  zone(['src/config/**'], ['platform', 'common', 'api', 'store', 'mixins', 'components', 'pages', 'pagesB', 'app', 'router'], 'config is the bottom layer: it imports no other part of the app.'),
  zone(['src/platform/**'], ['components', 'pages', 'pagesB', 'app', 'router', 'store', 'mixins'], 'The app kit knows no components, pages, app object, store or mixins: the app hands it what it needs.'),
  zone(['src/common/**', 'src/api/**'], ['store', 'mixins', 'components', 'pages', 'pagesB', 'app', 'router'], 'common and api sit below the store, the mixins, the components, the pages and the app object.'),
  zone(['src/components/**'], ['pages', 'pagesB'], 'A shared widget imports no page.'),
)
