import { useCallback } from 'react';

import { useMessageHost } from '@/components/message_host';
import { useAppServices } from '@/services/app_services';
import { openAllowedLink, parseLink } from '@/services/link_service';

const SITE_FAILURE_MESSAGE = "Impossible d'ouvrir le site.";

/**
 * Opens a party's own site outside the app (the system browser), or says it
 * could not. The message shows even when the page that asked was closed
 * meanwhile: the host outlives screens.
 */
export function useOpenSite(): (site: string) => Promise<void> {
  const { openLink } = useAppServices();
  const { show } = useMessageHost();
  return useCallback(
    async (site: string) => {
      try {
        const opened = await openAllowedLink(openLink, parseLink(site), 'external');
        if (!opened) show(SITE_FAILURE_MESSAGE);
      } catch {
        show(SITE_FAILURE_MESSAGE);
      }
    },
    [openLink, show],
  );
}
