import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setDocumentTitle } from '@/platform/runtime/runtime';

export const APP_NAME = 'Urnova';

/** "Rassemblement national — Urnova"; the app's name alone for a page without a title. */
export function pageTitle(title: string): string {
  return title.trim() === '' ? APP_NAME : `${title} — ${APP_NAME}`;
}

/**
 * Names the browser tab after the screen while it is the one shown, so that
 * going back names it after the screen below again; nothing on Android.
 */
export function usePageTitle(title: string): void {
  useFocusEffect(
    useCallback(() => {
      setDocumentTitle(pageTitle(title));
    }, [title]),
  );
}
