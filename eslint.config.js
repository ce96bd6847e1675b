// @ts-check
// ESLint for the app (src/), its browser tests (e2e/), the stub back-end (stub/), the bench (bench/)
// and the build and start scripts. TypeScript gets the type-aware rules (tsconfig.json covers every
// .ts/.tsx/.d.mts file); plain .mjs modules, which no tsconfig covers, get the plain rules.
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import prettier from 'eslint-config-prettier/flat';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The screens' folders, read from disk so that a new one is covered without touching this file.
 * The tab shell (index) draws the home tab and the personal centre tab, so it alone may import them.
 */
const pageAreas = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const pageMayImport = { index: ['home', 'personal'] };

/** The layering: core below the shared controls, the controls below the screens, screens side by side. */
const layerZones = [
  {
    target: './src/core',
    from: ['./src/ui', './src/pages'],
    message: 'src/core sits below the shared controls and the screens; move what both need into core.',
  },
  {
    target: './src/ui',
    from: './src/pages',
    message: 'A shared control never reaches into a screen; move the piece into src/ui or src/core.',
  },
  ...pageAreas.map((area) => ({
    target: `./src/pages/${area}`,
    from: './src/pages',
    except: [`./${area}`, ...(pageMayImport[area] ?? []).map((tab) => `./${tab}`)],
    message: 'A screen folder imports only downwards (src/ui, src/core); move what two screens share there.',
  })),
];

const PLATFORM_MESSAGE =
  'Native plugins are reached through src/core/platform/: call (or add) a small function there, as Gallery.ts or SystemBrowser.ts do.';
const HTTP_MESSAGE =
  'HTTP goes through src/core/http/ (HttpManager); a server call is one line in a DAO of src/core/dao/.';
const OVERLAY_MESSAGE =
  'Dialogs, toasts and the loading overlay are drawn in src/ui/dialogs/: use confirmAction, showTitledNotice, DialogUtil.buildToast or useLoadingOverlay.';
const OVERLAY_NAMES = [
  'alertController',
  'actionSheetController',
  'loadingController',
  'modalController',
  'pickerController',
  'popoverController',
  'toastController',
  'useIonActionSheet',
  'useIonAlert',
  'useIonLoading',
  'useIonModal',
  'useIonPicker',
  'useIonPopover',
  'useIonToast',
  'IonActionSheet',
  'IonAlert',
  'IonLoading',
  'IonPopover',
  'IonToast',
];

/** Each wrapped concern: the room that alone imports it, and the imports the others may not make. */
const wrappers = [
  {
    room: 'src/core/platform',
    paths: [],
    patterns: [{ group: ['@capacitor/*', '@aparajita/capacitor-*'], message: PLATFORM_MESSAGE }],
  },
  {
    room: 'src/core/http',
    paths: [{ name: 'axios', message: HTTP_MESSAGE }],
    patterns: [{ group: ['axios/*'], message: HTTP_MESSAGE }],
  },
  {
    room: 'src/ui/dialogs',
    paths: ['@ionic/core', '@ionic/core/components', '@ionic/react'].map((name) => ({
      name,
      importNames: OVERLAY_NAMES,
      message: OVERLAY_MESSAGE,
    })),
    patterns: [],
  },
];
/** Where the rule holds: the whole app, and each wrapping room, which keeps its own imports. */
const wrapperScopes = [
  { files: ['src/**/*.{ts,tsx}'], kept: undefined },
  ...wrappers.map((w) => ({ files: [`${w.room}/**/*.{ts,tsx}`], kept: w.room })),
];

