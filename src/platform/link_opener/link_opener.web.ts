import type { LinkOpener } from './link_opener';

// The `noopener` feature would make window.open return null even on success,
// so the new tab is detached from our page by hand instead: a null return
// then means the browser refused to open it (pop-up blocked).
export const openLink: LinkOpener = async (url) => {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
};
