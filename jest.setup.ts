import type * as Icons from '@/theme/icons';

// Native modules that have no JS fallback under Jest are replaced once here.
jest.mock('@/platform/ads_sdk/google_mobile_ads_parts', () => ({}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Icons draw nothing until their font is loaded; tests look at them at once, and
// taken as loaded they need no later update.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

// A name missing from the icon fonts would draw the fallback glyph in the app:
// in tests it fails the render that asked for it.
jest.mock('@/theme/icons', () => {
  const icons = jest.requireActual<typeof Icons>('@/theme/icons');
  return {
    ...icons,
    AppIcon: (props: Parameters<typeof Icons.AppIcon>[0]) => {
      if (icons.resolveIcon(props.name) === null) {
        throw new Error(
          `icon "${props.name}" is in none of the loaded icon fonts (a new icon: npm run make-icon-font)`,
        );
      }
      return icons.AppIcon(props);
    },
  };
});
