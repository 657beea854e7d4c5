/*
 * Checks the react-native version against a spied AppState, then the in-memory version through its
 * own emit and reset functions.
 */
import { AppState } from 'react-native';

import { addAppStateListener } from './app-state';
import * as memory from './app-state.memory';

describe('app state', () => {
  it('listens to the platform change event and removes exactly its own subscription', () => {
    const remove = jest.fn();
    const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove });
    const listener = jest.fn();
    const stop = addAppStateListener(listener);
    expect(add).toHaveBeenCalledWith('change', listener);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('the in-memory variant emits to listeners until they are removed', () => {
    memory.resetAppState();
    const seen: string[] = [];
    const stop = memory.addAppStateListener((s) => seen.push(s));
    memory.emitAppState('background');
    memory.emitAppState('active');
    stop();
    // Sent after stop(), so seen keeps its two earlier entries, yet currentAppState still becomes
    // 'inactive': the state moves whether or not a listener is left.
    memory.emitAppState('inactive');
    expect(seen).toEqual(['background', 'active']);
    expect(memory.currentAppState()).toBe('inactive');
  });
});
