import type { PageSharer, SharedPage, ShareOutcome } from '@/platform/share/share';

/** A share port that records what it was given and answers `outcome`. */
export function fakeSharer(outcome: ShareOutcome = 'shared') {
  const shared: SharedPage[] = [];
  const sharePage: PageSharer = async (page) => {
    shared.push(page);
    return outcome;
  };
  return { sharePage, shared };
}
