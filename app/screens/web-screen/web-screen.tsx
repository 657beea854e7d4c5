/*
 * Shows the page whose address comes in the route parameters, below a bar with a close button and
 * in the theme's colours. The screen keeps a handle to the view so that closing can stop the load
 * first and navigate back second.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from 'app/components/screen';
import { WebPage } from 'app/components/web-page';
import { WebTopBar } from 'app/components/web-top-bar';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import type { WebViewHandle } from 'app/services/web-view';
import { useTheme } from 'app/theme';

/** Any web page a consent text links to; only http(s) pages are shown, inside the view too. */
export function WebScreen() {
  const navigation = useAppNavigation<'app', 'web'>();
  const { params } = useAppRoute<'app', 'web'>();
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
          // Comes before goBack, while the view is still mounted; without a handle the call is
          // skipped.
          view.current?.stopLoading();
          navigation.goBack();
        }}
      />
      <WebPage ref={view} uri={params?.uri ?? ''} style={styles.page} testID="web-page" />
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
