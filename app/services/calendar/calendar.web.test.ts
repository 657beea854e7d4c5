/*
 * Tests the browser calendar with injected dependencies in place of real downloads, storage, ids
 * and clock. setup builds a calendar per test and records what it downloads and remembers, so the
 * tests can compare the file text with the stored ids.
 */
import { createWebCalendar, type WebCalendarDeps } from './calendar.web';

function setup(overrides: Partial<WebCalendarDeps> = {}) {
  let ids: string[] = [];
  let n = 0;
  const downloads: { fileName: string; text: string }[] = [];
  const deps: WebCalendarDeps = {
    canDownload: () => true,
    download: (fileName, text) => void downloads.push({ fileName, text }),
    loadIds: () => ids,
    saveIds: (next) => void (ids = next),
    // Counts up from id-1, so the tests can name the expected ids exactly.
    newId: () => `id-${++n}`,
    now: () => new Date('2026-02-20T08:30:00Z'),
    ...overrides,
  };
  // Handed out as a function because saveIds replaces the array; a plain value would stay the
  // empty list from the start.
  return { calendar: createWebCalendar(deps), downloads, ids: () => ids };
}

const event = {
  title: 'Yoga: flow, level 2',
  startDate: '2026-03-01T09:00:00.000Z',
  endDate: '2026-03-01T10:00:00.000Z',
  location: 'Korvanda City',
};

describe('browser calendar', () => {
  it('downloads an .ics file whose UID is the returned id, and remembers the id until removed', async () => {
    const { calendar, downloads, ids } = setup();
    await expect(calendar.requestPermission()).resolves.toBe('authorized');
    const id = await calendar.saveEvent(event);

    expect(id).toBe('id-1');
    expect(downloads).toHaveLength(1);
    // The colon and comma vanish with the spaces beside them, leaving one hyphen between words.
    expect(downloads[0].fileName).toBe('Yoga-flow-level-2.ics');
    // The line breaks on both sides prove a complete line with the CRLF endings that iCalendar
    // uses.
    expect(downloads[0].text).toContain('\r\nUID:id-1\r\n');
    expect(downloads[0].text).toContain('\r\nDTSTART:20260301T090000Z\r\n');
    // iCalendar text needs a backslash before a comma, while the colon stays as it is.
    expect(downloads[0].text).toContain('\r\nSUMMARY:Yoga: flow\\, level 2\r\n');
    expect(ids()).toEqual(['id-1']);

    // The second save adds id-2, so removing id-1 must leave exactly that one.
    await calendar.saveEvent(event);
    await calendar.removeEvent('id-1');
    expect(ids()).toEqual(['id-2']);
  });

  it.each([
    ['an unreadable start', { ...event, startDate: 'tomorrow' }],
    ['an end before the start', { ...event, endDate: '2026-03-01T08:00:00.000Z' }],
  ])('saves nothing for %s', async (_label, bad) => {
    const { calendar, downloads, ids } = setup();
    await expect(calendar.saveEvent(bad)).resolves.toBeNull();
    expect(downloads).toEqual([]);
    expect(ids()).toEqual([]);
  });

  it('returns null and remembers nothing when the download fails', async () => {
    const { calendar, ids } = setup({
      download: () => {
        throw new Error('blocked');
      },
    });
    await expect(calendar.saveEvent(event)).resolves.toBeNull();
    // An id may be remembered only once its file was handed over, so a throwing download leaves
    // the list empty.
    expect(ids()).toEqual([]);
  });

  it('is unavailable where the page cannot download files', async () => {
    const { calendar, downloads } = setup({ canDownload: () => false });
    await expect(calendar.requestPermission()).resolves.toBe('unavailable');
    await expect(calendar.saveEvent(event)).resolves.toBeNull();
    expect(downloads).toEqual([]);
  });

  it('names the file "event" when the title has no letters or digits', async () => {
    const { calendar, downloads } = setup();
    // Nothing of '***' is usable in a file name, so the fallback name is needed.
    await calendar.saveEvent({ ...event, title: '***' });
    expect(downloads[0].fileName).toBe('event.ics');
  });
});
