// Dependency rules for the app's source, checked by `npm run check:deps-rules`
// (scripts/check_dependency_rules.ts).

/** Native and platform libraries: the app reaches them only through its wrappers in src/platform. */
const PLATFORM_LIBRARIES = [
  'react-native-blob-util',
  '@react-native-async-storage/async-storage',
  'expo-file-system',
  'expo-web-browser',
  'expo-linking',
  'expo-constants',
  'idb-keyval',
  'expo-print',
  'expo-sharing',
  'expo-localization',
  'expo-notifications',
  'expo-background-task',
  'expo-task-manager',
  // The app's own native module, as a library: reached only through src/platform/keyboard_frame.
  'modules/keyboard-insets',
];

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    // Loops between folders are found by scripts/check_dependency_rules.ts from the same graph.
    {
      name: 'no-file-cycles',
      severity: 'error',
      comment: 'A module never imports itself back through others: load order stays predictable.',
      from: { path: '^src/' },
      // A type-only import leaves nothing at run time, so it closes no loop.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-libraries-only-in-platform',
      severity: 'error',
      comment: 'Platform APIs are wrapped in src/platform/<service>; the rest of the app imports the wrapper.',
      from: {
        path: '^src/',
        // Tests and their helpers are left out of the whole graph (options.exclude).
        pathNot: ['^src/platform/'],
      },
      to: { path: `^(node_modules/)?(${PLATFORM_LIBRARIES.map(escape).join('|')})(/|$)` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests and their helpers reach across the app by design; the rules are about the app's own modules.
    exclude: { path: ['\\.test\\.tsx?$', '^src/test_support/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // The native build is the one whose imports are checked; the web files are checked through their own entries.
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