export default defineConfig(
  globalIgnores([
    'dist/',
    'dist-*/',
    'coverage/',
    'test-results/',
    '.tmp/',
    // Native projects: Capacitor copies the built app into them.
    'android/',
    'ios/',
  ]),

  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },

  js.configs.recommended,

  // TypeScript, type-aware.
  {
    files: ['**/*.{ts,tsx,mts,cts}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // tsc already reports unused locals and parameters (noUnusedLocals, noUnusedParameters);
      // two reports of one fault, with two different ways to silence them, help nobody.
      '@typescript-eslint/no-unused-vars': 'off',
      // Off: an async function without await is how this code keeps a promise-returning contract
      // (platform layers, stores, test doubles), and it turns a throw into a rejection. A promise
      // left dangling inside one is what matters, and no-floating-promises reports that.
      '@typescript-eslint/require-await': 'off',
      // Callbacks and the members of the kits' results are closures, not methods: declared as
      // properties, they may be passed on as they are, and unbound-method is left to report the
      // real methods (of classes) whose `this` would be lost.
      '@typescript-eslint/method-signature-style': ['error', 'property'],
      // A union that grows a member must reach every switch over it: a case left out compiles and
      // draws nothing. A default branch is a decision, so it counts as handling the rest.
      // With verbatimModuleSyntax an import is kept as written: one used only as a type must say so,
      // or the module it names is loaded (and its chunk pulled in) for nothing.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    // An entity is an empty class merged with the interface of its fields (all optional, filled
    // from the reply by its mapping): the class gives `new` and `instanceof`, the interface the
    // fields. The merge is the point, and a class with no initialisers meets an all-optional interface.
    files: ['src/core/entity/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Off in unit tests: `expect(Dao.call)` and `vi.mocked(Dao.call)` hand a mock over to be
    // inspected, never to be called without its object.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
    },
  },

  // Plain modules: the stub back-end, the bench, the scripts and build helpers run in Node; the bench's
  // and the browser tests' helpers also hand functions to the page (page.evaluate), which run there.
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: { ...globals.node },
    },
    rules: {
      // `const { password: _password, ...rest } = user` is how a key is left out of a copy.
      'no-unused-vars': ['error', { ignoreRestSiblings: true }],
    },
  },
  {
    files: ['bench/**/*.mjs', 'e2e/**/*.mjs', 'scripts/draw-pictures.mjs'],
    languageOptions: {
      globals: { ...globals.browser },
    },
  },

  // React: the app, the bench's blank app and the browser tests' fixture pages.
  {
    files: ['src/**/*.{ts,tsx}', 'bench/blank-app/**/*.{ts,tsx}', 'e2e/fixtures/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
  },
  {
    // The browser tests run the production build, which prints no warning for a list without keys.
    files: ['**/*.tsx'],
    plugins: { react },
    settings: { react: { version: 'detect' } },
    rules: {
      'react/jsx-key': ['error', { checkFragmentShorthand: true, warnOnDuplicates: true }],
    },
  },
  {
    files: ['**/*.tsx'],
    extends: [jsxA11y.flatConfigs.recommended],
    settings: {
      'jsx-a11y': {
        // Ionic's controls that stand for a native one (each draws that native element in its shadow
        // root), so the rules for buttons, inputs and text areas apply to them too. The rest (IonItem,
        // IonCard, IonIcon, ...) have no native counterpart and are checked in the browser by axe.
        components: {
          IonButton: 'button',
          IonInput: 'input',
          IonTextarea: 'textarea',
          IonImg: 'img',
        },
      },
    },
  },

  // The layering of the app.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.d.mts', '.mjs', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones }],
      // A circle of imports has no floor: neither module can be read, tested or moved without the other.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // One way per concern: the native plugins, HTTP and Ionic's overlays are each reached through
  // their own room; the rest of the app calls what that room offers.
  ...wrapperScopes.map(({ files, kept }) => ({
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wrappers.filter((w) => w.room !== kept).flatMap((w) => w.paths),
          patterns: wrappers.filter((w) => w.room !== kept).flatMap((w) => w.patterns),
        },
      ],
    },
  })),
  {
    // What the app writes to the console goes through its log, so it is found and changed in one
    // place; the tests and their helpers watch the console itself.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/core/util/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The list frame's unit test drives the frame with the screens' own list configs, not copies.
    files: ['src/ui/caselist/CaseListFrame.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: layerZones.filter((zone) => zone.target !== './src/ui') },
      ],
    },
  },

  // Formatting is Prettier's: switch off every rule that would fight it.
  prettier,
);
