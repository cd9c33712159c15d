import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { openLink } from './link_opener.native';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.MockedFunction<
  typeof WebBrowser.openBrowserAsync
>;
const URL = 'https://www.elections.interieur.gouv.fr/';

describe('the Android link opener', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openBrowser.mockReset();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => openURL.mockRestore());

  // "locked": another in-app browser view is still being opened, and this link
  // was dropped; every other result means the page was shown.
  it.each<[string, boolean]>([
    ['opened', true],
    ['dismiss', true],
    ['cancel', true],
    ['locked', false],
  ])('shows the link in the in-app browser view; a %p result answers %p', async (type, shown) => {
    openBrowser.mockResolvedValue({ type } as WebBrowser.WebBrowserResult);
    await expect(openLink(URL, 'default')).resolves.toBe(shown);
    expect(openBrowser).toHaveBeenCalledWith(URL);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands an external link to another application, not to the browser view', async () => {
    await expect(openLink('mailto:contact@example.fr', 'external')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('mailto:contact@example.fr');
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each<['default' | 'external', () => void]>([
    ['default', () => openBrowser.mockRejectedValue(new Error('no browser'))],
    ['external', () => openURL.mockRejectedValue(new Error('no application'))],
  ])('rejects in %s mode when the platform cannot open the link', async (mode, fail) => {
    fail();
    await expect(openLink(URL, mode)).rejects.toThrow(/no (browser|application)/);
  });
});
