/*
 * Tests how the fatal-error service chains onto a global handler: which errors reach the callback,
 * when the previous handler runs and what uninstalling leaves behind. Most cases use a fake
 * `ErrorUtils` that holds one current handler, while one installs on the real object. The
 * in-memory variant and the path for errors the app caught itself are checked at the end.
 */
import { installFatalErrorHandler } from './fatal-errors';
import * as memory from './fatal-errors.memory';
import {
  createGlobalHandlerFatalErrors,
  type ErrorUtilsLike,
  type GlobalErrorHandler,
} from './global-handler';

/**
 * Both the previous handler and a test's callback can write to `calls`, which makes their order
 * comparable. `raise` reads `current` at the time of the call, so it goes through whichever
 * handler is on top by then.
 */
function fakeErrorUtils() {
  const calls: string[] = [];
  const previous: GlobalErrorHandler = jest.fn((_e: unknown, isFatal?: boolean) => {
    calls.push(`previous:${isFatal ? 'fatal' : 'soft'}`);
  });
  let current = previous;
  const utils: ErrorUtilsLike = {
    getGlobalHandler: () => current,
    setGlobalHandler: (h) => {
      current = h;
    },
  };
  return { utils, calls, previous, raise: (isFatal: boolean) => current(new Error('boom'), isFatal) };
}

describe('fatal-error handler on the global handler', () => {
  it.each([
    [false, ['previous:soft']],
    [true, ['onFatal', 'previous:fatal']],
  ])('isFatal %p runs %j in that order', (isFatal, expected) => {
    const f = fakeErrorUtils();
    createGlobalHandlerFatalErrors(() => f.utils).installFatalErrorHandler(() => {
      f.calls.push('onFatal');
    });
    f.raise(isFatal);
    expect(f.calls).toEqual(expected);
  });

  it('still hands the error on when the callback throws', () => {
    const f = fakeErrorUtils();
    createGlobalHandlerFatalErrors(() => f.utils).installFatalErrorHandler(() => {
      throw new Error('callback failed');
    });
    f.raise(true);
    expect(f.previous).toHaveBeenCalledTimes(1);
  });

  it('waits for a returned promise before the previous handler, but not for ever', async () => {
    jest.useFakeTimers();
    try {
      const f = fakeErrorUtils();
      // Replaced with the promise's own `resolve` once the callback runs, which happens at
      // `raise`, not at install.
      let finish: () => void = () => undefined;
      const service = createGlobalHandlerFatalErrors(() => f.utils, 1000);
      const uninstall = service.installFatalErrorHandler(
        () => new Promise<void>((resolve) => (finish = resolve)),
      );
      f.raise(true);
      await jest.advanceTimersByTimeAsync(10);
      expect(f.previous).not.toHaveBeenCalled();
      finish();
      // Advancing by zero flushes the promise steps between the callback settling and the previous
      // handler's call.
      await jest.advanceTimersByTimeAsync(0);
      expect(f.previous).toHaveBeenCalledTimes(1);

      // Uninstalling first puts the previous handler back, so the second round runs through one
      // wrapper only. Its promise never settles: at 999 ms the count is still 1, and the last
      // millisecond reaches the 1000 ms limit and makes it 2.
      uninstall();
      service.installFatalErrorHandler(() => new Promise(() => undefined));
      f.raise(true);
      await jest.advanceTimersByTimeAsync(999);
      expect(f.previous).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(f.previous).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('uninstall restores the previous handler, or passes through when another was chained on top', () => {
    const f = fakeErrorUtils();
    const onFatal = jest.fn();
    const service = createGlobalHandlerFatalErrors(() => f.utils);
    service.installFatalErrorHandler(onFatal)();
    expect(f.utils.getGlobalHandler()).toBe(f.previous);

    // With `later` on top, uninstalling cannot put `previous` back without dropping `later` from
    // the chain. The wrapper therefore stays in place but inactive, and the error travels from
    // `later` through `ours` to `previous` without touching `onFatal`.
    const uninstall = service.installFatalErrorHandler(onFatal);
    const ours = f.utils.getGlobalHandler();
    const later: GlobalErrorHandler = (e, isFatal) => ours(e, isFatal);
    f.utils.setGlobalHandler(later);
    uninstall();
    expect(f.utils.getGlobalHandler()).toBe(later);
    f.raise(true);
    expect(onFatal).not.toHaveBeenCalled();
    expect(f.previous).toHaveBeenCalledTimes(1);
  });

  it('the phone module installs on the real ErrorUtils and uninstalls cleanly', () => {
    // Compared with whatever handler the test environment had already set, which must be back in
    // place afterwards.
    const before = ErrorUtils.getGlobalHandler();
    const uninstall = installFatalErrorHandler(() => undefined);
    expect(ErrorUtils.getGlobalHandler()).not.toBe(before);
    uninstall();
    expect(ErrorUtils.getGlobalHandler()).toBe(before);
  });
});

describe('in-memory fatal errors', () => {
  it('reaches installed handlers only for fatal errors', async () => {
    // The handler set belongs to the module, so it is emptied before counting.
    memory.resetFatalErrors();
    const onFatal = jest.fn();
    const uninstall = memory.installFatalErrorHandler(onFatal);
    await memory.simulateScriptError(false);
    await memory.simulateScriptError(true);
    uninstall();
    await memory.simulateScriptError(true);
    expect(onFatal).toHaveBeenCalledTimes(1);
  });
});

describe('a fatal error the app caught itself', () => {
  it('runs the installed callbacks, not the platform handling, until uninstalled', async () => {
    const f = fakeErrorUtils();
    const service = createGlobalHandlerFatalErrors(() => f.utils);
    const onFatal = jest.fn(() => Promise.reject(new Error('storage gone')));
    const uninstall = service.installFatalErrorHandler(onFatal);
    // The callback rejects, yet the report resolves, because failures are contained for each
    // callback.
    await expect(service.reportFatalError()).resolves.toBeUndefined();
    expect(onFatal).toHaveBeenCalledTimes(1);
    expect(f.previous).not.toHaveBeenCalled();
    uninstall();
    await service.reportFatalError();
    expect(onFatal).toHaveBeenCalledTimes(1);
  });
});
