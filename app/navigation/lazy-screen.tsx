import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useTheme } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from 'app/components/text';
import { palette } from 'app/theme';

/** A delay before the spinner, so a chunk that arrives at once shows no flash of it. */
export const SPINNER_DELAY_MS = 300;

class ScreenLoadError extends Error {}

/** The navigation colours, so the words stand out in the dark scheme too. */
function useFill() {
  const { colors } = useTheme();
  return { fill: [styles.fill, { backgroundColor: colors.background }], text: { color: colors.text } };
}

function ScreenLoading() {
  const { fill, text } = useFill();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={fill} testID="screen-loading">
      {shown && <ActivityIndicator testID="screen-loading-spinner" color={text.color} />}
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry(): void }) {
  const { fill, text } = useFill();
  return (
    <View style={fill} testID="screen-load-failed">
      <Text tx="noInternetScreen.title" style={[styles.title, text]} />
      <Text tx="noInternetScreen.text" style={[styles.text, text]} />
      <Pressable testID="screen-load-retry" accessibilityRole="button" onPress={onRetry}>
        <Text tx="noInternetScreen.again" style={styles.again} />
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  onRetry(): void;
  children: ReactNode;
}

/** Catches only a failed load of a screen's code; any other error goes on up. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof ScreenLoadError) return { failed: true };
    throw error;
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenLoadFailed
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A screen whose code is fetched the first time it is opened. A failed fetch is not cached: the
 * retry asks for the code again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
        },
      ),
    );
  let Loaded = makeLazy();
  function LazyScreen(props: object) {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    return (
      <LoadBoundary
        onRetry={() => {
          Loaded = makeLazy();
          rerender();
        }}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 14, fontWeight: '600', textAlign: 'center', marginVertical: 8 },
  again: { color: palette.orange },
});
