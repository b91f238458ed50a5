const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const fs = require('fs');
const path = require('path');

// Logging any of these would put personal data or secrets into device logs.
const SECRET_NAMES = /token|password|otp|code|phone|secret|signingKey|authorization/i;

// The layers of src/, bottom up. A folder imports only from the folders before it in this list;
// kernel/, platform/ and localization/ sit side by side at the bottom, as do app/ and di/ at the
// top. ui/'s views (all but its screen controllers, `*Bloc.ts`) see no repository, storage or
// resource module at all: they read controllers and the typed hooks of general_bloc/appHooks.
const LAYERS = [
  ['kernel', 'platform', 'localization'],
  ['models'],
  ['services'],
  ['resources'],
  ['repositories'],
  ['general_bloc'],
  ['ui'],
  ['app', 'di'],
];
const LAYER_ORDER = LAYERS.map((level) => level.join('/')).join(' → ');
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'];

/** Views keep away from the data layers: they read controllers' states and the typed hooks. */
const VIEW_RULE_PATTERNS = ['repositories', 'services', 'resources'].map((folder) => ({
  group: [`@/${folder}`, `@/${folder}/*`],
  message: `view rule: a view reads its controller's state or a typed hook (general_bloc/appHooks), never ${folder}/.`,
}));

// ui/'s own floor: the shared widgets, theme, dialogs, hooks and navigator that every feature
// builds on. They import no feature folder; features reach each other through the navigator or
// one small entry file, and src/folderCycles.test.ts finds any cycle between them.
const UI_SHARED = ['theme', 'navigation', 'dialogs', 'hooks', 'widgets'];
const UI_FEATURES = fs
  .readdirSync(path.join(__dirname, 'src', 'ui'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !UI_SHARED.includes(entry.name))
  .map((entry) => entry.name);

function uiSharedZones() {
  return UI_SHARED.flatMap((folder) =>
    UI_FEATURES.map((feature) => ({
      target: `./src/ui/${folder}`,
      from: `./src/ui/${feature}`,
      message: `feature rule: ui/${folder}/ is shared by every feature and must not import ui/${feature}/; move what both need into ui/widgets/.`,
    })),
  );
}

// The controllers, app-wide and the screens', skip a layer otherwise open to them: they reach
// the server through the repository of the data, which keeps each request's cache rule and reads
// its reply, so nothing in general_bloc/ or ui/ imports the HTTP layer, not even a type. (Its
// error kinds are models/AppException, its cache rules models/CachePolicy.)
const CONTROLLER_HTTP_ZONES = ['general_bloc', 'ui'].map((folder) => ({
  target: `./src/${folder}`,
  from: './src/resources',
  message: `repository rule: ${folder}/ reaches the server through a repository (src/repositories/), never resources/.`,
}));

function layerZones() {
  const zones = [];
  LAYERS.forEach((level, index) => {
    const above = LAYERS.slice(index + 1).flat();
    for (const folder of level) {
      const beside = level.filter((other) => other !== folder);
      // kernel/ is the floor: it imports no other folder, and platform/ only kernel/.
      const extra =
        folder === 'kernel'
          ? ['platform', 'localization']
          : folder === 'platform'
            ? ['localization']
            : folder === 'localization'
              ? ['platform']
              : beside;
      for (const from of [...above, ...extra]) {
        zones.push({
          target: `./src/${folder}`,
          from: `./src/${from}`,
          message: `layer rule: ${folder}/ must not import ${from}/ (imports run one way: ${LAYER_ORDER}).`,
        });
      }
    }
  });
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', '**/*.json'],
  },
  {
    files: [
      '*.js',
      'test/**/*.js',
      'scripts/**',
      'server/**',
      'e2e/**',
      'bench/**',
      // Runs inside Metro's workers, in Node, not in the app.
      'metro/cssTransformWorker.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // The `@/` alias resolves like a relative path, platform files (`X.web.ts`) included.
      'import/resolver': {
        typescript: { project: 'tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '(useRequestOnCommit)' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAMES}]`,
          message: 'Do not log secrets or personal data (tokens, passwords, codes, phone numbers).',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${SECRET_NAMES}]`,
          message: 'Do not log secrets or personal data (tokens, passwords, codes, phone numbers).',
        },
      ],
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or catches loses its failure, and a
    // switch over a union must name every member (or say what the rest does in a default).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones(), ...uiSharedZones(), ...CONTROLLER_HTTP_ZONES] },
      ],
    },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: [...TEST_FILES, 'src/ui/**/*Bloc.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: VIEW_RULE_PATTERNS,
          // react-native-svg's web half costs about 35 KB of the first bundle; the app's
          // drawings need only the elements the platform pair provides.
          paths: [
            {
              name: 'react-native-svg',
              message: 'Draw with @/ui/widgets/svg/svgElements (import only types from here).',
              allowTypeImports: true,
            },
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message:
                'Use AppTextInput from @/ui/widgets/AppTextInput: it writes in the language direction.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The platform pair itself: the native half draws with react-native-svg.
    files: ['src/ui/widgets/svg/*.tsx'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: VIEW_RULE_PATTERNS }] },
  },
]);
