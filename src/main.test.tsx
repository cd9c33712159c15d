import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type * as MainModule from '@/main';
import type { PartiesData } from '@/models/party';
import type * as PartiesDataModule from '@/services/parties_data';
import type { PartyRepository } from '@/services/party_repository';
import { platformServices } from '@/services/app_services';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/services/admob_service', () => ({
  appAdmobStartup: {
    initialize: jest.fn(() => new Promise(() => undefined)),
    loadAndMaybeShow: jest.fn(),
    reloadInterstitial: jest.fn(),
    privacyOptionsRequired: jest.fn(async () => false),
    showPrivacyOptions: jest.fn(async () => undefined),
  },
}));

// eslint-disable-next-line import/first
import { registerRootComponent } from 'expo';
// eslint-disable-next-line import/first
import { THEME_TRANSITION_MS, ThemeTransition } from '@/components/theme_transition';
// eslint-disable-next-line import/first
import { _theme, main, runAfterFirstFrame, UrnovaApp } from '@/main';
// eslint-disable-next-line import/first
import { appAdmobStartup } from '@/services/admob_service';
// eslint-disable-next-line import/first
import { deferred } from '@/test/helpers';

function fakeAds() {
  const calls: string[] = [];
  const load = deferred();
  const reload = deferred();
  return {
    calls,
    load,
    reload,
    ads: {
      initialize: jest.fn(async () => undefined),
      loadAndMaybeShow: jest.fn(() => {
        calls.push('loadAndMaybeShow');
        return load.promise;
      }),
      reloadInterstitial: jest.fn(() => {
        calls.push('reloadInterstitial');
        return reload.promise;
      }),
      privacyOptionsRequired: jest.fn(async () => false),
      showPrivacyOptions: jest.fn(async () => undefined),
    },
  };
}

