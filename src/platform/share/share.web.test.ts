import { createWebSharer } from './share.web';

const PAGE = { title: 'Rassemblement national — Urnova', path: '/partis/rn?scrutin=legislatives' };
const URL_SHARED = 'https://urnova.example/partis/rn?scrutin=legislatives';

function abort(): Error {
  const error = new Error('closed');
  error.name = 'AbortError';
  return error;
}

describe('sharing a page on the web', () => {
  it('hands the title and the full address to the share dialog, and copies nothing', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    const sharer = createWebSharer({ origin: 'https://urnova.example', share, writeText });
    await expect(sharer(PAGE)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: PAGE.title, text: PAGE.title, url: URL_SHARED });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string, (() => Promise<void>) | undefined, (() => Promise<void>) | undefined, string]>([
    ['no share dialog: the address is copied', undefined, () => Promise.resolve(), 'copied'],
    [
      'a refused dialog falls back to the copy',
      () => Promise.reject(new TypeError('no gesture')),
      () => Promise.resolve(),
      'copied',
    ],
    [
      'a dialog the user closed is not copied over',
      () => Promise.reject(abort()),
      () => Promise.resolve(),
      'dismissed',
    ],
    ['neither dialog nor clipboard', undefined, undefined, 'failed'],
    ['a clipboard that refuses', undefined, () => Promise.reject(new Error('denied')), 'failed'],
  ])('%s', async (_case, share, writeText, outcome) => {
    const copy = writeText === undefined ? undefined : jest.fn(writeText);
    const sharer = createWebSharer({ origin: 'https://urnova.example', share, writeText: copy });
    await expect(sharer(PAGE)).resolves.toBe(outcome);
    if (outcome === 'copied') expect(copy).toHaveBeenCalledWith(URL_SHARED);
    if (outcome === 'dismissed') expect(copy).not.toHaveBeenCalled();
  });

  it.each(['//evil.example/x', '/\\evil.example/x', 'partis/rn'])(
    'keeps the address %p on the page origin',
    async (path) => {
      const writeText = jest.fn().mockResolvedValue(undefined);
      const sharer = createWebSharer({ origin: 'https://urnova.example', writeText });
      await sharer({ title: 't', path });
      expect(new URL(writeText.mock.calls[0][0]).host).toBe('urnova.example');
    },
  );
});
