import type { AsciiHost } from './ascii_host';

// The URL parser applies the IDNA mapping browsers use (case folding, width
// and compatibility forms) before the punycode step.
export const toAsciiHost: AsciiHost = (host) => new URL(`http://${host}/`).hostname;
