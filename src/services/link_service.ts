import { toAsciiHost } from '@/platform/ascii_host/ascii_host';
import type { LinkMode, LinkOpener } from '@/platform/link_opener/link_opener';
import { InvalidLinkError, isAllowedLink, parseLinkWith } from '@/models/link_syntax';

export { InvalidLinkError, isAllowedLink };

/**
 * Parses a link by the generic syntax; throws InvalidLinkError when the
 * syntax rejects it. Returns the link as it must be opened: unchanged, except
 * for a host name written in Unicode, which comes back in its ASCII form.
 */
export function parseLink(input: string): string {
  return parseLinkWith(input, toAsciiHost);
}

/** Lenient form: the link, or null when it does not parse. Never throws. */
export function tryParseLink(text: string): string | null {
  try {
    return parseLink(text);
  } catch {
    return null;
  }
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
