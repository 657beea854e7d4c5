/*
 * Drives `lazyScreen` through loading, failure, retry, preloading and reopening. A hand-controlled
 * loader decides when each fetch settles, and its call count shows whether code was fetched again
 * or reused. Each test makes its own lazy screen, because the fetched component is kept in that
 * screen's closure and would carry over.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigationTheme } from 'app/theme';

import { lazyScreen, SPINNER_DELAY_MS } from './lazy-screen';

function Loaded() {
  return <Text>the screen</Text>;
}

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  const pending: { resolve(c: ComponentType): void; reject(e: Error): void }[] = [];
  // The promise executor runs synchronously, so each call has its entry in `pending` before `load`
  // returns.
  const load = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => pending.push({ resolve, reject })),
  );
  // `next` looks up the last entry when called, so after a retry it answers the second fetch, not
  // the settled first one.
  return { load, next: () => pending[pending.length - 1] };
}

// Runs after a failed test too, so fake timers cannot leak into the tests that wait on real ones.
afterEach(() => jest.useRealTimers());

const dark = navigationTheme(true, null);
/**
 * The loading and failure views take their colours from the navigation theme, so every render
 * needs the provider.
 */
const render = (ui: ReactElement) => renderBare(<ThemeProvider value={dark}>{ui}</ThemeProvider>);

describe('a screen fetched on first use', () => {
  it('holds the place while its code loads, with a spinner only after a short delay', async () => {
    jest.useFakeTimers();
    const { load, next } = controlledLoader();
    const Screen = lazyScreen(load);
    await render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
    await act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByTestId('screen-loading-spinner')).toBeTruthy();
    // The async `act` lets the chain of promises between the loader and React's `lazy` settle
    // before the next check.
    await act(async () => next().resolve(Loaded));
    expect(await screen.findByText('the screen')).toBeTruthy();
  });

  it('a failed load shows a retry instead of a blank page, and the retry fetches again', async () => {
    const { load, next } = controlledLoader();
    const Screen = lazyScreen(load);
    await render(<Screen />);
    // `lazyScreen` wraps this plain error in its own error class, the one kind its boundary
    // catches; unwrapped, it would pass on up.
    await act(async () => next().reject(new Error('chunk failed')));
    const failed = await screen.findByTestId('screen-load-failed');
    // Readable in the dark scheme: the words take the navigation colours, not white on white.
    expect(StyleSheet.flatten(failed.props.style).backgroundColor).toBe(dark.colors.background);
    expect(StyleSheet.flatten(screen.getByText('No connection').props.style).color).toBe(dark.colors.text);
    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    // The second call needs two resets: the failed promise is dropped, and a new `lazy` is made,
    // since React keeps a rejected one.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => next().resolve(Loaded));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });

  it('fetched ahead, it draws at once on its first opening, without the loading fill', async () => {
    const { load, next } = controlledLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    next().resolve(Loaded);
    // Once this settles the component is stored, and a screen mounted from now on skips Suspense.
    await preloaded;
    await render(<Screen />);
    // `getByText` does not wait, so this passes only if the first render already draws the screen.
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ahead is fetched again when the screen opens', async () => {
    const { load, next } = controlledLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    next().reject(new Error('chunk failed'));
    // A failed preload still resolves, so this line does not throw; the failure shows only as the
    // second fetch below.
    await preloaded;
    await render(<Screen />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => next().resolve(Loaded));
    expect(await screen.findByText('the screen')).toBeTruthy();
  });

  it('is fetched once for every later opening', async () => {
    const { load, next } = controlledLoader();
    const Screen = lazyScreen(load);
    const first = await render(<Screen />);
    await act(async () => next().resolve(Loaded));
    await screen.findByText('the screen');
    // Unmounting matters: the choice to draw directly is made once per mount, so only a new mount
    // can pick up the stored component.
    await first.unmount();
    await render(<Screen />);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
