/*
 * Runs the event recorder against plain arrays, with a fixed clock where the time matters, then
 * checks the in-memory analytics module through its own log and reset functions. Each recorder
 * test hands in its own sink, so no events carry over between them.
 */
import type { AnalyticsEvent } from './analytics.types';
import { createEventRecorder } from './event-recorder';
import * as memory from './analytics.memory';

describe('event recorder', () => {
  it('records app open and named events with a copy of their parameters', () => {
    const sink: AnalyticsEvent[] = [];
    const recorder = createEventRecorder(
      () => sink,
      false,
      () => 1000,
    );
    const params = { success: true };
    recorder.logAppOpen();
    recorder.logEvent('inapp_review_finished', params);
    // The caller's object changes after logging, so the entry below can only still say true if the
    // recorder stored a copy.
    params.success = false;
    expect(sink).toEqual([
      { name: 'app_open', params: {}, at: 1000 },
      { name: 'inapp_review_finished', params: { success: true }, at: 1000 },
    ]);
  });

  it('keeps only the newest 1000 events', () => {
    const sink: AnalyticsEvent[] = [];
    const recorder = createEventRecorder(() => sink, false);
    // 1005 events pass the bound of 1000 by five: e0 to e4 are dropped and e5 becomes the oldest.
    for (let i = 0; i < 1005; i += 1) recorder.logEvent(`e${i}`);
    expect(sink).toHaveLength(1000);
    expect(sink[0].name).toBe('e5');
    expect(sink[999].name).toBe('e1004');
  });

  it('names the event on the console in development but never prints parameter values', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    createEventRecorder(() => [], true).logEvent('select_item', { item_list_name: 'Gold member Anna' });
    createEventRecorder(() => [], false).logEvent('quiet');
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).toContain('select_item');
    // Parameter names may be printed; values may not.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Anna');
    log.mockRestore();
  });
});

describe('in-memory analytics', () => {
  it('lists logged events until reset', () => {
    memory.logAppOpen();
    memory.logEvent('inapp_review_started');
    expect(memory.loggedEvents().map((e) => e.name)).toEqual(['app_open', 'inapp_review_started']);
    memory.resetAnalytics();
    expect(memory.loggedEvents()).toEqual([]);
  });
});
