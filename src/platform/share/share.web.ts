import type { PageSharer, ShareOutcome } from './share';

/** What sharing needs from the browser; the real page in the app, fakes in tests. */
export type ShareEnvironment = {
  /** The page's origin, "https://host". */
  readonly origin: string;
  /** The Web Share API, where the browser has it. */
  readonly share?: (data: { title: string; text: string; url: string }) => Promise<void>;
  /** The asynchronous clipboard, where the browser grants it. */
  readonly writeText?: (text: string) => Promise<void>;
};

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share dialog when it has one, else the address copied to the
 * clipboard. A dialog the user closes is no failure; a dialog refused for any
 * other reason (no user gesture, a type it cannot share) falls back to the copy.
 */
export function createWebSharer(env: ShareEnvironment): PageSharer {
  return async ({ title, path }): Promise<ShareOutcome> => {
    // Leading slashes collapsed: "//host/x" resolved against the origin
    // would name another site.
    const url = new URL(`/${path.replace(/^[/\\]+/, '')}`, env.origin).href;
    if (env.share !== undefined) {
      try {
        await env.share({ title, text: title, url });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    if (env.writeText === undefined) return 'failed';
    try {
      await env.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  };
}

export const sharePage: PageSharer = (page) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return createWebSharer({
    origin: window.location.origin,
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    writeText:
      typeof nav?.clipboard?.writeText === 'function'
        ? (text) => nav.clipboard.writeText(text)
        : undefined,
  })(page);
};
