import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from 'app/components/screen';
import { WebPage } from 'app/components/web-page';
import type { AppStackParamList } from 'app/navigation/route-params';
import { WebTopBar } from 'app/screens/payment-screen/web-top-bar';
import type { WebViewHandle } from 'app/services/web-view';
import { useTheme } from 'app/theme';

/** Any web page a consent text links to; only http(s) pages are shown, inside the view too. */
export function WebScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList, 'web'>>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'web'>>();
  const { colors, darkMode } = useTheme();
  const view = useRef<WebViewHandle>(null);
  return (
    <Screen
      preset="fixed"
      backgroundColor={colors.background}
      statusBar={darkMode ? 'light-content' : 'dark-content'}
    >
      <WebTopBar
        onClose={() => {
          view.current?.stopLoading();
          navigation.goBack();
        }}
      />
      <WebPage ref={view} uri={params?.uri ?? ''} style={styles.page} testID="web-page" />
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
