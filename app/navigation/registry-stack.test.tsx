/*
 * Checks that opening a tab screen that hosts a stack starts two fetches at once: its own code and
 * that of the stack's first screen.
 */
import { ThemeProvider } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationTheme } from 'app/theme';

import { screenFor } from './registry-stack';
import { ROUTES, type ScreenRoute } from './routes';

/**
 * Never settles, so a fetch that waited for the host's code would never start and its count would
 * stay 0.
 */
const never = () => new Promise<ComponentType>(() => undefined);

/** Holds back the code of `entry`, counting the fetches. */
function heldLoad(entry: ScreenRoute<unknown>) {
  const source = entry.screen;
  if (!source || !('load' in source)) throw new Error('a screen fetched on first use was expected');
  return jest.spyOn(source, 'load').mockImplementation(never);
}

describe('a screen that hosts a stack', () => {
  it.each([
    ['the profile tab', ROUTES.profileTab.profile, ROUTES.profile.profile],
    ['the schedule tab', ROUTES.scheduleTab.schedule, ROUTES.schedule.schedule],
  ])(
    '%s fetches the first screen of its stack beside its own code, not after it',
    async (_name, host, first) => {
      // Both spies go in before `screenFor`, which may keep a reference to the loader it finds and
      // caches one screen per source.
      const hostLoad = heldLoad(host);
      const firstLoad = heldLoad(first);
      const Host = screenFor(host);
      await render(
        <ThemeProvider value={navigationTheme(false, null)}>
          <Host />
        </ThemeProvider>,
      );
      expect(hostLoad).toHaveBeenCalledTimes(1);
      expect(firstLoad).toHaveBeenCalledTimes(1);
    },
  );
});
