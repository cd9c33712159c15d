import { toASCII } from 'punycode/punycode.js';

import type { AsciiHost } from './ascii_host';

// Hermes has no URL parser of its own and React Native's URL keeps a host as
// written, so the conversion is done here: lower case and composed accents
// first, as the browsers' mapping would for the names a French site uses.
export const toAsciiHost: AsciiHost = (host) => toASCII(host.normalize('NFC').toLowerCase());
