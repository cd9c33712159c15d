import { createNativeSharer } from './share.native';

const PAGE = { title: 'Calendrier 2027 — Urnova', path: '/calendrier' };

describe('sharing a page on Android', () => {
  it.each<[string, () => Promise<{ action: 'sharedAction' | 'dismissedAction' }>, string]>([
    ['shared', () => Promise.resolve({ action: 'sharedAction' }), 'shared'],
    ['closed by the user', () => Promise.resolve({ action: 'dismissedAction' }), 'dismissed'],
    ['refused by the system', () => Promise.reject(new Error('no activity')), 'failed'],
  ])(
    'opens the share sheet with the title and the app link; %s',
    async (_case, answer, outcome) => {
      const share = jest.fn(answer);
      const sharer = createNativeSharer({ share, dismissedAction: 'dismissedAction' });
      await expect(sharer(PAGE)).resolves.toBe(outcome);
      expect(share).toHaveBeenCalledWith(
        {
          title: PAGE.title,
          message: `${PAGE.title}\nurnova://calendrier`,
          url: 'urnova://calendrier',
        },
        { dialogTitle: PAGE.title },
      );
    },
  );
});
