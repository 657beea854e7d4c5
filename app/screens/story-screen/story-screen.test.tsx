/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { openedLinks, resetLinks } from 'app/services/links/links.memory';
import { postPageMessage, resetWebView, shownHtml, visitPage } from 'app/services/web-view/web-view.memory';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { StoryScreen } from './story-screen';

// The factories call requireActual because hoisted mocks run before the imports are ready. Screen
// and test then share one memory module each for pages and links.
jest.mock('app/services/web-view', () => jest.requireActual('app/services/web-view/web-view.memory'));
jest.mock('app/services/links', () => jest.requireActual('app/services/links/links.memory'));

/**
 * Holds an inline handler, a script and a javascript: link that must be removed, beside bold text
 * and an https link that must stay.
 */
const HOSTILE =
  '<p onclick="steal()">From <b>July</b></p><script>window.ran=true</script>' +
  '<a href="javascript:steal()">Win</a> <a href="https://club.example/summer">plan</a>';

/**
 * Read when the request arrives, so a test can replace the reply as long as it does so before
 * openStory.
 */
let itemReply: Reply;
const server = scriptedFixture((req: SeenRequest) =>
  req.url.split('?')[0].endsWith('/clubs/101/news/5') ? itemReply : { status: 404 },
);

/**
 * The title is here but the content is empty, which separates what the list supplies at once from
 * what the request brings later.
 */
const NEWS = [{ newsId: 5, title: 'Summer timetable', content: '', newsImageUrl: null }];

/**
 * Returns the close callback, so a test can let the default mock be made and still assert on it.
 */
async function openStory(onClose = jest.fn()) {
  const { rootStore } = createTestStores(
    { locale: 'en', clubStore: { club: { clubId: 101, name: 'Club 101' }, news: NEWS } },
    server.fixture.url,
  );
  await render(
    <RootStoreProvider value={rootStore}>
      <StoryScreen newsId={5} onClose={onClose} />
    </RootStoreProvider>,
  );
  return onClose;
}

/**
 * The height sits on the box around the web view, not on the web view itself, hence the parent. A
 * style may be one object or an array, so it is flattened and the first entry with a height
 * counts.
 */
const textHeight = () => {
  const box = screen.getByTestId('news-text').parent;
  const style = [box?.props.style].flat() as { height?: number }[];
  return style.find((entry) => entry?.height !== undefined)?.height;
};

beforeEach(() => {
  resetWebView();
  resetLinks();
  itemReply = { status: 200, body: { newsId: 5, content: HOSTILE } };
});

describe('the news item', () => {
  it('shows the title at once and the cleaned text once loaded, and closes', async () => {
    const onClose = await openStory();
    expect(screen.getByText('Summer timetable')).toBeTruthy();
    // Waiting for the July text has to come first: the page starts as an empty string, and the
    // check for absent scripts would pass on that without proving anything.
    await waitFor(() => expect(shownHtml()).toContain('<b>July</b>'));
    const html = shownHtml() ?? '';
    expect(html).not.toMatch(/onclick|window\.ran|javascript:/);
    expect(html).toContain('href="https://club.example/summer"');
    await fireEvent.press(screen.getByTestId('news-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the text empty when the item cannot be loaded, with the title still shown', async () => {
    // Replaces the reply set in beforeEach, and must happen before the screen mounts because the
    // item is requested only once, on mount.
    itemReply = { status: 500 };
    await openStory();
    await waitFor(() => expect(server.fixture.seen.length).toBeGreaterThan(0));
    expect(shownHtml()).toBe('');
    expect(screen.getByText('Summer timetable')).toBeTruthy();
  });

  // The last column is the expected height, with null meaning unchanged. A reported 812.4 becomes
  // 813, rounded up so the last line is not cut. The other rows each break one condition: zero,
  // too large, text instead of a number, a different event, or a sender that is not the page
  // itself.
  it.each([
    ['a height in range', { event: 'documentHeight', documentHeight: 812.4 }, true, 813],
    ['a height of 0', { event: 'documentHeight', documentHeight: 0 }, true, null],
    ['an endless height', { event: 'documentHeight', documentHeight: 1e9 }, true, null],
    ['a height as text', { event: 'documentHeight', documentHeight: '812' }, true, null],
    ['another event', { event: 'resize', documentHeight: 812 }, true, null],
    ['a height from another window', { event: 'documentHeight', documentHeight: 812 }, false, null],
  ])('sizes the text by %s only when it is one', async (_name, message, own, expected) => {
    await openStory();
    // Nothing has sized the text yet, so this is the starting height, which the hook takes from
    // the window.
    const before = textHeight();
    await act(async () => postPageMessage(JSON.stringify(message), own));
    expect(textHeight()).toBe(expected ?? before);
  });

  it('ignores a message that is not JSON', async () => {
    await openStory();
    const before = textHeight();
    await act(async () => postPageMessage('documentHeight:812'));
    expect(textHeight()).toBe(before);
  });

  it.each([
    ['https://club.example/summer', true],
    ['http://club.example/summer', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:http@club.example', false],
    ['intent://http.example#Intent;end', false],
    ['about:srcdoc#http', false],
  ])('opens the tapped link %j outside: %s', async (href, opened) => {
    await openStory();
    await act(async () => {
      // The same message goes out twice, first as the page's own and then as another window's.
      // Expecting exactly one opened link proves that the second was ignored.
      postPageMessage(JSON.stringify({ event: 'openLink', href }));
      postPageMessage(JSON.stringify({ event: 'openLink', href }), false);
    });
    expect(openedLinks()).toEqual(opened ? [href] : []);
  });

  it('never lets the page move away: an http(s) address opens outside instead', async () => {
    await openStory();
    // The result is the answer of shouldLoad: true lets the web view load the address. The blank
    // page has to pass, while the https address is refused inside and handed to the link service,
    // the one entry expected in the list at the end.
    expect(visitPage('about:blank')).toBe(true);
    expect(visitPage('https://club.example/summer')).toBe(false);
    expect(visitPage('javascript:alert(1)')).toBe(false);
    expect(visitPage('file:///etc/passwd')).toBe(false);
    await waitFor(() => expect(openedLinks()).toEqual(['https://club.example/summer']));
  });
});
