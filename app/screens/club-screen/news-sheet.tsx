import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomSheet } from 'app/components/bottom-sheet';
import { IconButton } from 'app/components/icon-button';
import { Text } from 'app/components/text';
import { useStores } from 'app/models/root-store/root-store-context';
import { palette, spacing, useTheme } from 'app/theme';

interface NewsSheetProps {
  newsId: number;
  visible: boolean;
  onClose: () => void;
}

/**
 * The sheet a news card opens over the whole screen. Until the news item screen is built it shows
 * the item's title from the loaded list.
 */
export const NewsSheet = observer(function NewsSheet({ newsId, visible, onClose }: NewsSheetProps) {
  const { clubStore } = useStores();
  const colors = useTheme().colors;
  const item = clubStore.news.find((entry) => entry.newsId === newsId);
  return (
    <BottomSheet isVisible={visible} onBackdropPress={onClose}>
      {visible ? (
        <SafeAreaView
          testID="news-sheet"
          edges={['top', 'bottom']}
          style={[styles.sheet, { backgroundColor: colors.background }]}
        >
          <View style={styles.top}>
            <IconButton
              preset="close"
              testID="news-sheet-close"
              boxStyle={styles.closeBox}
              style={styles.close}
              color={palette.white}
              onPress={onClose}
            />
          </View>
          <Text preset="header" style={[styles.title, { color: colors.text }]} text={item?.title ?? ''} />
        </SafeAreaView>
      ) : null}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    marginTop: 150,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: spacing[4],
  },
  top: { alignItems: 'flex-end' },
  // The 44-point touch box is centred on the 32-point circle, which keeps its place at the corner.
  closeBox: { margin: -6 },
  close: { backgroundColor: palette.blackish },
  title: { marginTop: spacing[4] },
});
