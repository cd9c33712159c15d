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
  // The TCF consent string decoder, which the ads library's consent module
  // imports for two calls the app never makes (getTCModel, getUserChoices).
  '@iabtcf/core': 'src/platform/tcf_stand_in.ts',
  // Paper's and React Navigation's colour helper: its RGB and HSL methods, the
  // only ones they call, without the conversions between a dozen other models.
  color: 'src/theme/color_stand_in.ts',
};

// Modules taken from a package's own files rather than its index, which brings
// much more along: the ads adapter's (src/platform/google_mobile_ads_parts.ts)
// and the native stack's elements (src/stack_elements.ts). The packages' exports
// maps list only their index, so these are resolved as the files they are,
// without Metro's fallback warning.
const DEEP_SOURCES = [
  'react-native-google-mobile-ads/src/',
  '@react-navigation/elements/lib/module/',
];

// On Android and iOS, the native stack takes the few elements and native
// screens it uses from these modules; the packages' indexes carry the web
// stack's header, native tabs, overlays and more.
const NATIVE_STACK = path.join('node_modules', '@react-navigation', 'native-stack') + path.sep;
const NATIVE_STACK_PARTS = {
  '@react-navigation/elements': 'src/stack_elements.ts',
  'react-native-screens': 'src/stack_screens.ts',
};

// Files that other packages' modules import by relative path, swapped once
// resolved: keyed by their path under node_modules.
const FILE_STAND_INS = {
  // Paper's MD2 palette: its components use nine of its colours.
  'react-native-paper/lib/module/styles/themes/v2/colors.js': 'src/theme/paper_md2_colors.ts',
};
const nodeModules = path.join(__dirname, 'node_modules') + path.sep;

const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS[moduleName];
  if (standIn !== undefined) {
    return { type: 'sourceFile', filePath: path.join(__dirname, standIn) };
  }
  const stackPart = NATIVE_STACK_PARTS[moduleName];
  if (
    stackPart !== undefined &&
    platform !== 'web' &&
    context.originModulePath.includes(NATIVE_STACK)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, stackPart) };
  }
  if (DEEP_SOURCES.some((prefix) => moduleName.startsWith(prefix))) {
    const file = path.join(__dirname, 'node_modules', moduleName);
    return context.resolveRequest(context, file, platform);
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.startsWith(nodeModules)) {
    const under = resolution.filePath.slice(nodeModules.length).split(path.sep).join('/');
    const fileStandIn = FILE_STAND_INS[under];
    if (fileStandIn !== undefined) {
      return { type: 'sourceFile', filePath: path.join(__dirname, fileStandIn) };
    }
  }
  return resolution;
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
