// The one list of package files that the app imports past their package's
// index. The packages' exports maps list only the index, so each tool is told
// where these files are: Metro (metro.config.js) resolves them as the files
// they are, Jest (jest.config.js) maps them to the same files, and the
// typecheck finds their types through tsconfig.json's paths, which
// bundle/deep_imports.test.ts holds to this list.

/**
 * `prefix`: what an import starts with; `files`: when only some files under
 * it are imported, those (without extension); `types`: where their type
 * declarations are, under node_modules; `extension`: what Jest must add to
 * find the file; `metroAsFile`: Metro resolves the import as a path under
 * node_modules (the package's exports map would refuse it; react-native-screens'
 * own map lets its src/ through).
 */
const DEEP_IMPORTS = [
  {
    // The ads adapter's parts (src/platform/ads_sdk/google_mobile_ads_parts.ts):
    // the index would bring banner, native, interstitial and rewarded ads too.
    prefix: 'react-native-google-mobile-ads/src/',
    types: 'react-native-google-mobile-ads/lib/typescript/module/',
    extension: '',
    metroAsFile: true,
  },
  {
    // The native stack's elements on Android (bundle/stack_elements.ts).
    prefix: '@react-navigation/elements/lib/module/',
    types: '@react-navigation/elements/lib/typescript/src/',
    extension: '.js',
    metroAsFile: true,
  },
  {
    // The native stack's screens on Android (bundle/stack_screens.ts).
    prefix: 'react-native-screens/src/',
    types: 'react-native-screens/lib/typescript/',
    extension: '',
    metroAsFile: false,
  },
  {
    // The colour science of the scheme generator (scripts/make_scheme.ts).
    prefix: '@material/material-color-utilities/',
    files: ['hct/hct', 'contrast/contrast'],
    types: '@material/material-color-utilities/',
    extension: '.js',
    metroAsFile: false,
  },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Jest's moduleNameMapper entries for the list. */
function jestModuleNameMapper() {
  return Object.fromEntries(
    DEEP_IMPORTS.map(({ prefix, files, extension }) => [
      `^${escape(prefix)}(${files ? files.map(escape).join('|') : '.*'})$`,
      `<rootDir>/node_modules/${prefix}$1${extension}`,
    ]),
  );
}

/** tsconfig.json's paths for the list. */
function tsconfigPaths() {
  return Object.fromEntries(
    DEEP_IMPORTS.flatMap(({ prefix, files, types }) =>
      files
        ? files.map((file) => [prefix + file, [`./node_modules/${types}${file}`]])
        : [[`${prefix}*`, [`./node_modules/${types}*`]]],
    ),
  );
}

/** The prefixes Metro resolves as files. */
const METRO_DEEP_SOURCES = DEEP_IMPORTS.filter(({ metroAsFile }) => metroAsFile).map(
  ({ prefix }) => prefix,
);

module.exports = { DEEP_IMPORTS, jestModuleNameMapper, tsconfigPaths, METRO_DEEP_SOURCES };
