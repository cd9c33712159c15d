// Native modules that have no JS fallback under Jest are replaced once here.
jest.mock('react-native-google-mobile-ads', () => ({}), { virtual: true });
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
