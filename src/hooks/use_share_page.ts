import { useCallback } from 'react';

import { MESSAGE_DURATION_MS, useMessageHost } from '@/components/message_host';
import { useAppServices } from '@/services/app_services';
import type { AppServices } from '@/services/app_services';

type SharedPage = Parameters<AppServices['sharePage']>[0];

export const SHARE_COPIED_MESSAGE = 'Lien copié dans le presse-papiers';
export const SHARE_FAILURE_MESSAGE = 'Impossible de partager cette page.';

/**
 * The tap handler of a page's share action: the platform's share sheet or
 * dialog, or, where the browser has none, the address copied, which the app
 * then confirms. A dialog the user closed says nothing.
 */
export function useSharePage(): (page: SharedPage) => void {
  const { sharePage } = useAppServices();
  const { show } = useMessageHost();
  return useCallback(
    (page) => {
      void (async () => {
        const outcome = await sharePage(page);
        if (outcome === 'copied') show(SHARE_COPIED_MESSAGE, MESSAGE_DURATION_MS);
        else if (outcome === 'failed') show(SHARE_FAILURE_MESSAGE, MESSAGE_DURATION_MS);
      })();
    },
    [sharePage, show],
  );
}
