import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  LOADING_INDICATOR_DELAY_MS,
  SCREEN_LOAD_FAILURE_MESSAGE,
} from '@/components/screen_loading';
import { chunk, lazyPart, lazyScreen, prefetchScreens } from '@/shell/lazy_screens';
import { renderInStack, renderWithProviders } from '@/test/render';
import { lightTheme } from '@/theme/theme';

// The idle moments are the test's to hand out, one at a time.
const idleTasks: (() => void)[] = [];
jest.mock('@/platform/runtime/runtime', () => ({
  ...jest.requireActual<object>('@/platform/runtime/runtime'),
  whenIdle: (task: () => void) => {
    idleTasks.push(task);
    return () => {
      const index = idleTasks.indexOf(task);
      if (index >= 0) idleTasks.splice(index, 1);
    };
  },
}));

beforeEach(() => {
  idleTasks.length = 0;
});

type Module = { readonly Greeting: (props: { readonly name: string }) => React.JSX.Element };

const module: Module = {
  Greeting: ({ name }) => <Text testID="greeting">{`Bonjour ${name}`}</Text>,
};

/** A module whose load the test ends, with how many times it was asked for. */
function controlledModule() {
  const loads: { resolve: (value: Module) => void; reject: (error: Error) => void }[] = [];
  const source = chunk(
    () =>
      new Promise<Module>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { source, loads };
}

describe('lazyScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the background, then the indicator only if the wait lasts, then the screen', async () => {
    jest.useFakeTimers();
    const { source, loads } = controlledModule();
    const Greeting = lazyScreen(source, (m) => m.Greeting);
    renderWithProviders(<Greeting name="Alice" />);

    const fallback = screen.getByTestId('screen-loading');
    expect(StyleSheet.flatten(fallback.props.style).backgroundColor).toBe(
      lightTheme.colors.background,
    );
    act(() => jest.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS - 1));
    expect(screen.queryByLabelText('Chargement de la page')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Chargement de la page')).toBeTruthy();

    await act(async () => loads[0]?.resolve(module));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour Alice');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(loads).toHaveLength(1);
  });

  it('draws a screen whose code is already loaded in its first render, with no fallback', async () => {
    const { source, loads } = controlledModule();
    const loaded = source.load();
    loads[0]?.resolve(module);
    await loaded;

    // Two screens of the same module, as the guides are: neither loads again.
    const First = lazyScreen(source, (m) => m.Greeting);
    const Second = lazyScreen(source, (m) => m.Greeting);
    renderWithProviders(
      <>
        <First name="Alice" />
        <Second name="Bob" />
      </>,
    );

    expect(screen.getAllByTestId('greeting').map((node) => node.props.children)).toEqual([
      'Bonjour Alice',
      'Bonjour Bob',
    ]);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(loads).toHaveLength(1);
  });

  it('offers to try again when the code cannot be fetched, and fetches it anew', async () => {
    const { source, loads } = controlledModule();
    const Greeting = lazyScreen(source, (m) => m.Greeting);
    renderWithProviders(<Greeting name="Alice" />);

    // React reports the error it caught; the boundary shows it to the user.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => loads[0]?.reject(new Error('Loading module failed.')));
    consoleError.mockRestore();
    expect(screen.getByRole('alert')).toHaveTextContent(SCREEN_LOAD_FAILURE_MESSAGE);

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(loads).toHaveLength(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => loads[1]?.resolve(module));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour Alice');
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('keeps a top bar whose way back leads home, opened by its address too', async () => {
    const { source, loads } = controlledModule();
    const Calendar = lazyScreen(source, (m) => m.Greeting);
    // Opened straight from an address: nothing under it but what the stack puts there.
    renderInStack('ElectionCalendar', undefined, {
      ElectionCalendar: Calendar as unknown as React.ComponentType<never>,
    });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => loads[0]?.reject(new Error('Loading module failed.')));
    consoleError.mockRestore();
    expect(screen.getByRole('alert')).toHaveTextContent(SCREEN_LOAD_FAILURE_MESSAGE);
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
  });
});

describe('lazyPart', () => {
  it('draws nothing until its code is there, nor when it cannot be fetched; mounted again, it asks again', async () => {
    const { source, loads } = controlledModule();
    const Greeting = lazyPart(source, (m) => m.Greeting);
    const first = renderWithProviders(<Greeting name="Alice" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => loads[0]?.reject(new Error('Loading module failed.')));
    consoleError.mockRestore();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('greeting')).toBeNull();

    first.unmount();
    renderWithProviders(<Greeting name="Alice" />);
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]?.resolve(module));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour Alice');
  });
});

describe('prefetchScreens', () => {
  it('loads one module per idle moment, in order, and goes on past a failure', async () => {
    const first = controlledModule();
    const second = controlledModule();
    const onDone = jest.fn();
    prefetchScreens([first.source, second.source], onDone);

    expect(first.loads).toHaveLength(0);
    await act(async () => idleTasks.shift()?.());
    expect(first.loads).toHaveLength(1);
    expect(idleTasks).toHaveLength(0);

    await act(async () => first.loads[0]?.reject(new Error('offline')));
    expect(second.loads).toHaveLength(0);
    await act(async () => idleTasks.shift()?.());
    expect(second.loads).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
    await act(async () => second.loads[0]?.resolve(module));
    expect(onDone).toHaveBeenCalledTimes(1);

    // The failed one is asked for again by its screen, not kept as failed.
    void first.source.load().catch(() => {});
    expect(first.loads).toHaveLength(2);
  });

  it('stops before the next idle moment once cancelled', () => {
    const { source, loads } = controlledModule();
    const onDone = jest.fn();
    const stop = prefetchScreens([source], onDone);
    stop();
    expect(idleTasks).toHaveLength(0);
    expect(loads).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });
});
