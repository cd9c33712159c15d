// Metro configuration: Expo's defaults, plus modules the app never uses
// swapped for small stand-ins so that they stay out of the bundles.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const { METRO_DEEP_SOURCES } = require('./bundle/deep_imports');
const {
  STAND_INS,
  NATIVE_STACK_PARTS,
  FILE_STAND_INS,
  NATIVE_FILE_STAND_INS,
} = require('./bundle/stand_ins.config');

// The native stack's imports of the packages in NATIVE_STACK_PARTS, on Android and iOS.
const NATIVE_STACK = path.join('node_modules', '@react-navigation', 'native-stack') + path.sep;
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
  if (METRO_DEEP_SOURCES.some((prefix) => moduleName.startsWith(prefix))) {
    const file = path.join(__dirname, 'node_modules', moduleName);
    return context.resolveRequest(context, file, platform);
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.startsWith(nodeModules)) {
    const under = resolution.filePath.slice(nodeModules.length).split(path.sep).join('/');
    const fileStandIn =
      FILE_STAND_INS[under] ?? (platform === 'web' ? undefined : NATIVE_FILE_STAND_INS[under]);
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
