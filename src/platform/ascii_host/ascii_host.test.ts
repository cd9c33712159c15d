import { URL as WhatwgUrl } from 'node:url';

import { toAsciiHost as nativeAsciiHost } from './ascii_host.native';
import { toAsciiHost as webAsciiHost } from './ascii_host.web';

// Under Jest the global URL is React Native's, which keeps hosts as written;
// the web adapter runs on Node's WHATWG parser instead, the one browsers follow.
const reactNativeUrl = globalThis.URL;
beforeAll(() => {
  globalThis.URL = WhatwgUrl as unknown as typeof URL;
});
afterAll(() => {
  globalThis.URL = reactNativeUrl;
});

// The web build converts with the browser's URL parser, Android with the
// punycode converter: for the names a site can have, both must agree.
describe.each([
  ['Android', nativeAsciiHost],
  ['web', webAsciiHost],
])('the %s host converter', (_platform, toAsciiHost) => {
  it.each([
    ['élysée.fr', 'xn--lyse-9oad.fr'],
    ['WWW.Élysée.Fr', 'www.xn--lyse-9oad.fr'],
    ['café.fr', 'xn--caf-dma.fr'],
    // A decomposed accent (e + combining acute) is the same name.
    ['cafe\u0301.fr', 'xn--caf-dma.fr'],
    ['例え.テスト', 'xn--r8jz45g.xn--zckzah'],
    ['xn--caf-dma.fr', 'xn--caf-dma.fr'],
  ])('writes %j as %j', (host, ascii) => {
    expect(toAsciiHost(host)).toBe(ascii);
  });
});
