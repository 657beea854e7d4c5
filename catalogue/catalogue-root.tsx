/*
 * Wraps the story browser in the theme, navigation and club contexts that app components read. One
 * address value holds both the chosen story and the chosen scheme, and the open story and both
 * themes are derived from it on each render. Presses in the screen come back as a changed copy of
 * that address, which goes to state and to the browser together.
 */
import { ThemeContext as NavigationThemeContext } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ClubContext } from 'app/context/club-context';
import { AlertHost } from 'app/services/alert/alert-host';
import { clubColorSet, navigationTheme, ThemeContext, type AppTheme } from 'app/theme';

import { pageAddress, type Scheme } from './catalogue-address';
import { CatalogueScreen } from './catalogue-screen';
import { sampleClubContext } from './sample-club';
import { storyId } from './story';
import { StoryRegistry } from './story-registry';

/**
 * A null or unknown id, such as one from a stale bookmark, gives null, and the screen then shows
 * the list.
 */
function findStory(id: string | null) {
  for (const group of StoryRegistry)
    for (const story of group.stories) if (storyId(group, story) === id) return { group, story };
  return null;
}

/** The development catalogue on its own: sample club, the red theme, light or dark by choice. */
export function CatalogueRoot() {
  const device: Scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const [address, setAddress] = useState(() => pageAddress.read());
  // The device decides only while the address names no scheme: on a dark phone, no scheme gives
  // dark, while "scheme=light" gives light. Once the switch is used, later device changes have no
  // effect.
  const scheme = address.scheme ?? device;
  const dark = scheme === 'dark';

  const theme = useMemo<AppTheme>(() => ({ colors: clubColorSet(null, dark), darkMode: dark }), [dark]);
  const navTheme = useMemo(() => navigationTheme(dark, null), [dark]);

  const open = findStory(address.story);

  // Callers spread the current address into `next`, or the half they don't change would be lost.
  const go = (next: typeof address) => {
    setAddress(next);
    pageAddress.write(next);
  };

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationThemeContext.Provider value={navTheme}>
        <ThemeContext.Provider value={theme}>
          <ClubContext.Provider value={sampleClubContext}>
            <CatalogueScreen
              groups={StoryRegistry}
              open={open}
              dark={dark}
              onDark={(on) => go({ ...address, scheme: on ? 'dark' : 'light' })}
              onOpen={(story) => go({ ...address, story })}
            />
            <AlertHost />
          </ClubContext.Provider>
        </ThemeContext.Provider>
      </NavigationThemeContext.Provider>
    </SafeAreaProvider>
  );
}
