// What the bundles carry in place of library modules the app never uses, one
// trim at a time (bundle/README.md gives each its measured saving and how to
// remove it). Read by metro.config.js, which swaps the modules as Metro
// resolves, and by the tests that check each stand-in against what it
// replaces. Paths are from the project root.
//
// URNOVA_TRIMS_OFF=name,name (for measuring only) builds without those trims.

const NAVIGATION = 'bundle/navigation_stand_in.ts';
const NATIVE = '@react-navigation/native/lib/module/';

const TRIMS = {
  // Paper imports the Material Community icon set (a 186 KB glyph map and a
  // 1.3 MB font) as its default icon renderer; the app hands Paper its own
  // renderer, so no screen draws with that set.
  'icon-set': {
    modules: {
      '@expo/vector-icons/MaterialCommunityIcons': 'bundle/community_icons_stand_in.tsx',
      'react-native-vector-icons/MaterialCommunityIcons': 'bundle/community_icons_stand_in.tsx',
    },
  },
  // The TCF consent string decoder, which the ads library's consent module
  // imports for two calls the app never makes (getTCModel, getUserChoices).
  'tcf-decoder': {
    modules: { '@iabtcf/core': 'bundle/tcf_stand_in.ts' },
  },
  // Paper's MD2 palette: its components use nine of its colours.
  'md2-palette': {
    files: {
      'react-native-paper/lib/module/styles/themes/v2/colors.js': 'bundle/paper_md2_colors.ts',
    },
  },
  // The colour conversions that Paper's and React Navigation's `color` use:
  // RGB and HSL, without the dozen other models. Each toolkit has its own
  // version of `color` and of `color-convert`; both read the same stand-in.
  'color-convert': {
    files: {
      'color-convert/index.js': 'bundle/color_convert_stand_in.js',
      'react-native-paper/node_modules/color-convert/index.js': 'bundle/color_convert_stand_in.js',
    },
  },
  // React Navigation's static API and the routers of navigators the app lacks.
  navigation: {
    files: {
      '@react-navigation/core/lib/module/StaticNavigation.js': NAVIGATION,
      '@react-navigation/native/lib/module/createStaticNavigation.js': NAVIGATION,
      '@react-navigation/routers/lib/module/DrawerRouter.js': NAVIGATION,
      '@react-navigation/routers/lib/module/TabRouter.js': NAVIGATION,
    },
    // On Android and iOS only: the links and server rendering, which the app's
    // one native stack never uses (the web stack builds its links with
    // useLinkBuilder).
    nativeFiles: {
      [`${NATIVE}Link.js`]: NAVIGATION,
      [`${NATIVE}useLinkProps.js`]: NAVIGATION,
      [`${NATIVE}useLinkBuilder.js`]: NAVIGATION,
      [`${NATIVE}useLinkTo.js`]: NAVIGATION,
      [`${NATIVE}useRoutePath.js`]: NAVIGATION,
      [`${NATIVE}ServerContainer.js`]: NAVIGATION,
      [`${NATIVE}createStandardNavigationFactories.js`]: NAVIGATION,
    },
  },
  // On Android and iOS, the native stack takes the few elements and native
  // screens it uses from these modules; the packages' indexes carry the web
  // stack's header, native tabs, overlays and more.
  'native-stack-parts': {
    nativeStackParts: {
      '@react-navigation/elements': 'bundle/stack_elements.ts',
      'react-native-screens': 'bundle/stack_screens.ts',
    },
  },
};

const off = new Set((process.env.URNOVA_TRIMS_OFF ?? '').split(',').filter(Boolean));
for (const name of off) {
  if (!(name in TRIMS)) throw new Error(`URNOVA_TRIMS_OFF: no trim named ${name}`);
}
const on = Object.entries(TRIMS).filter(([name]) => !off.has(name));
const merged = (part) => Object.assign({}, ...on.map(([, trim]) => trim[part] ?? {}));

module.exports = {
  TRIMS,
  // By module name, wherever it is imported.
  STAND_INS: merged('modules'),
  // By the imported module's name, when the native stack imports it on Android and iOS.
  NATIVE_STACK_PARTS: merged('nativeStackParts'),
  // By the resolved file's path under node_modules (other packages import them by relative path).
  FILE_STAND_INS: merged('files'),
  // As FILE_STAND_INS, on Android and iOS only.
  NATIVE_FILE_STAND_INS: merged('nativeFiles'),
};
