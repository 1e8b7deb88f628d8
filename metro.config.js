const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: NO_ICON_SET };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
