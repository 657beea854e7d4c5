/*
 * Exercises the browser fatal-error service against substitute event targets, so no real window is
 * needed. Callbacks are reached along two paths, the `error` event and `reportFatalError`, and
 * uninstalling must cut off both.
 */
import { createWindowFatalErrors } from './fatal-errors.web';

describe('browser fatal errors', () => {
  it('treats window error events as fatal, not unhandled rejections, until uninstalled', () => {
    const page = new EventTarget();
    const onFatal = jest.fn();
    const uninstall = createWindowFatalErrors(() => page).installFatalErrorHandler(onFatal);
    page.dispatchEvent(new Event('unhandledrejection'));
    expect(onFatal).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('error'));
    expect(onFatal).toHaveBeenCalledTimes(1);
    uninstall();
    page.dispatchEvent(new Event('error'));
    expect(onFatal).toHaveBeenCalledTimes(1);
  });

  it('a failing callback never throws out of the error listener', () => {
    const listeners: EventListener[] = [];
    // The listener is captured and called directly because a real `dispatchEvent` does not pass a
    // listener's exception on to its caller, which would let the assertion succeed whatever the
    // listener did.
    const page = {
      addEventListener: (_type: string, listener: EventListener) => listeners.push(listener),
      removeEventListener: () => undefined,
    } as unknown as EventTarget;
    createWindowFatalErrors(() => page).installFatalErrorHandler(() => {
      throw new Error('callback failed');
    });
    expect(() => listeners.forEach((listener) => listener(new Event('error')))).not.toThrow();
  });

  it('runs the callbacks for an error the app caught itself, until uninstalled', async () => {
    // The rejection must stay inside the service: reporting still resolves, with no value.
    const onFatal = jest.fn(() => Promise.reject(new Error('storage gone')));
    const service = createWindowFatalErrors(() => new EventTarget());
    const uninstall = service.installFatalErrorHandler(onFatal);
    await expect(service.reportFatalError()).resolves.toBeUndefined();
    uninstall();
    await service.reportFatalError();
    expect(onFatal).toHaveBeenCalledTimes(1);
  });
});
