import { answerDataRequest, keepDataCopy } from './data_copy';
import type { DataCache, DataCopyEdges, DataResponse } from './data_copy';

const URL = 'https://urnova.test/data/parties.json';
const GOOD = '{"partis":[]}';

/** An answer as the network or the cache gives it; its body can be read once per copy. */
function answer(body: string, status = 200): DataResponse {
  return {
    ok: status >= 200 && status < 300,
    status,
    clone: () => answer(body, status),
    text: async () => body,
  };
}

type Network = string | number | 'offline';

/** The copy's edges over a network that answers `network` and a cache holding `kept`. */
function edges(network: Network, kept?: string) {
  const stored = new Map<string, DataResponse>();
  if (kept !== undefined) stored.set(URL, answer(kept));
  const cache: DataCache = {
    match: async (url) => stored.get(url)?.clone(),
    put: async (url, response) => void stored.set(url, response),
  };
  const fetched: string[] = [];
  const ports: DataCopyEdges = {
    fetchFresh: async (url) => {
      fetched.push(url);
      if (network === 'offline') throw new TypeError('Failed to fetch');
      return typeof network === 'number' ? answer('Internal error', network) : answer(network);
    },
    openCache: async () => cache,
  };
  const keptText = async () => stored.get(URL)?.text();
  return { ports, fetched, keptText };
}

describe('the data copy of the service worker', () => {
  it.each<[string, boolean, Network, string | undefined, string | number, string | undefined]>([
    // name, fresh read, network, kept before, answer (body or status), kept after
    ['the plain address, from the copy', false, GOOD, '{"v":1}', '{"v":1}', '{"v":1}'],
    ['the plain address with no copy yet, from the network', false, GOOD, undefined, GOOD, GOOD],
    [
      'a fresh read replaces a spoiled copy with a good answer',
      true,
      GOOD,
      '{"partis":[',
      GOOD,
      GOOD,
    ],
    [
      'a fresh read passes an error status on and keeps the copy',
      true,
      500,
      '{"v":1}',
      500,
      '{"v":1}',
    ],
    [
      'a fresh read passes a broken file on, never kept',
      true,
      '{"partis":[',
      '{"v":1}',
      '{"partis":[',
      '{"v":1}',
    ],
    [
      'a fresh read of a JSON that is no object, never kept',
      true,
      '[1]',
      '{"v":1}',
      '[1]',
      '{"v":1}',
    ],
    [
      'a fresh read with no network, from the copy',
      true,
      'offline',
      '{"v":1}',
      '{"v":1}',
      '{"v":1}',
    ],
    [
      'a broken file at the plain address with no copy, never kept',
      false,
      '{',
      undefined,
      '{',
      undefined,
    ],
  ])('%s', async (_label, isFresh, network, keptBefore, expected, keptAfter) => {
    const t = edges(network, keptBefore);
    const response = await answerDataRequest(URL, isFresh, t.ports);
    if (typeof expected === 'number') expect(response.status).toBe(expected);
    else expect(await response.text()).toBe(expected);
    expect(await t.keptText()).toBe(keptAfter);
  });

  it('with neither network nor copy, fails as the network did', async () => {
    await expect(answerDataRequest(URL, true, edges('offline').ports)).rejects.toThrow(
      'Failed to fetch',
    );
  });

  it.each<[string, Network]>([
    ['an error status', 404],
    ['a broken file', '{"partis":['],
    ['no network', 'offline'],
  ])('fails the install on %s, keeping nothing', async (_label, network) => {
    const t = edges(network);
    await expect(keepDataCopy(URL, t.ports)).rejects.toThrow();
    expect(await t.keptText()).toBeUndefined();
  });

  it('keeps the file fetched at install, past the HTTP cache', async () => {
    const t = edges(GOOD, '{"old":true}');
    await keepDataCopy(URL, t.ports);
    expect(await t.keptText()).toBe(GOOD);
    expect(t.fetched).toEqual([URL]);
  });
});
