// The syntax of the links the app may open, with no platform in it: the
// converter of internationalised host names is passed in (the app's comes
// from its platform port; the data checker's from Node's URL parser).

/** An internationalised host name in its ASCII form; throws when it has none. */
export type AsciiHost = (host: string) => string;

// Only these schemes may leave the app. Anything else (javascript:, data:,
// file:, intent:, a scheme-less relative link…) is refused before any platform
// API sees it: on the web a javascript: link would run inside our own page.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

// RFC 3986 generic syntax, checked character by character: the set of
// characters a URI reference may hold, well-formed percent escapes, and a
// scheme of ALPHA *( ALPHA / DIGIT / "+" / "-" / "." ).
const URI_CHARS = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+\-.]*):/;

export class InvalidLinkError extends Error {
  constructor(readonly link: string) {
    super(`not a link by RFC 3986: ${JSON.stringify(link)}`);
    this.name = 'InvalidLinkError';
  }
}

/** The scheme of a link in lower case, or null for a relative reference. */
function schemeOf(link: string): string | null {
  const match = SCHEME.exec(link);
  return match?.[1] ? match[1].toLowerCase() : null;
}

// Scheme, "//", user information and host, port and the rest, for a link that
// holds characters outside ASCII.
const WITH_AUTHORITY = /^([A-Za-z][A-Za-z0-9+\-.]*:\/\/)([^/?#@]*@)?([^/?#:]*)(.*)$/s;
// What a host name may hold besides letters outside ASCII for it to be
// converted: a percent escape, a backslash or any other mark would be read
// differently by each converter, so such a host stays refused.
const CONVERTIBLE_HOST = /^(?:[A-Za-z0-9.-]|[^\x00-\x7f])+$/;
const ASCII_HOST = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?$/;

/**
 * The link with an internationalised host name written in Unicode put in its
 * ASCII form (élysée.fr → xn--lyse-9oad.fr), or the text unchanged when its
 * host needs no conversion or cannot have one; what is left outside ASCII is
 * then refused by the generic syntax, as elsewhere in the link.
 */
function withAsciiHost(text: string, toAsciiHost: AsciiHost): string {
  if (!/[^\x00-\x7f]/.test(text)) return text;
  const match = WITH_AUTHORITY.exec(text);
  if (!match) return text;
  const [, start = '', userInfo = '', host = '', rest = ''] = match;
  if (!/[^\x00-\x7f]/.test(host) || !CONVERTIBLE_HOST.test(host)) return text;
  let ascii: string;
  try {
    ascii = toAsciiHost(host);
  } catch {
    return text;
  }
  return ASCII_HOST.test(ascii) ? `${start}${userInfo}${ascii}${rest}` : text;
}

/**
 * Parses a link by the generic syntax; throws InvalidLinkError when the
 * syntax rejects it. Returns the link as it must be opened: unchanged, except
 * for a host name written in Unicode, which comes back in its ASCII form.
 */
export function parseLinkWith(input: string, toAsciiHost: AsciiHost): string {
  const text = withAsciiHost(input, toAsciiHost);
  if (!URI_CHARS.test(text)) throw new InvalidLinkError(input);
  const scheme = schemeOf(text);
  if (scheme === null && /^[^/?#]*:/.test(text)) {
    // A colon before any "/", "?" or "#" must end a valid scheme.
    throw new InvalidLinkError(input);
  }
  const prefix = /^(?:[A-Za-z][A-Za-z0-9+\-.]*:)?(?:\/\/([^/?#]*))?/.exec(text);
  const authority = prefix?.[1];
  if (authority !== undefined && !isValidAuthority(authority)) throw new InvalidLinkError(input);
  // Path, query and fragment: brackets belong to IP literals only, and a
  // fragment may not hold a second "#".
  const rest = text.slice(prefix?.[0].length ?? 0);
  if (/[[\]]/.test(rest) || rest.indexOf('#') !== rest.lastIndexOf('#')) {
    throw new InvalidLinkError(input);
  }
  return text;
}

function isValidAuthority(authority: string): boolean {
  const at = authority.lastIndexOf('@');
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  if (authority.slice(0, Math.max(at, 0)).includes('@')) return false;
  if (hostPort.startsWith('[')) return /^\[[0-9A-Fa-f:.vV]+\](?::\d*)?$/.test(hostPort);
  if (/[[\]]/.test(hostPort)) return false;
  const colon = hostPort.indexOf(':');
  return colon < 0 || /^\d*$/.test(hostPort.slice(colon + 1));
}

// Web links must name a host: "http:evil.com" has none, and a browser reads
// it as a path relative to the page it is opened from.
const WEB_SCHEMES = new Set(['http', 'https']);
const WEB_AUTHORITY = /^[A-Za-z][A-Za-z0-9+\-.]*:\/\/(?:[^/?#@]*@)?([^/?#]*)/;

function hasHost(link: string): boolean {
  const hostPort = WEB_AUTHORITY.exec(link)?.[1];
  if (hostPort === undefined) return false;
  const host = hostPort.startsWith('[') ? hostPort : hostPort.replace(/:\d*$/, '');
  return host !== '';
}

export function isAllowedLink(link: string): boolean {
  const scheme = schemeOf(link);
  if (scheme === null || !ALLOWED_SCHEMES.has(scheme)) return false;
  return !WEB_SCHEMES.has(scheme) || hasHost(link);
}
