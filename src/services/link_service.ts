import type { LinkMode, LinkOpener } from '@/platform/link_opener';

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

/**
 * Parses a link by the generic syntax; throws InvalidLinkError when the
 * syntax rejects it. Returns the link unchanged.
 */
export function parseLink(text: string): string {
  if (!URI_CHARS.test(text)) throw new InvalidLinkError(text);
  const scheme = schemeOf(text);
  if (scheme === null && /^[^/?#]*:/.test(text)) {
    // A colon before any "/", "?" or "#" must end a valid scheme.
    throw new InvalidLinkError(text);
  }
  const prefix = /^(?:[A-Za-z][A-Za-z0-9+\-.]*:)?(?:\/\/([^/?#]*))?/.exec(text);
  const authority = prefix?.[1];
  if (authority !== undefined && !isValidAuthority(authority)) throw new InvalidLinkError(text);
  // Path, query and fragment: brackets belong to IP literals only, and a
  // fragment may not hold a second "#".
  const rest = text.slice(prefix?.[0].length ?? 0);
  if (/[[\]]/.test(rest) || rest.indexOf('#') !== rest.lastIndexOf('#')) {
    throw new InvalidLinkError(text);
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

/** Lenient form: the link, or null when it does not parse. Never throws. */
export function tryParseLink(text: string): string | null {
  try {
    return parseLink(text);
  } catch {
    return null;
  }
}

export function isAllowedLink(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

/**
 * Opens a link through the platform opener, after the scheme allow-list.
 * Resolves false for a refused link without calling the opener.
 */
export async function openAllowedLink(
  opener: LinkOpener,
  link: string,
  mode: LinkMode,
): Promise<boolean> {
  if (!isAllowedLink(link)) return false;
  return opener(link, mode);
}
