// What the native stack navigator takes from react-native-screens on Android,
// each export from its own module. The package's index also brings its native
// tabs, overlays, footers and transition hooks, which the app never draws;
// metro.config.js hands this module to the native stack instead of the index on
// Android. A test checks that these are the index's own objects and that the
// stack takes nothing else.

// As the index does: makes sure the library's TurboModule is loaded.
import 'react-native-screens/src/fabric/NativeScreensModule';

export { compatibilityFlags } from 'react-native-screens/src/flags';
export { isSearchBarAvailableForCurrentPlatform } from 'react-native-screens/src/utils';
export { default as ScreenStack } from 'react-native-screens/src/components/ScreenStack';
export { default as ScreenStackItem } from 'react-native-screens/src/components/ScreenStackItem';
export { default as SearchBar } from 'react-native-screens/src/components/SearchBar';
export {
  ScreenStackHeaderBackButtonImage,
  ScreenStackHeaderCenterView,
  ScreenStackHeaderLeftView,
  ScreenStackHeaderRightView,
  ScreenStackHeaderSearchBarView,
} from 'react-native-screens/src/components/ScreenStackHeaderConfig';
