const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');
const testingLibrary = require('eslint-plugin-testing-library');

// Layers, top to bottom; each may import only from those below it.
//   src/app → src/shell → src/features/<area> → src/ui → src/data → src/lib → src/settings.ts
const above = {
  lib: ['data', 'ui', 'features', 'shell', 'app'],
  data: ['ui', 'features', 'shell', 'app'],
  ui: ['features', 'shell', 'app'],
  features: ['shell', 'app'],
  shell: ['app'],
  test: ['shell', 'app'],
};

const layerZones = Object.entries(above).flatMap(([layer, higher]) =>
  higher.map((from) => ({
    target: `./src/${layer}`,
    from: `./src/${from}`,
    message: `src/${layer} sits below src/${from} and must not import it.`,
  })),
);

// Outside the data layer only its entry points are imported, never its services, queries or http internals.
const dataEntryPoints = ['./index.ts', './schemas/index.ts', './session/index.ts', './query/index.ts', './logger.ts'];
const dataEntryZones = ['app', 'features', 'ui'].map((layer) => ({
  target: `./src/${layer}`,
  from: './src/data',
  except: dataEntryPoints,
  message: 'Import the data layer through "@/data", "@/data/schemas", "@/data/session" or "@/data/logger".',
}));

// A feature area reaches another area only through that area's index.ts.
const areas = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = areas.flatMap((area) =>
  areas
    .filter((other) => other !== area)
    .map((other) => ({
      target: `./src/features/${area}`,
      from: `./src/features/${other}`,
      except: ['./index.ts'],
      message: `Import the ${other} area through "@/features/${other}" (its index.ts).`,
    })),
);
// A route file names its screen's own module: an area index shared by several routes would
// carry every screen of the area into the browser build's start-up chunk (README, Layout).
const routeZones = areas.map((area) => ({
  target: './src/app',
  from: `./src/features/${area}/index.ts`,
  message: `A route file imports its screen from the screen's own module, not "@/features/${area}".`,
}));

// Functions stay short enough to read in one go. The named exception: the map page's script
// is one template string.
const maxLinesPerFunction = ['error', { max: 150, skipBlankLines: true, skipComments: true }];
const longFunctionFiles = ['src/ui/map/mapPageScript.ts'];

// What a jest test must not do. Its backend is the local stand-in (src/test/testBackend.ts), so the
// services' wire records run as in the app; an element's props and type have matchers and queries.
const testRestrictions = [
  {
    selector:
      "CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock)$/][arguments.0.value=/^@\\/data\\/services(\\/|$)/]",
    message: 'Stand in for the backend with src/test/testBackend.ts instead of mocking a service module.',
  },
  {
    selector: 'MemberExpression[property.name=/^UNSAFE_/]',
    message: 'Query the screen as a user sees it (role, label, text, test id), not by component type or props.',
  },
  {
    selector:
      "MemberExpression[object.property.name='props'][property.name=/^(style|children|accessibilityState|value|editable|accessibilityValue)$/]",
    message:
      'Use a matcher: toHaveStyle, toHaveTextContent, toBeDisabled, toBeEnabled, toBeSelected, toHaveDisplayValue or toHaveAccessibilityValue.',
  },
];

// Outside src/data nothing imports a service module, and outside the tests no service object.
const serviceObjects = [
  'authService',
  'profileService',
  'walletService',
  'notificationService',
  'travelService',
  'driverService',
  'carService',
  'placesService',
  'bookingCalendarService',
];
const serviceModules = {
  group: ['@/data/services/*'],
  message: 'Reach the backend through a query or mutation hook of "@/data", not a service module.',
};
const serviceImportRules = [
  {
    files: ['src/{app,shell,features,ui,lib}/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [serviceModules] }] },
  },
  {
    files: ['src/{app,shell,features,ui,lib}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [serviceModules],
          paths: [
            {
              name: '@/data',
              importNames: serviceObjects,
              message: 'Reach the backend through a query or mutation hook of "@/data", not a service object.',
            },
          ],
        },
      ],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...dataEntryZones, ...areaZones, ...routeZones] },
      ],
    },
  },
  // A test may drive a lower layer through the one above it (one table over every money
  // formatter, say); the shell, the data entry points and the area indexes still hold.
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones.filter((zone) => zone.from.endsWith('/shell') || zone.from.endsWith('/app')),
            ...dataEntryZones,
            ...areaZones,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...longFunctionFiles],
    rules: { 'max-lines-per-function': maxLinesPerFunction },
  },
  {
    // What the app must not ship: an icon set's whole font and name table. The sets it draws are
    // cut to their glyph tables in src/ui/icons (scripts/iconFont.js); only their maker is imported.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'Open modals with "@/ui/Modal": on the phone a modal is a window above the app, and toasts are drawn inside it.',
            },
          ],
          patterns: [
            {
              regex: '^@expo/vector-icons(?!/(build/)?createIconSet$)',
              message:
                'Draw icons with "@/ui/icons/Ionicons", "@/ui/icons/Feather" or "@/ui/icons/MaterialCommunityIcons" (add the glyph to its table); another set needs a table and subset of its own (scripts/iconFont.js).',
            },
          ],
        },
      ],
    },
  },
  // The wrapper itself, and tests that look for the platform's modal in what was drawn.
  { files: ['src/ui/Modal.tsx', 'src/**/*.test.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
  // Jest tests query the screen as a user sees it: a getBy query already fails when nothing
  // matches, a matcher reads a style, text or state, and no query reaches past the host tree.
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      'testing-library/prefer-implicit-assert': 'error',
      'no-restricted-syntax': ['error', ...testRestrictions],
    },
  },
  // Screens and the shell reach the backend through the data layer's query and mutation hooks,
  // never a service object: the cache then owns when a request is sent and what it aborts.
  ...serviceImportRules,
  // Build, test and config scripts run on Node: the root config files, metro/, scripts/, jest/ and e2e/.
  { files: ['*.{js,mjs}', 'metro/**', 'scripts/**', 'jest/**', 'e2e/**'], languageOptions: { globals: globals.node } },
  // Prettier owns the layout; eslint's own layout rules stay out of its way.
  prettierConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', 'e2e/out/*'] },
]);
