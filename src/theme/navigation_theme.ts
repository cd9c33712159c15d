import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
} from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { adaptNavigationTheme } from 'react-native-paper';

// The navigation's themes in the toolkit's colours, with the navigation's own
// fonts: built once for each brightness, so every render hands the same object on.
const adapted = adaptNavigationTheme({
  reactNavigationLight: NavigationLightTheme,
  reactNavigationDark: NavigationDarkTheme,
});

const LIGHT: NavigationTheme = { ...adapted.LightTheme, fonts: NavigationLightTheme.fonts };
const DARK: NavigationTheme = { ...adapted.DarkTheme, fonts: NavigationDarkTheme.fonts };

export function navigationThemeFor(isDark: boolean): NavigationTheme {
  return isDark ? DARK : LIGHT;
}