describe('the app-open ad sequence after the first frame', () => {
  it('asks for nothing before the frame, then loads, and reloads only once the load is done', async () => {
    const { ads, calls, load } = fakeAds();
    let frame: (() => void) | undefined;
    runAfterFirstFrame(ads, (callback) => {
      frame = callback;
    });
    expect(calls).toEqual([]);

    frame?.();
    await Promise.resolve();
    expect(calls).toEqual(['loadAndMaybeShow']);

    load.resolve();
    await load.promise;
    await Promise.resolve();
    expect(calls).toEqual(['loadAndMaybeShow', 'reloadInterstitial']);
  });

  it('skips the reload when the load fails, leaving the error unhandled', async () => {
    const { ads, calls, load } = fakeAds();
    const unhandled: unknown[] = [];
    runAfterFirstFrame(
      ads,
      (callback) => callback(),
      (error) => unhandled.push(error),
    );
    load.reject(new Error('load call failed'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['loadAndMaybeShow']);
    expect(unhandled).toEqual([new Error('load call failed')]);
  });
});

describe('process entry', () => {
  it('starts the ads initialisation without waiting for it and shows the root at once', () => {
    // main() also arms the longest wait of the offline copy's registration.
    jest.useFakeTimers();
    try {
      main();
      expect(appAdmobStartup.initialize).toHaveBeenCalledTimes(1);
      expect(registerRootComponent).toHaveBeenCalledWith(UrnovaApp);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  it('over the home drawn into the page, shows the root once the data is in, not before', async () => {
    jest.useFakeTimers();
    try {
      await jest.isolateModulesAsync(async () => {
        jest.doMock('@/platform/runtime/runtime', () => ({
          ...jest.requireActual('@/platform/runtime/runtime'),
          hasPrerenderedHome: () => true,
        }));
        /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules of this isolation */
        const entry = require('@/services/parties_data') as typeof PartiesDataModule;
        const isolated = require('@/main') as typeof MainModule;
        const expo = require('expo') as { registerRootComponent: jest.Mock };
        /* eslint-enable @typescript-eslint/no-require-imports */
        const file = deferred<PartiesData>();
        entry.startEntryPartiesLoad(
          () => ({ load: () => file.promise }) as unknown as PartyRepository,
        );

        expo.registerRootComponent.mockClear();
        isolated.main();
        await jest.advanceTimersByTimeAsync(100);
        expect(expo.registerRootComponent).not.toHaveBeenCalled();
        file.resolve({ meta: {}, partis: [] } as unknown as PartiesData);
        await jest.advanceTimersByTimeAsync(0);
        expect(expo.registerRootComponent).toHaveBeenCalledWith(isolated.UrnovaApp);
      });
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});

describe('UrnovaApp', () => {
  function pendingRepository(): PartyRepository {
    return { load: () => new Promise<PartiesData>(() => undefined) } as unknown as PartyRepository;
  }

  /** Frames drawn only when the test says so. */
  function holdFrames() {
    const frames: (() => void)[] = [];
    const raf = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback: FrameRequestCallback) => {
        frames.push(() => callback(0));
        return frames.length;
      });
    return {
      draw: () => act(() => frames.splice(0).forEach((frame) => frame())),
      restore: () => raf.mockRestore(),
    };
  }

  it('shows the home screen titled "Urnova" while ads never answer, and schedules the ads once', async () => {
    const { ads } = fakeAds();
    const services = { ...platformServices, ads, createPartyRepository: pendingRepository };
    const frames = holdFrames();
    try {
      const view = render(<UrnovaApp services={services} />);
      expect(await screen.findByText('Urnova')).toBeOnTheScreen();
      expect(ads.loadAndMaybeShow).not.toHaveBeenCalled();
      view.rerender(<UrnovaApp services={services} />);
      frames.draw();
      expect(ads.loadAndMaybeShow).toHaveBeenCalledTimes(1);
    } finally {
      frames.restore();
    }
  });

  it('asks for the app-open ad once per process, also when the root is mounted again', async () => {
    const { ads, load } = fakeAds();
    const services = { ...platformServices, ads, createPartyRepository: pendingRepository };
    const frames = holdFrames();
    try {
      for (let mount = 0; mount < 3; mount += 1) {
        const view = render(<UrnovaApp services={services} />);
        expect(await screen.findByText('Urnova')).toBeOnTheScreen();
        frames.draw();
        view.unmount();
      }
      load.resolve();
      await act(async () => {
        await load.promise;
      });
      expect(ads.loadAndMaybeShow).toHaveBeenCalledTimes(1);
      expect(ads.reloadInterstitial).toHaveBeenCalledTimes(1);
    } finally {
      frames.restore();
    }
  });
});

describe('theme switch', () => {
  it('fades the previous background out over 200 ms and keeps the tree mounted', () => {
    jest.useFakeTimers();
    try {
      let mounts = 0;
      function Child() {
        const [id] = useState(() => (mounts += 1));
        return <Text>{`écran ${id}`}</Text>;
      }
      const view = render(
        <ThemeTransition background="#FAF8FF">
          <Child />
        </ThemeTransition>,
      );
      expect(screen.queryByTestId('theme-transition')).toBeNull();

      view.rerender(
        <ThemeTransition background="#121318">
          <Child />
        </ThemeTransition>,
      );
      const overlay = screen.getByTestId('theme-transition');
      expect(overlay).toHaveStyle({ backgroundColor: '#FAF8FF' });
      act(() => jest.advanceTimersByTime(THEME_TRANSITION_MS + 50));
      expect(screen.queryByTestId('theme-transition')).toBeNull();
      expect(screen.getByText('écran 1')).toBeOnTheScreen();
      expect(mounts).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['light', '#485D92', '#FAF8FF'],
    ['dark', '#B1C5FF', '#121318'],
  ] as const)('generates the %s scheme from the seed colour', (brightness, primary, surface) => {
    const theme = _theme(brightness);
    expect(theme.dark).toBe(brightness === 'dark');
    expect(theme.colors.primary).toBe(primary);
    expect(theme.colors.surface).toBe(surface);
    expect(theme.colors.surfaceContainerHighest).toBe(
      brightness === 'dark' ? '#33343A' : '#E2E2E9',
    );
  });
});
