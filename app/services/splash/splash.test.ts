/*
 * Checks that the splash wrapper reaches the native module and turns its rejections into plain
 * resolution, with expo-splash-screen replaced by mocks.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import { hide, preventAutoHide } from './splash';

// Bare mocks return undefined, on which the wrapper's then or catch would throw, so each test
// queues a promise for each call before making it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(),
  hideAsync: jest.fn(),
}));

const native = ExpoSplashScreen as jest.Mocked<typeof ExpoSplashScreen>;

describe('splash screen', () => {
  it('holds and hides the native splash', async () => {
    native.preventAutoHideAsync.mockResolvedValueOnce(true);
    native.hideAsync.mockResolvedValueOnce(undefined);
    await preventAutoHide();
    await hide();
    expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(native.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('never rejects when the native splash is already gone', async () => {
    native.preventAutoHideAsync.mockRejectedValueOnce(new Error('no splash registered'));
    native.hideAsync.mockRejectedValueOnce(new Error('no splash registered'));
    await expect(preventAutoHide()).resolves.toBeUndefined();
    await expect(hide()).resolves.toBeUndefined();
  });
});
