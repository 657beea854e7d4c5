import { StyleSheet, View } from 'react-native';

import { BottomSheet } from 'app/components/bottom-sheet';
import { StoryScreen } from 'app/screens/story-screen';

interface NewsSheetProps {
  newsId: number;
  visible: boolean;
  onClose: () => void;
}

/** The sheet a news card opens over the whole screen; its content is made anew at every opening. */
export function NewsSheet({ newsId, visible, onClose }: NewsSheetProps) {
  return (
    <BottomSheet isVisible={visible} onBackdropPress={onClose}>
      {visible ? (
        <View style={styles.sheet}>
          <StoryScreen newsId={newsId} onClose={onClose} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    marginTop: 150,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
