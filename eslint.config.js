const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'bench/results/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
]);
