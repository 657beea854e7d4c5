/*
 * Checks that browser analytics events appear in a list on window.
 */
import { logAppOpen, logEvent } from './analytics.web';

describe('browser analytics', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('exposes the events on the page for browser tests, also after the page replaced the list', () => {
    logAppOpen();
    expect(window.__korvandaAnalytics?.map((e) => e.name)).toEqual(['app_open']);
    // With a new array in place, the next event must land in it, so the list has to be looked up
    // at each log.
    window.__korvandaAnalytics = [];
    logEvent('inapp_review_finished', { success: false });
    expect(window.__korvandaAnalytics).toEqual([
      expect.objectContaining({ name: 'inapp_review_finished', params: { success: false } }),
    ]);
  });
});
