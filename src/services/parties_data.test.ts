import { deferred } from '@/test/helpers';
import { partiesData, party } from '@/test/party_fixtures';

import { PartiesStore } from './parties_data';
import { PartyRepository } from './party_repository';

function storeOver(parse: () => Promise<ReturnType<typeof partiesData>>) {
  const readAsset = jest.fn(async () => '');
  const reportUnhandled = jest.fn();
  const store = new PartiesStore(
    new PartyRepository('assets/data/parties.json', { readAsset, parse }),
    reportUnhandled,
  );
  return { store, readAsset, reportUnhandled };
}

describe('PartiesStore', () => {
  it('reads the file once however many screens ask, and tells each listener', async () => {
    const load = deferred<ReturnType<typeof partiesData>>();
    const { store, readAsset } = storeOver(() => load.promise);
    const listener = jest.fn();
    store.subscribe(listener);

    store.start();
    store.start();
    expect(store.getState()).toEqual({ status: 'loading' });
    const data = partiesData([party({ id: 'rn' })]);
    load.resolve(data);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(readAsset).toHaveBeenCalledTimes(1);
    expect(store.getState()).toEqual({ status: 'loaded', data });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure, passes it on uncaught, and stops telling a listener that left', async () => {
    const failure = new Error('unreadable');
    const { store, reportUnhandled } = storeOver(() => Promise.reject(failure));
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    const gone = jest.fn();
    store.subscribe(gone)();

    store.start();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(store.getState()).toEqual({ status: 'failed', error: failure });
    expect(reportUnhandled).toHaveBeenCalledWith(failure);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    unsubscribe();
  });

  it('reads nothing until asked', () => {
    const { readAsset } = storeOver(() => new Promise(() => undefined));
    expect(readAsset).not.toHaveBeenCalled();
  });
});
