// Native modules that have no JS fallback under Jest are replaced once here.
jest.mock('react-native-google-mobile-ads', () => ({}), { virtual: true });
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
