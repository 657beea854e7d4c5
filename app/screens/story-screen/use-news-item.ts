import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { settings } from 'app/config/settings';
import { useStores } from 'app/models/root-store/root-store-context';
import { pageNavigation, readPageMessage } from 'app/services/html/page-messages';
import { openExternal } from 'app/services/links';

// A development build's member API serves its pictures over plain http.
function pictureOrigins(): string[] {
  if (!__DEV__ || !settings.apiUrl) return [];
  try {
    return [new URL(settings.apiUrl).origin];
  } catch {
    return [];
  }
}

/**
 * One news item of the chosen club: its picture and title from the loaded list, its text loaded
 * once and shown as a cleaned page whose own messages size it and hand over tapped links.
 */
export function useNewsItem(newsId: number) {
  const { clubStore } = useStores();
  const window = useWindowDimensions();
  const [html, setHtml] = useState('');
  const [height, setHeight] = useState(window.height);
  const item = clubStore.news.find((entry) => entry.newsId === newsId);

  useEffect(() => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null) return;
    let live = true;
    // The page builder comes with the HTML parts' chunk, fetched beside the item's text.
    void Promise.all([clubStore.getNewsItem(clubId, newsId), import('app/navigation/html-chunk')]).then(
      ([answer, { buildNewsPage }]) => {
        if (live && answer && typeof answer.content === 'string')
          setHtml(buildNewsPage(answer.content, { pictureOrigins: pictureOrigins() }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Loaded once per opening: the sheet makes the item anew each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageMessage = useCallback((data: unknown, sender: unknown, ownDocument: unknown) => {
    const message = readPageMessage(data, sender, ownDocument);
    if (message?.kind === 'height') setHeight(message.height);
    else if (message?.kind === 'link') void openExternal(message.address);
  }, []);

  // The page stays on the item: an http(s) link opens outside, every other move is refused.
  const shouldLoad = useCallback((address: string) => {
    const next = pageNavigation(address);
    if (next.kind === 'open-outside') void openExternal(next.address);
    return next.kind === 'load';
  }, []);

  return {
    title: item?.title ?? '',
    imageUrl: item?.newsImageUrl ?? null,
    html,
    height,
    onPageMessage,
    shouldLoad,
  };
}
