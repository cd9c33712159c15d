import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { MESSAGE_DURATION_MS, useMessageHost } from '@/components/message_host';
import { useAppServices } from '@/services/app_services';
import { openAllowedLink, tryParseLink } from '@/services/link_service';

export const SOURCE_FAILURE_MESSAGE = 'Impossible d’ouvrir cette source.';

/** Anything with a link to an official page: a calendar source or a guide reference. */
export type OpenableSource = { readonly url: string };

/**
 * The tap handler of the source rows of the calendar and the legal guides.
 *
 * Each call is its own run: the link is parsed leniently and handed to the
 * link opener in its default mode (an in-app browser view, a new tab on the
 * web). When it cannot be parsed or the opener answers that it did not open
 * it, a message says so, unless the screen that asked has been left in the
 * meantime: the message host outlives screens, so the check is ours to make.
 *
 * An error thrown by the opener ends the run silently for the user and is
 * reported with console.error, which stays in the debug log and does not end
 * the app (an error rethrown outside the promise would be fatal in a release
 * build on Android).
 */
export function useOpenSource(): (source: OpenableSource) => void {
  const { openLink } = useAppServices();
  const { show } = useMessageHost();
  const navigation = useNavigation();
  const isMounted = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  return useCallback(
    (source: OpenableSource) => {
      // The back action unfocuses the screen at once, well before the closing
      // transition unmounts it.
      const isStillShown = () => isMounted.current && navigation.isFocused();
      void (async () => {
        const link = tryParseLink(source.url);
        let isOpened = false;
        if (link !== null) {
          try {
            isOpened = await openAllowedLink(openLink, link, 'default');
          } catch (error) {
            console.error('The link opener failed on a source', error);
            return;
          }
        }
        if (!isOpened && isStillShown()) show(SOURCE_FAILURE_MESSAGE, MESSAGE_DURATION_MS);
      })();
    },
    [navigation, openLink, show],
  );
}
