import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';
import { routeTitleTx } from 'app/navigation/route-titles';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette } from 'app/theme';

interface Props {
  /** Drawn on routes without a navigator header, so the member can always leave. */
  withClose?: boolean;
}

/** Stands on routes whose own screen is not built yet; it shows the route's title and a way back. */
function Placeholder({ withClose = false }: Props) {
  const route = useRoute();
  // It stands in many stacks; it only goes back, or on to the tabs, which each of them reaches.
  const navigation = useAppNavigation<'app'>();
  // Read so that the title follows a change of language.
  void useStores().rootStore.locale;
  const key = routeTitleTx(route.name);
  // A restored state may hold the route with nothing under it: then the way out is the tabs.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('home'));
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      {withClose && (
        <SafeAreaView edges={['top']} style={styles.bar}>
          <Pressable
            testID="placeholder-close"
            accessibilityRole="button"
            accessibilityLabel={translate('common.close')}
            onPress={close}
            style={styles.close}
          >
            <Feather name="x" size={20} color={palette.darkGray} />
          </Pressable>
        </SafeAreaView>
      )}
      <View style={styles.body}>
        {key ? <Text tx={key} style={styles.title} /> : <Text text={route.name} style={styles.title} />}
      </View>
    </View>
  );
}

export const PlaceholderScreen = observer(function PlaceholderScreen() {
  return <Placeholder />;
});

export const HeaderlessPlaceholderScreen = observer(function HeaderlessPlaceholderScreen() {
  return <Placeholder withClose />;
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  bar: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.lightGray,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: palette.darkGray },
});
