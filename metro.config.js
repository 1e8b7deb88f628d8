const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { writeValibotCut } = require('./scripts/valibot_cut');

const config = getDefaultConfig(__dirname);

// Paper draws its few icons through the app's MaterialIcons (src/main/paper_icon.tsx), so the
// MaterialCommunityIcons set, and its large glyph map, is replaced by an empty module.
const NO_ICON_SET = path.resolve(__dirname, 'src/main/no_icon_set.js');
// Paper tries several packages in turn; Expo maps the react-native-vector-icons one to its own.
const PAPER_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
// Paper's colour table of its older theme version, of which its components read a handful of
// greys, black and white.
const PAPER_MD2_COLORS = path.join('react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js');
const SMALL_MD2_COLORS = path.resolve(__dirname, 'src/main/paper_md2_colors.js');
// Paper pins an older copy of the `color` library (and its converters); the one the rest of the
// bundle uses does the same job, so one copy ships.
const APP_COLOR = require.resolve('color');
// Lingui's runtime brings its message compiler (and a parser); the catalogues are compiled ahead of
// time, so neither ships.
const LINGUI_COMPILER = '@lingui/message-utils/compileMessage';
const NO_MESSAGE_COMPILER = path.resolve(__dirname, 'src/i18n/no_message_compiler.js');
const inPaper = (origin) => origin.includes(`${path.sep}react-native-paper${path.sep}`);
// react-native-web's style prefixer, in the start-up code, takes one helper from the index of
// css-in-js-utils, which would bring all a dozen of them.
const PREFIXER_CSS_UTILS = path.resolve(__dirname, 'src/main/prefixer_css_utils.js');
const inPrefixer = (origin) => origin.includes(`${path.sep}inline-style-prefixer${path.sep}`);
// Expo's web chunk loader adds script tags; its fetch-and-run fallback, for code without a window
// and development builds, would ride in the start-up code unused.
const NO_FETCH_THEN_EVAL = path.resolve(__dirname, 'src/main/no_fetch_then_eval.js');
const WEB_CHUNK_LOADER = path.join('expo', 'src', 'async-require', 'fetchThenEval.web.ts');
// react-native-web ships its table of unitless style properties twice, file for file the same: its
// style compiler takes the copy the DOM style setter uses.
const RNW_DIST = path.join('react-native-web', 'dist');
const COMPILER_UNITLESS = path.join(RNW_DIST, 'exports', 'StyleSheet', 'compiler', 'unitlessNumbers.js');
const UNITLESS = path.join(RNW_DIST, 'modules', 'unitlessNumbers', 'index.js');

// React Native's colour parser carries the 148 CSS colour names; the app and its libraries write
// hex, rgb() and transparent, black and white, which a small parser of the same results reads.
const SMALL_NORMALIZE_COLORS = path.resolve(__dirname, 'src/main/small_normalize_colors.js');

// The app's own code takes the valibot names it imports alone, cut from the package
// (scripts/valibot_cut.js).
const APP_SOURCES = path.join(__dirname, 'src') + path.sep;
const VALIBOT_CUT = writeValibotCut(APP_SOURCES, path.join(__dirname, '.tmp', 'valibot_used.mjs'));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: NO_ICON_SET };
  if (moduleName === 'valibot' && VALIBOT_CUT !== null && context.originModulePath.startsWith(APP_SOURCES)) {
    return { type: 'sourceFile', filePath: VALIBOT_CUT };
  }
  if (moduleName === LINGUI_COMPILER) return { type: 'sourceFile', filePath: NO_MESSAGE_COMPILER };
  if (moduleName === '@react-native/normalize-colors' && platform === 'web') {
    return { type: 'sourceFile', filePath: SMALL_NORMALIZE_COLORS };
  }
  if (moduleName === 'color' && inPaper(context.originModulePath)) return { type: 'sourceFile', filePath: APP_COLOR };
  if (moduleName === 'css-in-js-utils' && inPrefixer(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PREFIXER_CSS_UTILS };
  }
  if (moduleName === './fetchThenEvalJs' && context.originModulePath.endsWith(WEB_CHUNK_LOADER)) {
    return { type: 'sourceFile', filePath: NO_FETCH_THEN_EVAL };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(PAPER_MD2_COLORS)) {
    return { type: 'sourceFile', filePath: SMALL_MD2_COLORS };
  }
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(COMPILER_UNITLESS)) {
    return { type: 'sourceFile', filePath: resolved.filePath.slice(0, -COMPILER_UNITLESS.length) + UNITLESS };
  }
  return resolved;
};

// A second compress pass takes what the first one's inlining leaves behind.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
