const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'e2e-dist*/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The views draw with the web kit where it has a primitive: its browser twins are light, and its pressable
    // widens the touch area on phones and in the browser alike. The kit itself wraps the heavy ones.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'App.tsx'],
    ignores: ['src/platform/kit/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ScrollView', 'Image', 'ImageBackground', 'KeyboardAvoidingView'],
              allowTypeImports: true,
              message:
                'Draw with the web kit (src/platform/kit: Rolagem, ImagemSimples, FundoImagem, EvitarTeclado, ' +
                'prebuscarImagem).',
            },
            {
              name: 'react-native-gesture-handler',
              importNames: ['GestureHandlerRootView'],
              allowTypeImports: true,
              message: 'Draw with the web kit (src/platform/kit/RaizGestos).',
            },
            {
              name: 'expo-linear-gradient',
              allowTypeImports: true,
              message: 'Draw with the web kit (src/platform/kit/Gradiente).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='hitSlop']",
          message: "The browser ignores hitSlop: give the kit's Tocavel a folga (src/platform/kit/Tocavel).",
        },
      ],
    },
  },
  {
    // Playwright fixtures call their own `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
