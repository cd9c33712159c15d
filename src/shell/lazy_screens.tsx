import { NavigationContext } from '@react-navigation/native';
import { lazy, Suspense, useContext, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { QuietBoundary, ScreenLoadBoundary, ScreenLoading } from '@/components/screen_loading';
import { loadAboutSheet, loadPushedScreens } from '@/shell/on_demand_modules';
import type { LexiconEntry } from '@/models/lexicon';
import { whenIdle } from '@/platform/runtime/runtime';

/**
 * One module loaded on demand: on the web its own file of the export, asked
 * for with import(); in one bundle (Android), evaluated on first use. Every
 * screen of the module and the prefetch share the one load.
 */
export type Chunk<Module> = {
  load: () => Promise<Module>;
  /** The module once loaded, else undefined. */
  loaded: () => Module | undefined;
};

export function chunk<Module>(importModule: () => Promise<Module>): Chunk<Module> {
  let module: Module | undefined;
  let pending: Promise<Module> | undefined;
  return {
    load: () => {
      pending ??= importModule().then(
        (value) => {
          module = value;
          return value;
        },
        (error: unknown) => {
          // The next attempt asks the network again.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/** A thenable that calls back at once: React.lazy then renders without suspending. */
function settled<T>(value: T): Promise<T> {
  const thenable = {
    then(resolve: (value: T) => unknown) {
      resolve(value);
    },
  };
  // React.lazy only calls `then`; a real promise would answer a microtask
  // later, which draws the fallback for a frame even when the code is there.
  return thenable as unknown as Promise<T>;
}

/** A lazy component of `source`'s module, drawn without suspending once it is loaded. */
function lazyOf<Module, Props extends object>(
  source: Chunk<Module>,
  pick: (module: Module) => ComponentType<Props>,
) {
  return lazy(() => {
    const module = source.loaded();
    const component = (value: Module) => ({ default: pick(value) });
    return module !== undefined ? settled(component(module)) : source.load().then(component);
  });
}

/**
 * Renders the caller again, as an ordinary update, once `source` has loaded or
 * failed. React retries a suspended part in a lane of its own that any other
 * update interrupts, and that never comes due: while an animation updates
 * every frame (the loading indicator does, on the web), a screen too slow to
 * render within a frame would be started over and over, and never shown.
 */
function useRenderOnceSettled(source: Chunk<unknown>, attempt: unknown): void {
  const [, setSettled] = useState(0);
  useEffect(() => {
    if (source.loaded() !== undefined) return;
    let isMounted = true;
    const settle = () => {
      if (isMounted) setSettled((n) => n + 1);
    };
    source.load().then(settle, settle);
    return () => {
      isMounted = false;
    };
  }, [source, attempt]);
}

/**
 * A screen whose code comes from `source`. Until it is there the screen's
 * background shows (with the loading indicator if it lasts); once it has been
 * loaded, by the prefetch or an earlier visit, the screen draws at once.
 */
export function lazyScreen<Module, Props extends object>(
  source: Chunk<Module>,
  pick: (module: Module) => ComponentType<Props>,
): ComponentType<Props> {
  const makeLazy = () => lazyOf(source, pick);

  function LazyScreen(props: Props) {
    // A failed load stays failed in a lazy component: a retry makes a new one.
    const [Screen, setScreen] = useState(makeLazy);
    useRenderOnceSettled(source, Screen);
    // Read from the context, not useNavigation: a screen drawn outside a
    // navigator (a test) has no way back to offer, and that is no error.
    const navigation = useContext(NavigationContext);
    const goBack =
      navigation === undefined
        ? undefined
        : () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'));
    return (
      <ScreenLoadBoundary onRetry={() => setScreen(() => makeLazy())} onBack={goBack}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

/**
 * A part of a screen (a sheet) whose code comes from `source`: nothing shows
 * until it is there, nor if it cannot be fetched; mounted again, it asks again.
 */
export function lazyPart<Module, Props extends object>(
  source: Chunk<Module>,
  pick: (module: Module) => ComponentType<Props>,
): ComponentType<Props> {
  function LazyPart(props: Props) {
    const [Part] = useState(() => lazyOf(source, pick));
    useRenderOnceSettled(source, Part);
    return (
      <QuietBoundary>
        <Suspense fallback={null}>
          <Part {...props} />
        </Suspense>
      </QuietBoundary>
    );
  }
  return LazyPart;
}

const pushedScreens = chunk(loadPushedScreens);

export const PartyDetailScreen = lazyScreen(pushedScreens, (m) => m.PartyDetailScreen);
export const ElectionCalendarScreen = lazyScreen(pushedScreens, (m) => m.ElectionCalendarScreen);
export const LegalGuideScreen = lazyScreen(pushedScreens, (m) => m.LegalGuideScreen);
export const VoterGuideScreen = lazyScreen(pushedScreens, (m) => m.VoterGuideScreen);
export const ComparisonScreen = lazyScreen(pushedScreens, (m) => m.ComparisonScreen);
export const DeclaredCandidatesScreen = lazyScreen(
  pushedScreens,
  (m) => m.DeclaredCandidatesScreen,
);
export const PastResultsScreen = lazyScreen(pushedScreens, (m) => m.PastResultsScreen);
export const LexiconScreen = lazyScreen(pushedScreens, (m) => m.LexiconScreen);

/**
 * The lexicon entry a home search names, once the pushed screens' code (which
 * carries the lexicon) is there: a query starts loading it if the prefetch
 * has not yet, and the caller draws again when it arrives. Null until then,
 * for a blank query, and for a query that names no term.
 */
export function useLexiconTerm(query: string): LexiconEntry | null {
  const [, setArrivals] = useState(0);
  const isAsked = query.trim() !== '';
  useEffect(() => {
    if (!isAsked || pushedScreens.loaded() !== undefined) return;
    let isMounted = true;
    pushedScreens.load().then(
      () => {
        if (isMounted) setArrivals((n) => n + 1);
      },
      // The screens' own loads report a failure; the row only stays away.
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [isAsked]);
  const module = pushedScreens.loaded();
  return isAsked && module !== undefined ? module.lexiconTermOf(query) : null;
}

// Home's about sheet: drawn only once asked for, after the list.
const aboutSheet = chunk(loadAboutSheet);
export const AboutSheet = lazyPart(aboutSheet, (m) => m.AboutSheet);

const prefetched: readonly Chunk<unknown>[] = [pushedScreens, aboutSheet];

let markPrefetched = () => {};
const prefetchedOnce = new Promise<void>((resolve) => {
  markPrefetched = resolve;
});

/** Settles once the app's prefetch has gone through every module, loaded or not. */
export function screensPrefetched(): Promise<void> {
  return prefetchedOnce;
}

/**
 * Loads the code of the screens other than home, one module per idle moment,
 * so that a tap never waits on the network and the offline copy keeps it. A
 * module that fails to load is asked for again when its screen opens.
 * Returns a function that stops what has not started yet.
 */
export function prefetchScreens(
  chunks: readonly Chunk<unknown>[] = prefetched,
  onDone: () => void = markPrefetched,
): () => void {
  let cancel = () => {};
  let isStopped = false;
  const next = (index: number) => {
    if (isStopped) return;
    const source = chunks[index];
    if (source === undefined) {
      onDone();
      return;
    }
    cancel = whenIdle(() => {
      source.load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
  return () => {
    isStopped = true;
    cancel();
  };
}
