// What the bundles carry in place of modules the app never uses, read by
// metro.config.js (which swaps them as Metro resolves) and by the tests that
// check each stand-in against what it replaces. Paths are from the project root.

// Paper imports the Material Community icon set (a 186 KB glyph map and a
// 1.3 MB font) as its default icon renderer; the app hands Paper its own
// renderer, so no screen draws with that set.
const STAND_INS = {
  '@expo/vector-icons/MaterialCommunityIcons': 'bundle/community_icons_stand_in.tsx',
  'react-native-vector-icons/MaterialCommunityIcons': 'bundle/community_icons_stand_in.tsx',
  // The TCF consent string decoder, which the ads library's consent module
  // imports for two calls the app never makes (getTCModel, getUserChoices).
  '@iabtcf/core': 'bundle/tcf_stand_in.ts',
};

// Modules taken from a package's own files rather than its index, which brings
// much more along: the ads adapter's (src/platform/ads_sdk/google_mobile_ads_parts.ts)
// and the native stack's elements (bundle/stack_elements.ts). The packages' exports
// maps list only their index, so these are resolved as the files they are,
// without Metro's fallback warning.
const DEEP_SOURCES = [
  'react-native-google-mobile-ads/src/',
  '@react-navigation/elements/lib/module/',
];

// On Android and iOS, the native stack takes the few elements and native
// screens it uses from these modules; the packages' indexes carry the web
// stack's header, native tabs, overlays and more.
const NATIVE_STACK_PARTS = {
  '@react-navigation/elements': 'bundle/stack_elements.ts',
  'react-native-screens': 'bundle/stack_screens.ts',
};

// Files that other packages' modules import by relative path, swapped once
// resolved: keyed by their path under node_modules.
const PAPER = 'react-native-paper/lib/module/components/';
const PAPER_PART = 'bundle/paper_parts_stand_in.tsx';
const NAVIGATION = 'bundle/navigation_stand_in.ts';
const FILE_STAND_INS = {
  // Paper's and React Navigation's colour helper: its RGB and HSL methods, the
  // only ones they call, without the conversions between a dozen other models.
  // Each toolkit has its own version of the package, which differ in isDark.
  'color/index.js': 'bundle/color_stand_in.ts',
  'react-native-paper/node_modules/color/index.js': 'bundle/color_v3_stand_in.ts',
  // Paper's MD2 palette: its components use nine of its colours.
  'react-native-paper/lib/module/styles/themes/v2/colors.js': 'bundle/paper_md2_colors.ts',
  // Paper components that the app never draws, imported by those it draws.
  [`${PAPER}TextInput/TextInputFlat.js`]: PAPER_PART,
  [`${PAPER}Card/CardActions.js`]: PAPER_PART,
  [`${PAPER}Card/CardContent.js`]: PAPER_PART,
  [`${PAPER}Card/CardCover.js`]: PAPER_PART,
  [`${PAPER}Card/CardTitle.js`]: PAPER_PART,
  [`${PAPER}Avatar/AvatarImage.js`]: PAPER_PART,
  [`${PAPER}Avatar/AvatarText.js`]: PAPER_PART,
  [`${PAPER}Appbar/AppbarBackAction.js`]: PAPER_PART,
  // React Navigation's static API and the routers of navigators the app lacks.
  '@react-navigation/core/lib/module/StaticNavigation.js': NAVIGATION,
  '@react-navigation/native/lib/module/createStaticNavigation.js': NAVIGATION,
  '@react-navigation/routers/lib/module/DrawerRouter.js': NAVIGATION,
  '@react-navigation/routers/lib/module/TabRouter.js': NAVIGATION,
};

// As FILE_STAND_INS, on Android and iOS only: React Navigation's links and
// server rendering, which the app's one native stack never uses (the web stack
// builds its links with useLinkBuilder).
const NATIVE = '@react-navigation/native/lib/module/';
const NATIVE_FILE_STAND_INS = {
  [`${NATIVE}Link.js`]: NAVIGATION,
  [`${NATIVE}useLinkProps.js`]: NAVIGATION,
  [`${NATIVE}useLinkBuilder.js`]: NAVIGATION,
  [`${NATIVE}useLinkTo.js`]: NAVIGATION,
  [`${NATIVE}useRoutePath.js`]: NAVIGATION,
  [`${NATIVE}ServerContainer.js`]: NAVIGATION,
  [`${NATIVE}createStandardNavigationFactories.js`]: NAVIGATION,
};

module.exports = {
  STAND_INS,
  DEEP_SOURCES,
  NATIVE_STACK_PARTS,
  FILE_STAND_INS,
  NATIVE_FILE_STAND_INS,
};
