import { StyleSheet } from 'react-native';

import { Screen } from 'app/components/screen';
import { WebPage } from 'app/components/web-page';
import { WebTopBar } from 'app/components/web-top-bar';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { useTheme } from 'app/theme';

import { usePaymentReturn } from './use-payment-return';

/** Not a catalogue text: the bar reads the same in every language. */
const PAYMENT_TITLE = 'Payment';

/** The provider's payment or card page; a return page brings the member back to the tabs. */
export function PaymentScreen() {
  const navigation = useAppNavigation<'app', 'payment'>();
  const { params } = useAppRoute<'app', 'payment'>();
  const { colors, darkMode } = useTheme();
  const { view, onNavigate, back } = usePaymentReturn(navigation);
  return (
    <Screen
      preset="fixed"
      backgroundColor={colors.background}
      statusBar={darkMode ? 'light-content' : 'dark-content'}
    >
      <WebTopBar title={PAYMENT_TITLE} onClose={back} />
      <WebPage
        ref={view}
        uri={params?.uri ?? ''}
        onNavigate={onNavigate}
        // A provider page in a window of its own: back with the member, the screen below reloads.
        onWindowReturn={back}
        style={styles.page}
        testID="payment-page"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
