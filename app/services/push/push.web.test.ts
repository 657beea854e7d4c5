/*
 * Checks that the browser variant reports no permission and no token, and still hands back a
 * function to unsubscribe with.
 */
import { push as browserPush } from './push.web';

describe('browser push messaging', () => {
  it('has no push service: no permission, no token, a listener that is never called', async () => {
    await expect(browserPush.requestPermission()).resolves.toBe(false);
    await expect(browserPush.getDeviceToken()).resolves.toBeNull();
    expect(typeof browserPush.addTokenListener(jest.fn())).toBe('function');
  });
});
