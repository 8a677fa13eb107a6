// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Layers, lowest first. A file imports only its own layer or lower ones; the subsystem folders
// import each other only downwards, in this order; nothing imports the shell's composition root
// and nothing outside the shell imports the shell at all.
const SUBSYSTEMS = ['media', 'customers', 'service', 'sales', 'followups'];
const src = (folder) => `./src/${folder}`;
const above = (layers, at) => layers.slice(layers.indexOf(at) + 1).map(src);
const LAYERS = ['platform', 'core', 'navigation', 'ui', ...SUBSYSTEMS, 'shell'];
const SHELL_ROOT = [
  './src/shell/App.tsx',
  './src/shell/AppEntry.ts',
  './src/shell/AppStackNavigator.tsx',
  './src/shell/RouteTable.tsx',
  './src/shell/ConfigurePlatform.ts',
];
const shellZones = [
  {
    target: LAYERS.filter((layer) => layer !== 'shell').map(src),
    from: src('shell'),
    message: 'Nothing imports the shell.',
  },
  // The shell's feature rooms sit at the subsystem level: they never reach the composition root.
  {
    target: './src/shell/*/**',
    from: SHELL_ROOT,
    message: 'The composition root imports rooms, not the reverse.',
  },
];
const layerZones = [
  ...LAYERS.filter((layer) => layer !== 'shell' && layer !== 'navigation').map((layer) => ({
    target: src(layer),
    from: above(LAYERS, layer),
    message: `${layer} sits below this layer.`,
  })),
  // Navigation may name subsystem records in its param types (type-only; checked below).
  {
    target: src('navigation'),
    from: [src('ui'), src('shell')],
    message: 'navigation sits below this layer.',
  },
  ...shellZones,
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.cache/*',
      'coverage/*',
      'android/*',
      'ios/*',
      'e2e-output/*',
      // matched by the *.web.* block of the Expo config, but not a source file
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // Type-only imports are erased at build time and cannot form a cycle at run time.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // A test may set up any harness below the shell (a core test may mock the alert box).
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: shellZones }] },
  },
  {
    files: ['src/navigation/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^\\.\\./(${SUBSYSTEMS.join('|')})(/|$)`,
              allowTypeImports: true,
              message: 'navigation may name subsystem records only in type imports.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'bench/**', 'scripts/**', 'e2e/**', '*.config.js', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['*.config.js', 'jest/**/*.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    // Jest module factories and lazy requires in setup files must use require().
    files: ['jest.setup.ts', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
