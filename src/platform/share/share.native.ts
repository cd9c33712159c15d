import { Share } from 'react-native';

import type { PageSharer } from './share';

/** The app's own links (its scheme, the same paths as the web): urnova://partis/rn. */
const APP_LINK_PREFIX = 'urnova://';

/** What sharing needs from React Native; its `Share` module in the app, a fake in tests. */
export type NativeShare = Pick<typeof Share, 'share'> & {
  readonly dismissedAction: string;
};

/**
 * The system share sheet, with the page's title and its link. The app has no
 * web host of its own on Android, so the link is the app's link to the same
 * page (the path the web build uses, under the app's scheme).
 */
export function createNativeSharer(share: NativeShare): PageSharer {
  return async ({ title, path }) => {
    const url = `${APP_LINK_PREFIX}${path.replace(/^\/+/, '')}`;
    try {
      const result = await share.share(
        { title, message: `${title}\n${url}`, url },
        { dialogTitle: title },
      );
      return result.action === share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  };
}

export const sharePage: PageSharer = (page) =>
  createNativeSharer({
    share: (content, options) => Share.share(content, options),
    dismissedAction: Share.dismissedAction,
  })(page);
