const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const drawnFieldText = require('./eslint-rules/drawnFieldText');

// Imports run one way, from the top of this list to the bottom; test pages sit above them all.
const LAYERS = ['containers', 'components', 'app', 'utils', 'api', 'native', 'config'];
const TESTS = [
  '**/__tests__/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.testSupport.ts',
  '**/*.testSupport.tsx',
];

// The platform's modal is drawn through ModalWindow only, which gives it the back key.
const PLATFORM_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Draw a modal window with ModalWindow (or DialogModal) of src/app/modal.',
};

/** Forbids relative imports into the named top-level folders of src/, and the bare modal. */
function importsInto(folders, options = {}) {
  const regex = `^(\\.\\./)+(${folders.join('|')})(/|$)`;
  const message = 'Imports run containers → components → app → utils → api → native → config.';
  return ['error', { paths: [PLATFORM_MODAL], patterns: [{ regex, message, ...options }] }];
}

const above = (layer) => ['testPages', ...LAYERS.slice(0, LAYERS.indexOf(layer))];

const layerRules = LAYERS.map((layer) => ({
  files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`],
  ignores: TESTS,
  rules: { 'no-restricted-imports': importsInto(above(layer)) },
}));

// The exceptions, each narrow.
const layerExceptions = [
  {
    // Composition roots: the route/screen table, the slice table, the watcher table and the mount
    // steps name every feature by design.
    files: [
      'src/app/navigation/screens.ts',
      'src/app/store/slices.ts',
      'src/app/store/rootSaga.ts',
      'src/app/startup.ts',
    ],
    rules: { 'no-restricted-imports': importsInto(['testPages', 'components']) },
  },
  {
    // The typed globals name the types of what they hold; type imports vanish from the build.
    files: ['src/config/globals.ts'],
    rules: { 'no-restricted-imports': importsInto(above('config'), { allowTypeImports: true }) },
  },
  {
    // The web's stand-in for the native host is an entry: it starts the root or the test pages.
    files: ['src/native/host/startHost.web.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
];

// Features meet only through their public index: another feature imports a feature's
// `index.ts`, or a module that index names (start-up code takes the module itself, so the entry
// chunk does not load the whole index).
const FEATURES_DIR = path.resolve('src/containers');
const FEATURES = fs
  .readdirSync(FEATURES_DIR, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** `index.ts` and the files it re-exports, relative to the feature's folder. */
function publicFiles(feature) {
  const dir = path.join(FEATURES_DIR, feature);
  const index = path.join(dir, 'index.ts');
  if (!fs.existsSync(index)) return [];
  const named = [...fs.readFileSync(index, 'utf8').matchAll(/from '(\.\/[^']+)'/g)].map((m) => m[1]);
  const files = named.flatMap((spec) =>
    ['.ts', '.tsx', '/index.ts', '/index.tsx']
      .map((ext) => spec + ext)
      .filter((file) => fs.existsSync(path.join(dir, file))),
  );
  return ['./index.ts', ...new Set(files)];
}

// One zone per feature: its files may import its own folder and what the others offer. Globs,
// so the rule matches paths instead of resolving each exception.
const PUBLIC_FILES = FEATURES.flatMap((feature) =>
  publicFiles(feature).map((file) => `${feature}/${file.slice(2)}`),
);
const featureZones = FEATURES.map((feature) => {
  const others = PUBLIC_FILES.filter((file) => !file.startsWith(`${feature}/`));
  return {
    target: `./src/containers/${feature}`,
    from: [`${FEATURES_DIR}/**`],
    except: [`${FEATURES_DIR}/${feature}/**`, `${FEATURES_DIR}/{${others.join(',')}}`],
    message: 'Import what another feature offers through its index.ts.',
  };
});

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The web build compiles imports without live bindings (scripts/buildWeb.ts): an importer of a
    // module in a cycle could read it unfinished, and a reassigned export would not reach importers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-mutable-exports': 'error',
    },
  },
  {
    // Every toast goes through src/native/toast, which replaces the one showing and clears at logout.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/native/toast.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native-root-toast']",
          message: 'Show toasts through src/native/toast.',
        },
      ],
    },
  },
  {
    // A record's field is drawn as text through the field reader only (the layers that may import it).
    files: ['src/{containers,components,app,utils,testPages}/**/*.tsx'],
    ignores: TESTS,
    plugins: { velmora: { rules: { 'drawn-field-text': drawnFieldText } } },
    rules: { 'velmora/drawn-field-text': 'error' },
  },
  {
    // Playwright fixtures use `use` and empty destructuring by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Jest setup and mocks load modules lazily with require.
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/containers/**/*.ts', 'src/containers/**/*.tsx'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: featureZones }] },
  },
  ...layerRules,
  ...layerExceptions,
  // .tmp holds each worktree's scratch files and the bench's builds.
  { ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'test-results/*', '.tmp/*', '.tmp-build/*'] },
]);
