/*
 * Checks the success modal's timer on a fake clock: how long it shows, what a repeated show does,
 * and what is left after an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SUCCESS_MODAL_MS, useSuccessModal } from './use-success-modal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside `act`, so the state change made by a firing timer is rendered before the
 * next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('useSuccessModal', () => {
  it('shows the modal for exactly its time, then runs what follows', async () => {
    const then = jest.fn();
    const { result } = await renderHook(() => useSuccessModal());
    expect(result.current.visible).toBe(false);

    await act(async () => result.current.show(then));
    expect(result.current.visible).toBe(true);
    // At 999 of 1000 ms the modal must still show; the next millisecond closes it and runs the
    // follow-up.
    await advance(SUCCESS_MODAL_MS - 1);
    expect([result.current.visible, then.mock.calls.length]).toEqual([true, 0]);
    await advance(1);
    expect([result.current.visible, then.mock.calls.length]).toEqual([false, 1]);
  });

  it('starts its time over when shown again, and only the last follow-up runs', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result } = await renderHook(() => useSuccessModal());
    await act(async () => result.current.show(first));
    await advance(SUCCESS_MODAL_MS / 2);
    await act(async () => result.current.show(second));
    // The second show came at 500 ms, so this reaches 1499 ms, well past the 1000 ms at which the
    // first timer would have closed the modal.
    await advance(SUCCESS_MODAL_MS - 1);
    expect(result.current.visible).toBe(true);
    await advance(1);
    expect(result.current.visible).toBe(false);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('ends its timer with the screen: nothing follows, and a late show does nothing', async () => {
    const then = jest.fn();
    const { result, unmount } = await renderHook(() => useSuccessModal());
    const { show } = result.current;
    await act(async () => show(then));
    await act(async () => unmount());
    await advance(2 * SUCCESS_MODAL_MS);
    expect(then).not.toHaveBeenCalled();

    // This `show` was taken before the unmount; the hook's `mounted` flag makes it return before a
    // timer starts.
    show(then);
    await advance(2 * SUCCESS_MODAL_MS);
    expect(then).not.toHaveBeenCalled();
  });
});
