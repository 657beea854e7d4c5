import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import type { ClubStore } from 'app/models/club-store/club-store';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

function NoConnectionDrawing() {
  return (
    <Svg width={105} height={105} viewBox="0 0 105 105">
      <Path
        d="M12 42 A58 58 0 0 1 93 42 M25 56 A40 40 0 0 1 80 56 M38 70 A22 22 0 0 1 67 70"
        stroke={palette.darkerGray}
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={52.5} cy={84} r={6} fill={palette.darkerGray} />
      <Path d="M18 16 L88 92" stroke={palette.darkerGray} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Just the navigation calls the retry needs, so a plain object can take the place of the real one.
 */
interface RetryNavigation {
  isFocused(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The retry of the service token. Presses while a request runs are ignored, and the screen goes back
 * only while it is on top, so a double tap or a late answer never pops the screen underneath.
 */
export function createServiceTokenRetry(clubStore: ClubStore, navigation: RetryNavigation) {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      const ok = await clubStore.requestServiceToken();
      // Focus is read after the await, since the member may have moved on meanwhile. The canGoBack
      // check covers a stack with nothing underneath.
      if (ok && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    } finally {
      // Runs after a rejected request too; otherwise one failure would leave the button dead until
      // the retry is created again.
      running = false;
    }
  };
}

/** Shown when the service token cannot be had; its retry is the only way back. */
export const NoInternetScreen = observer(function NoInternetScreen() {
  const { clubStore } = useStores();
  // The club's branch holds it too; it only goes back, the same in both.
  const navigation = useAppNavigation<'auth', 'noInternet'>();

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const getToken = useMemo(() => createServiceTokenRetry(clubStore, navigation), [clubStore, navigation]);
  // The scheme's own background: its texts take the scheme's text colour, white in the dark.
  const { colors } = useTheme();

  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <View style={styles.column} testID="no-internet-screen">
        <NoConnectionDrawing />
        <Text tx="noInternetScreen.title" style={styles.title} />
        <Text tx="noInternetScreen.text" style={styles.text} />
        <Pressable onPress={getToken} accessibilityRole="button" testID="no-internet-retry">
          <Text tx="noInternetScreen.again" style={styles.again} />
        </Pressable>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[5] },
  title: { textAlign: 'center', fontSize: 20, fontWeight: '700', marginTop: spacing[4] },
  text: { textAlign: 'center', fontSize: 14, fontWeight: '600', marginTop: spacing[2] },
  again: { color: palette.orange, marginTop: spacing[5], fontSize: 16 },
});
