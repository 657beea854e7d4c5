/*
 * Drives the calendar-day source with a fake clock and an in-memory app state. Each test starts
 * one minute before local midnight and subscribes, then moves time by running timers, by setting
 * the clock, or by emitting an app state. The source keeps its listeners and timer at module
 * level, so a test has to stop its subscriptions before the next one begins.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStateListenerCount, emitAppState, resetAppState } from 'app/services/app-state/app-state.memory';

import { startOfDay, subscribeToday, todayKey, useToday } from './today';

jest.mock('app/services/app-state', () => jest.requireActual('app/services/app-state/app-state.memory'));

// Local times, so the cases hold in the far zones of the second run as well.
const at = (day: number, hours: number, minutes: number) => new Date(2030, 2, day, hours, minutes);

beforeEach(() => {
  jest.useFakeTimers({ now: at(10, 23, 59) });
  resetAppState();
});
afterEach(() => jest.useRealTimers());

describe('calendar day source', () => {
  it('tells its listeners once when midnight passes while the app is open', () => {
    const listener = jest.fn();
    const stop = subscribeToday(listener);
    jest.advanceTimersByTime(59_000);
    expect(listener).not.toHaveBeenCalled();
    // Midnight falls 60 seconds after the start, so the first 59 seconds stay silent and this step
    // crosses it.
    jest.advanceTimersByTime(2 * 60_000);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(todayKey()).toBe('2030-03-11');
    // The timer re-arms about every minute through this hour, but the day key stays the same, so
    // nobody is told again.
    jest.advanceTimersByTime(60 * 60_000);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('notices within a minute a clock or zone change that skips midnight', () => {
    // At noon midnight is twelve hours off, so the wait is capped at one minute.
    jest.setSystemTime(at(10, 12, 0));
    const listener = jest.fn();
    const stop = subscribeToday(listener);
    // Setting the clock fires no timer; the two-day jump is seen at the next check and told once.
    jest.setSystemTime(at(12, 9, 0));
    jest.advanceTimersByTime(60_000);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    ['a later day', at(11, 0, 1), 1],
    ['the same day', at(10, 23, 59), 0],
  ])('on return to the foreground on %s it tells %i time(s)', (_name, back, calls) => {
    const listener = jest.fn();
    const stop = subscribeToday(listener);
    emitAppState('background');
    // Timers do not run while the app is away.
    jest.setSystemTime(back);
    // Only 'active' triggers a check, so passing through 'inactive' on the way back stays silent.
    emitAppState('inactive');
    expect(listener).not.toHaveBeenCalled();
    emitAppState('active');
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
  });

  it('the last listener to leave stops the timer and the app-state listener', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribeToday(first);
    const stopSecond = subscribeToday(second);
    expect(appStateListenerCount()).toBe(1);
    // One listener remains, so the shared timer must keep running and still tell the second one
    // about midnight.
    stopFirst();
    jest.advanceTimersByTime(2 * 60_000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    stopSecond();
    expect(appStateListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('useToday gives local midnight of the new day after midnight', async () => {
    const { result } = await renderHook(() => useToday());
    expect(result.current).toEqual(startOfDay('2030-03-10'));
    expect(result.current.getHours()).toBe(0);
    await act(() => jest.advanceTimersByTime(2 * 60_000));
    expect(result.current).toEqual(at(11, 0, 0));
  });
});
