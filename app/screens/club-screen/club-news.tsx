/*
 * Renders the club's news as a scrolling list of tappable picture cards. Items come straight from
 * the club store, and a tap passes the item's id to openStory, which in ClubScreen selects the
 * story for the news sheet. A card is built in layers: a logo at the back, the picture over it if
 * there is one, and a dark gradient with the title in front.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PanelListProps } from 'app/components/draggable-panel';
import { ChevronIcon } from 'app/components/icons';
import { Logo } from 'app/components/logo';
import { Text } from 'app/components/text';
import { useStores } from 'app/models/root-store/root-store-context';
import { palette, spacing } from 'app/theme';

export interface ClubNewsProps {
  /**
   * Spread after the list's own props, so a key present in both is taken from here; renderItem is
   * set later and cannot be replaced this way.
   */
  list: PanelListProps;
  height: number;
  openStory: (newsId: number) => void;
}

/** The club's news in the service's order, one picture card each. */
export const ClubNews = observer(function ClubNews({ list, height, openStory }: ClubNewsProps) {
  const { clubStore } = useStores();
  // The logo is drawn for every card, so it shows when the item has no picture URL, and also until
  // a picture covers it. The order of the children matters: the title band must come last to stay
  // on top.
  return (
    <FlatList
      testID="club-news"
      style={{ height }}
      contentContainerStyle={styles.list}
      data={clubStore.news.slice()}
      keyExtractor={(item) => String(item.newsId)}
      {...list}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`news-card-${item.newsId}`}
          accessibilityRole="button"
          delayPressIn={500}
          style={styles.card}
          onPress={() => openStory(item.newsId)}
        >
          <View style={styles.placeholder}>
            <Logo width={90} height={90} style={{ color: palette.white }} />
          </View>
          {item.newsImageUrl ? (
            <Image source={{ uri: item.newsImageUrl }} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : null}
          <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.5)']} style={styles.band}>
            <Text preset="bold" numberOfLines={2} style={styles.title} text={item.title} />
            <ChevronIcon size={16} />
          </LinearGradient>
        </TouchableOpacity>
      )}
    />
  );
});

/**
 * The card clips its layers to the rounded corners. The title band covers the lowest 140 of its
 * 343 points.
 */
const styles = StyleSheet.create({
  list: { padding: spacing[4], gap: spacing[4] },
  card: {
    height: 343,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.darkerGray,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 140,
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: spacing[4],
    gap: spacing[2],
  },
  title: { flex: 1, color: palette.white, fontSize: 18 },
});
