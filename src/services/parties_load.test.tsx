import { act, render } from '@testing-library/react-native';

import type { ReadOptions } from '@/platform/asset_reader/asset_reader';
import { deferred } from '@/test/helpers';
import { partiesData, party } from '@/test/party_fixtures';

import { PartiesDataProvider, PartiesStore, usePartiesLoad, usePartiesRetry } from './parties_data';
import type { PartiesLoad } from './parties_data';
import { PartyRepository } from './party_repository';

type Parsed = ReturnType<typeof partiesData>;

/** Renders a screen that records every state of the load it draws, over a store whose reads the test ends. */
function drawnStates() {
  const reads: ReturnType<typeof deferred<Parsed>>[] = [];
  const store = new PartiesStore(
    () =>
      new PartyRepository('assets/data/parties.json', {
        readAsset: async (_key: string, _options?: ReadOptions) => '',
        parse: () => {
          const read = deferred<Parsed>();
          reads.push(read);
          return read.promise;
        },
      }),
    () => {},
  );
  const drawn: PartiesLoad['status'][] = [];
  let retry = () => {};
  function Probe() {
    const load = usePartiesLoad();
    retry = usePartiesRetry();
    if (drawn[drawn.length - 1] !== load.status) drawn.push(load.status);
    return null;
  }
  render(
    <PartiesDataProvider store={store}>
      <Probe />
    </PartiesDataProvider>,
  );
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { drawn, reads, settle, retry: () => act(() => retry()) };
}

describe('usePartiesLoad', () => {
  it('draws loading, then the data once the read ends', async () => {
    const { drawn, reads, settle } = drawnStates();
    await settle();
    reads[0]?.resolve(partiesData([party({ id: 'rn' })]));
    await settle();
    expect(drawn).toEqual(['loading', 'loaded']);
  });

  it('after a failure, a retry that succeeds goes from loading to the data, never back to the failure', async () => {
    const { drawn, reads, settle, retry } = drawnStates();
    await settle();
    reads[0]?.reject(new Error('spoiled'));
    await settle();
    await retry();
    await settle();
    reads[1]?.resolve(partiesData([party({ id: 'rn' })]));
    await settle();
    expect(drawn).toEqual(['loading', 'failed', 'loading', 'loaded']);
  });
});
