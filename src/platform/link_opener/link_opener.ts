// Port: hands a link to the platform. `default` is the platform's usual way
// (an in-app browser view on Android, a new tab on the web); `external` asks
// for an outside application. Resolves true when the link was handed over.
// The implementation is picked per platform: link_opener.native.ts / .web.ts.

export type LinkMode = 'default' | 'external';

export type LinkOpener = (url: string, mode: LinkMode) => Promise<boolean>;

export declare const openLink: LinkOpener;
