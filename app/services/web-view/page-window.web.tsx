import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from 'app/i18n/translate';
import { palette, spacing, useTheme } from 'app/theme';

interface PageWindowProps {
  /** An http(s) address, or an empty text while there is nothing to open. */
  uri: string;
  onReturn?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page that may not be framed: the member opens it in a new window with a link (a tap, so no popup
 * blocker stands in the way). The window gets no handle on the app (`noopener`), and the app none
 * on the window, so the return is the moment the app is looked at again after the member left it.
 */
export function PageWindow({ uri, onReturn, style, testID }: PageWindowProps) {
  const { colors } = useTheme();
  const stage = useRef<'waiting' | 'opened' | 'left' | 'back'>('waiting');
  const report = useRef(onReturn);
  useEffect(() => {
    report.current = onReturn;
  });

  useEffect(() => {
    const left = () => {
      if (stage.current === 'opened') stage.current = 'left';
    };
    const back = () => {
      if (stage.current !== 'left') return;
      stage.current = 'back';
      report.current?.();
    };
    const onVisibility = () => (document.visibilityState === 'hidden' ? left() : back());
    window.addEventListener('blur', left);
    window.addEventListener('focus', back);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('blur', left);
      window.removeEventListener('focus', back);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={[styles.hint, { color: colors.text }]}>{translate('common.inWindowHint')}</Text>
      {uri !== '' ? (
        <a
          href={uri}
          target="_blank"
          rel="noopener noreferrer"
          data-testid={testID ? `${testID}-open` : undefined}
          onClick={() => {
            stage.current = 'opened';
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: 48,
            padding: `0 ${spacing[6]}px`,
            borderRadius: 24,
            backgroundColor: String(colors.primary),
            textDecoration: 'none',
          }}
        >
          <Text style={styles.link}>{translate('common.openInWindow')}</Text>
        </a>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6], gap: spacing[5] },
  hint: { fontSize: 16, textAlign: 'center' },
  link: { color: palette.white, fontSize: 16, fontWeight: '700' },
});
