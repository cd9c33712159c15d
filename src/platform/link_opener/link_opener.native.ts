import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { LinkOpener } from './link_opener';

// Linking.openURL resolves once another application took the link and
// rejects when none can; the in-app browser view reports a dismissal or an
// opened state, either of which means the page was shown.
export const openLink: LinkOpener = async (url, mode) => {
  if (mode === 'external') {
    await Linking.openURL(url);
    return true;
  }
  const result = await WebBrowser.openBrowserAsync(url);
  return result.type !== 'locked';
};
