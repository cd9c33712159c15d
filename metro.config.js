// Metro configuration: Expo's defaults, plus modules the app never uses
// swapped for small stand-ins so that they stay out of the bundles.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper imports the Material Community icon set (a 186 KB glyph map and a
// 1.3 MB font) as its default icon renderer; the app hands Paper its own
// renderer, so no screen draws with that set.
const STAND_INS = {
  '@expo/vector-icons/MaterialCommunityIcons': 'src/theme/community_icons_stand_in.tsx',
  'react-native-vector-icons/MaterialCommunityIcons': 'src/theme/community_icons_stand_in.tsx',
};

const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS[moduleName];
  if (standIn !== undefined) {
    return { type: 'sourceFile', filePath: path.join(__dirname, standIn) };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Each module runs when its exports are first used, not when the bundle starts:
// at start only the modules that the first screen needs are evaluated (and
// compiled), which is most of the start time on a slow phone.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
