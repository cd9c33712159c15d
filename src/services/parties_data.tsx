import {
  createContext,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import type { PartiesData } from '@/models/party';
import { useAppServices } from '@/services/app_services';
import type { PartyRepository } from '@/services/party_repository';

export const PARTIES_ASSET_KEY = 'assets/data/parties.json';

/** Where the party data stands: every screen that shows parties reads this one state. */
export type PartiesLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly data: PartiesData }
  | { readonly status: 'failed'; readonly error: unknown };

const LOADING: PartiesLoad = Object.freeze({ status: 'loading' });

/**
 * The one load of the data file for the whole run, shared by the home screen
 * and a party's page (which a web address can open first). It starts when a
 * screen first asks for the data, or earlier through `start`, and runs once.
 */
export class PartiesStore {
  private state: PartiesLoad = LOADING;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** Makes the repository of each load: a new one for a retry, so nothing of a failed load is kept. */
    private readonly createRepository: () => PartyRepository,
    /** Where a failed load goes; by default the platform's unhandled-rejection report. */
    private readonly reportUnhandled: (error: unknown) => void = leaveUnhandled,
  ) {}

  readonly getState = (): PartiesLoad => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts the load, once; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.load(false);
  }

  /**
   * After a failed load, reads the file again from the start, with a new
   * repository and past the copies the platform keeps (a spoiled one would
   * fail again); does nothing while a load runs or once the data is there.
   */
  readonly retry = (): void => {
    if (this.state.status !== 'failed') return;
    this.set(LOADING);
    this.load(true);
  };

  /**
   * Runs `run` once the load has ended (loaded or failed), or after
   * `maxWaitMs` at the latest, whichever comes first; at once, before
   * returning, when it has ended already or there is no time to wait.
   */
  runWhenSettled(run: () => void, maxWaitMs: number): void {
    if (this.state.status !== 'loading' || maxWaitMs <= 0) {
      run();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      unsubscribe();
      clearTimeout(timer);
      run();
    };
    const unsubscribe = this.subscribe(() => {
      if (this.state.status !== 'loading') once();
    });
    const timer = setTimeout(once, maxWaitMs);
  }

  private load(retry: boolean): void {
    this.createRepository()
      .load({ fresh: retry })
      .then(
        (data) => {
          // A transition lets React build the loaded screens in slices between
          // frames instead of one long task.
          startTransition(() => this.set({ status: 'loaded', data }));
        },
        (error: unknown) => {
          this.set({ status: 'failed', error });
          this.reportUnhandled(error);
        },
      );
  }

  private set(state: PartiesLoad): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

function leaveUnhandled(error: unknown): void {
  void Promise.reject(error);
}

let entryStore: PartiesStore | undefined;

/**
 * Starts the app's one load as the entry module runs, before the screens'
 * modules are even evaluated: the file is requested, and on the web its worker
 * started, while the rest of the bundle runs. Once per process.
 */
export function startEntryPartiesLoad(createRepository: () => PartyRepository): void {
  if (entryStore !== undefined) return;
  entryStore = new PartiesStore(createRepository);
  entryStore.start();
}

/** The load the entry module started, if it did (not in tests). */
export function entryPartiesStore(): PartiesStore | undefined {
  return entryStore;
}

const PartiesStoreContext = createContext<PartiesStore | null>(null);

type ProviderProps = {
  readonly children: ReactNode;
  /** A store made elsewhere (one the app entry has started); by default one of the services' repository. */
  readonly store?: PartiesStore;
  readonly reportUnhandled?: (error: unknown) => void;
};

export function PartiesDataProvider({ children, store, reportUnhandled }: ProviderProps) {
  const { createPartyRepository } = useAppServices();
  const [own] = useState(
    () =>
      store ?? new PartiesStore(() => createPartyRepository(PARTIES_ASSET_KEY), reportUnhandled),
  );
  return <PartiesStoreContext.Provider value={own}>{children}</PartiesStoreContext.Provider>;
}

function useStore(): PartiesStore {
  const store = useContext(PartiesStoreContext);
  if (store === null) throw new Error('the party data needs a PartiesDataProvider above it');
  return store;
}

/** Where the party data stands; asking for it starts the load. */
export function usePartiesLoad(): PartiesLoad {
  const store = useStore();
  useEffect(() => store.start(), [store]);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // An external store's change always renders at once, transition or not: the
  // loaded screens would be built in one long task. The deferred copy lets
  // React keep the screen as it was for that urgent render and build the
  // loaded one in the background, in slices it can pause between frames.
  // Loading and failure are cheap to draw and shown as they come; until the
  // background render is done, the loaded data reads as still loading.
  const deferred = useDeferredValue(state);
  if (state.status !== 'loaded') return state;
  return deferred.status === 'loaded' ? deferred : LOADING;
}

/** Reads the data file again after a failed load (see `PartiesStore.retry`). */
export function usePartiesRetry(): () => void {
  return useStore().retry;
}

/** The loaded data, or null while it loads (or when it failed); asking for it starts the load. */
export function usePartiesData(): PartiesData | null {
  const load = usePartiesLoad();
  return load.status === 'loaded' ? load.data : null;
}
