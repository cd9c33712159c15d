// Port: shares a page of the app, its title and its address, through what the
// platform offers: the system share sheet on Android, the browser's share
// dialog on the web or, where the browser has none, the address copied to the
// clipboard. The implementation is picked per platform: share.native.ts / .web.ts.

export type SharedPage = {
  readonly title: string;
  /**
   * The page's path in the app, as its router writes it ("/partis/rn?scrutin=…").
   * Each adapter makes the full address from it with an origin of its own, so
   * nothing but the app's own route ever goes into what is shared.
   */
  readonly path: string;
};

/**
 * `shared`: handed to the share dialog or sheet; `copied`: the address is on
 * the clipboard (no share dialog here); `dismissed`: the user closed the
 * dialog; `failed`: nothing could take it.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export type PageSharer = (page: SharedPage) => Promise<ShareOutcome>;

export declare const sharePage: PageSharer;
