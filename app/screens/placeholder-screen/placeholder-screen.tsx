import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from 'app/components/icon-button';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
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
  // The title follows a change of language.
  useLocale();
  const key = routeTitleTx(route.name);
  // A restored state may hold the route with nothing under it: then the way out is the tabs.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('home'));
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      {withClose && (
        <SafeAreaView edges={['top']} style={styles.bar}>
          <IconButton
            preset="close"
            testID="placeholder-close"
            boxStyle={styles.closeBox}
            style={styles.close}
            color={palette.darkGray}
            onPress={close}
          />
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
  // The 44-point touch box is centred on the 32-point circle, which keeps its place.
  closeBox: { margin: -6 },
  close: { backgroundColor: palette.lightGray },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: palette.darkGray },
});
