/*
 * Drives the browser pager with hand-made layout and scroll events. Both callbacks write into one
 * list of texts, so the tests check the order of page and state reports as well as their content.
 * Fake timers let a test end the scrolling pause at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { DayPagerHandle } from './day-pager.types';
import { DayPager } from './day-pager.web';

const WIDTH = 300;

async function openPager() {
  const events: string[] = [];
  const pager = createRef<DayPagerHandle>();
  await render(
    <DayPager
      ref={pager}
      initialPage={0}
      onPageSelected={(index) => events.push(`page ${index}`)}
      onPageScrollStateChanged={(state) => events.push(state)}
    >
      {[0, 1, 2].map((i) => (
        <Text key={i}>{`page ${i}`}</Text>
      ))}
    </DayPager>,
  );
  const view = screen.getByTestId('day-pager');
  // Nothing is really laid out in a test, so the width has to come from this event; at width 0 the
  // pager ignores scrolling and setPage.
  await fireEvent(view, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 500, x: 0, y: 0 } } });
  const scrollTo = (x: number) => fireEvent.scroll(view, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { events, pager, scrollTo };
}

// Scrolling counts as paused once no scroll event came for a while.
const settle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser day pager', () => {
  it('reports moving at the first scroll and the page it came to rest on once scrolling pauses', async () => {
    const { events, scrollTo } = await openPager();
    await scrollTo(80);
    // 210 of 300 is already nearer to page 1, yet no page is reported while scrolling goes on.
    await scrollTo(210);
    expect(events).toEqual(['dragging']);
    await scrollTo(WIDTH);
    await settle();
    expect(events).toEqual(['dragging', 'page 1', 'idle']);
  });

  it('a swipe that springs back reports no new page', async () => {
    const { events, scrollTo } = await openPager();
    await scrollTo(90);
    // Back at offset 0 the nearest page is the current one, so only the state changes.
    await scrollTo(0);
    await settle();
    expect(events).toEqual(['dragging', 'idle']);
  });

  it('turning to a page reports settling, then that page and idle', async () => {
    const { events, pager, scrollTo } = await openPager();
    await act(() => pager.current?.setPage(2));
    expect(events).toEqual(['settling']);
    await scrollTo(2 * WIDTH);
    await settle();
    expect(events).toEqual(['settling', 'page 2', 'idle']);
    // Page 2 is now the current page, so this call returns early and adds no event.
    await act(() => pager.current?.setPage(2));
    expect(events).toEqual(['settling', 'page 2', 'idle']);
  });
});
