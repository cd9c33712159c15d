import type { ReadOptions } from '@/platform/asset_reader/asset_reader';
import { deferred } from '@/test/helpers';
import { partiesData, party } from '@/test/party_fixtures';

import { PartiesStore } from './parties_data';
import type * as PartiesDataModule from './parties_data';
import { PartyRepository } from './party_repository';

function storeOver(parse: () => Promise<ReturnType<typeof partiesData>>) {
  const readAsset = jest.fn(async (_key: string, _options?: ReadOptions) => '');
  const reportUnhandled = jest.fn();
  const repositories: PartyRepository[] = [];
  const store = new PartiesStore(() => {
    const repository = new PartyRepository('assets/data/parties.json', { readAsset, parse });
    repositories.push(repository);
    return repository;
  }, reportUnhandled);
  return { store, readAsset, reportUnhandled, repositories };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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

  it('after a failure, a retry reads again with a new repository, and reports a second failure too', async () => {
    const failure = new Error('HTTP 404');
    const data = partiesData([party({ id: 'ps' })]);
    const outcomes: (() => Promise<typeof data>)[] = [
      () => Promise.reject(failure),
      () => Promise.reject(failure),
      () => Promise.resolve(data),
    ];
    const { store, readAsset, reportUnhandled, repositories } = storeOver(() =>
      outcomes.shift()!(),
    );
    const states: string[] = [];
    store.subscribe(() => states.push(store.getState().status));

    store.start();
    await settle();
    store.retry();
    expect(store.getState()).toEqual({ status: 'loading' });
    await settle();
    expect(store.getState()).toEqual({ status: 'failed', error: failure });
    store.retry();
    await settle();

    expect(store.getState()).toEqual({ status: 'loaded', data });
    expect(states).toEqual(['failed', 'loading', 'failed', 'loading', 'loaded']);
    expect(readAsset).toHaveBeenCalledTimes(3);
    expect(new Set(repositories).size).toBe(3);
    // A spoiled kept copy would fail every retry: they read past it.
    expect(readAsset.mock.calls.map(([, options]) => options?.fresh)).toEqual([false, true, true]);
    expect(reportUnhandled).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while the load runs', () => new Promise<never>(() => undefined)],
    ['once the data is there', async () => partiesData([party({ id: 'ps' })])],
  ])('a retry %s reads nothing more', async (_when, parse) => {
    const { store, readAsset } = storeOver(parse);
    store.start();
    await settle();
    store.retry();
    await settle();
    expect(readAsset).toHaveBeenCalledTimes(1);
  });
});

describe('PartiesStore.runWhenSettled', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the data comes', () => Promise.resolve(partiesData([party({ id: 'ps' })]))],
    ['the load fails', () => Promise.reject(new Error('HTTP 500'))],
  ])('runs once, as soon as %s, and not again at the time limit', async (_when, parse) => {
    const { store } = storeOver(parse);
    store.start();
    const run = jest.fn();
    store.runWhenSettled(run, 1000);
    expect(run).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2000);
    store.retry();
    await jest.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at the time limit when the load is still going, and only then', async () => {
    const { store } = storeOver(() => new Promise<never>(() => undefined));
    store.start();
    const run = jest.fn();
    store.runWhenSettled(run, 1000);

    await jest.advanceTimersByTimeAsync(999);
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the load has ended', () => Promise.resolve(partiesData([party({ id: 'ps' })])), 1000],
    ['there is no time to wait', () => new Promise<never>(() => undefined), 0],
  ])('runs before returning when %s', async (_when, parse, maxWaitMs) => {
    const { store } = storeOver(parse);
    store.start();
    await jest.advanceTimersByTimeAsync(0);
    const run = jest.fn();
    store.runWhenSettled(run, maxWaitMs);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('the load started by the entry module', () => {
  it('reads the file at once, only on the first call, and is the store handed out', () => {
    jest.isolateModules(() => {
      // A fresh module: the entry's store is held by the module for the process.
      const fresh = jest.requireActual<typeof PartiesDataModule>('./parties_data');
      const readAsset = jest.fn(() => new Promise<string>(() => {}));
      const create = jest.fn(
        () => new PartyRepository('assets/data/parties.json', { readAsset, parse: jest.fn() }),
      );
      expect(fresh.entryPartiesStore()).toBeUndefined();

      fresh.startEntryPartiesLoad(create);
      fresh.startEntryPartiesLoad(create);

      expect(create).toHaveBeenCalledTimes(1);
      expect(readAsset).toHaveBeenCalledTimes(1);
      expect(fresh.entryPartiesStore()?.getState()).toEqual({ status: 'loading' });
    });
  });
});
