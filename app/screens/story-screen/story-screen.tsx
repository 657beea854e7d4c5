/*
 * Draws one news item as a scrolling sheet with a fixed-height picture on top, the text below it
 * and a close button that stays put over both. The title and picture come from the loaded news
 * list and can show at once, while the text arrives later as HTML. The web view reports back
 * through two callbacks: page messages, which set the height of the box around it, and load
 * requests, which are allowed or refused. That way the outer scroll view does the scrolling and
 * the page only fills its box.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from 'app/components/icon-button';
import { Logo } from 'app/components/logo';
import { Text } from 'app/components/text';
import { WebView } from 'app/services/web-view';
import { palette, spacing, useTheme } from 'app/theme';

import { useNewsItem } from './use-news-item';

/**
 * An id that matches no loaded item, such as the 0 a route without params passes, leaves the title
 * empty and the logo placeholder in view.
 */
export interface StoryScreenProps {
  newsId: number;
  onClose: () => void;
}

/** One news item: its picture with the title over it, and its text as a cleaned page. */
export const StoryScreen = observer(function StoryScreen({ newsId, onClose }: StoryScreenProps) {
  const colors = useTheme().colors;
  // The text is fetched once per mount, so showing another item needs a fresh mount rather than a
  // changed newsId.
  const story = useNewsItem(newsId);
  return (
    <SafeAreaView
      testID="news-sheet"
      edges={['top', 'bottom']}
      style={[styles.sheet, { backgroundColor: colors.background }]}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.picture}>
          <View style={styles.placeholder}>
            <Logo width={90} height={90} style={{ color: palette.white }} />
          </View>
          {story.imageUrl ? (
            <Image source={{ uri: story.imageUrl }} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : null}
          <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.5)']} style={styles.band}>
            <Text preset="bold" style={styles.title} text={story.title} />
          </LinearGradient>
        </View>
        <View style={{ height: story.height }}>
          <WebView
            uri=""
            html={story.html}
            onPageMessage={story.onPageMessage}
            shouldLoad={story.shouldLoad}
            testID="news-text"
          />
        </View>
      </ScrollView>
      <IconButton
        preset="close"
        testID="news-sheet-close"
        boxStyle={styles.closeBox}
        style={styles.close}
        color={palette.white}
        onPress={onClose}
      />
    </SafeAreaView>
  );
});

/**
 * Placeholder, picture and title band overlap in one box, and later siblings paint over earlier
 * ones, so the logo shows through until a picture covers it. The close box is moved out by 6
 * because (44 - 32) / 2 = 6 points of touch area surround the circle on each side.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  picture: { height: 375, backgroundColor: palette.darkerGray },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 140,
    justifyContent: 'flex-end',
    padding: spacing[4],
  },
  title: { color: palette.white, fontSize: 24, lineHeight: 30 },
  // The 44-point touch box is centred on the 32-point circle, which keeps its place at the corner.
  closeBox: { position: 'absolute', top: spacing[4] - 6, right: spacing[4] - 6 },
  close: { backgroundColor: palette.blackish },
});
