// What the native stack navigator takes from @react-navigation/elements on
// Android, each export from its own module. The package's index also brings the
// JavaScript header (with its search bar, back button and icons), buttons,
// badges and labels, which only the web stack draws; metro.config.js hands this
// module to the native stack instead of the index on Android. A test checks that
// these are the index's own objects and that the stack takes nothing else.
export { getDefaultHeaderHeight } from '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight';
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext';
export { HeaderHeightContext } from '@react-navigation/elements/lib/module/Header/HeaderHeightContext';
export { HeaderShownContext } from '@react-navigation/elements/lib/module/Header/HeaderShownContext';
export { HeaderTitle } from '@react-navigation/elements/lib/module/Header/HeaderTitle';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat';
export { useFrameSize } from '@react-navigation/elements/lib/module/useFrameSize';
