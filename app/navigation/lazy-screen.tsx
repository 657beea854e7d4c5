import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type FunctionComponent,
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

export interface LazyScreen extends FunctionComponent<object> {
  /** Starts fetching the code now, so that the first opening finds it here. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is fetched the first time it is opened. A failed fetch is not cached: the
 * retry asks for the code again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let pending: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      },
    ));
  const makeLazy = () => lazy(() => fetch().then((screen) => ({ default: screen })));
  let Loaded = makeLazy();
  function LazyScreen(props: object) {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    // Code already here draws at once, without a frame of the loading fill; the choice holds for
    // the screen's life, so it never mounts twice.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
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
  // A failed preload is told by the screen when it is opened.
  LazyScreen.preload = () => fetch().catch(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 14, fontWeight: '600', textAlign: 'center', marginVertical: 8 },
  again: { color: palette.orange },
});
